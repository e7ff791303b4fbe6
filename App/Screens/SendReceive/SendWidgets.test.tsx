/*
 * Checks the exact texts that the send flow's small widgets show for given props, and how the
 * currency switch reports its mode. The widgets are rendered directly, without a store or a
 * GraphQL client, so the props alone decide each result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Text from '../../Presentation/Widgets/Text';

import CurrencySwitch, { convertedTotal } from './CurrencySwitch';
import WalletAccountHeader from './WalletAccountHeader';
import WalletCoinCell, { shortAddress } from './WalletCoinCell';

const ADDRESS = 'mzBc4XEFSdzCDcTxAgf6EZXgsZWpztRhef1';

describe('WalletCoinCell', () => {
  // Value is price times quantity: 7000 × 0.5 gives $3,500.00. Quantities keep three significant
  // digits, so 0.00012345 shows as 0.000123 and 250.5 as 251, while a whole 5 gets no trailing
  // zeros.
  test.each<[string, { lastPrice?: number | string; quantity?: number | string }, string[]]>([
    ['value and price', { lastPrice: 7000, quantity: 0.5 }, ['$3,500.00', '$7,000.00', '0.500']],
    ['no price', { lastPrice: 0, quantity: 2 }, ['$ --', '$ --', '2']],
    ['a small quantity', { lastPrice: '1', quantity: '0.00012345' }, ['0.000123']],
    ['a large quantity', { lastPrice: 1, quantity: 250.5 }, ['251']],
    ['a whole quantity', { lastPrice: 1, quantity: 5 }, ['5']],
  ])('%s', (_name, props, texts) => {
    render(<WalletCoinCell symbol="BTC" publicAddress={ADDRESS} {...props} />);
    // One text may match twice, as '$ --' does when both value and price are unknown, so getByText
    // would throw here.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('mzBc ... hef1')).toBeTruthy();
  });

  // Keeps the first and last four characters. An empty or null address leaves just the separator.
  test.each([
    [ADDRESS, 'mzBc ... hef1'],
    ['', ' ... '],
    [null, ' ... '],
  ])('shortens %p to %p', (address, short) => {
    expect(shortAddress(address)).toBe(short);
  });
});

test('WalletAccountHeader shows the name, and the holding when given', () => {
  const { rerender } = render(<WalletAccountHeader walletName="Savings" />);
  expect(screen.getByText('Savings')).toBeTruthy();
  expect(screen.queryByTestId('walletCoinCell')).toBeNull();
  rerender(<WalletAccountHeader walletName="Savings" holding={{ quantity: 1, coin: { symbol: 'ETH', lastPrice: 10 }, accounts: [{ publicAddress: ADDRESS }] }} />);
  expect(screen.getByTestId('walletCoinCell')).toBeTruthy();
  // One coin at a price of 10 makes value and price the same text, hence two matches.
  expect(screen.getAllByText('$10.00')).toHaveLength(2);
});

describe('CurrencySwitch', () => {
  test('reports coin mode when shown, flips with a price, shows the converted total', () => {
    const onSwitch = jest.fn();
    const { rerender } = render(<CurrencySwitch currentPrice={7000} amount="0.5" symbol="BTC" onSwitch={onSwitch} field={<Text>field</Text>} />);
    // The mode is reported on mount, before any press, so the parent starts in step with the
    // switch.
    expect(onSwitch.mock.calls).toEqual([[false]]);
    expect(screen.getByText('field')).toBeTruthy();
    expect(screen.getByTestId('convertedTotal')).toHaveTextContent('$3,500.00');
    fireEvent.press(screen.getByTestId('currencySwitch'));
    expect(screen.getByText('$')).toBeTruthy();
    rerender(<CurrencySwitch currentPrice={7000} amount="100" symbol="BTC" onSwitch={onSwitch} />);
    // In dollar mode the total is in coins: 100 / 7000 = 0.0142857142…, shown with 8 decimals
    // although no tokenDecimals was passed.
    expect(screen.getByTestId('convertedTotal')).toHaveTextContent('0.01428571');
    fireEvent.press(screen.getByTestId('currencySwitch'));
    expect(onSwitch.mock.calls).toEqual([[false], [true], [false]]);
  });

  test('without a price a press does nothing and no total shows', () => {
    const onSwitch = jest.fn();
    render(<CurrencySwitch amount="1" symbol="BTC" onSwitch={onSwitch} />);
    fireEvent.press(screen.getByTestId('currencySwitch'));
    // The single call is the report on mount; the press added none.
    expect(onSwitch.mock.calls).toEqual([[false]]);
    expect(screen.queryByTestId('convertedTotal')).toBeNull();
  });

  // The last digit is rounded, as 6 decimals turn 0.01428571 into 0.014286. Zero and unreadable
  // input give the same total, '$0.00' in coin mode and '0' in dollar mode.
  test.each<[string, string, boolean, number, string]>([
    ['coin mode', '0.5', false, 8, '$3,500.00'],
    ['dollars, 8 decimals', '100', true, 8, '0.01428571'],
    ['dollars, 6 decimals', '100', true, 6, '0.014286'],
    ['dollars with a decimal comma', '100,0', true, 6, '0.014286'],
    ['0 in coin mode', '0', false, 8, '$0.00'],
    ['no number in coin mode', 'abc', false, 8, '$0.00'],
    ['0 in dollars', '0', true, 8, '0'],
    ['no number in dollars', 'abc', true, 8, '0'],
  ])('total: %s', (_name, amount, fiat, decimals, total) => {
    expect(convertedTotal(amount, 7000, fiat, decimals)).toBe(total);
  });
});
