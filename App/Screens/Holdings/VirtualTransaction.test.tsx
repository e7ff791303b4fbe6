/*
 * Draws one hand-entered record at a time through the home harness and checks the label, side,
 * quantity and value it shows, then presses the row. The navigator module is mocked, so the press
 * shows up as a recorded call whose parameters can be compared whole.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import Colors from '../../Presentation/Theme/Colors';
import { fakeBackEnd, homeStore, renderHome } from '../Home/testing/HomeHarness';
import { entry, MINE, record } from './testing/Records';
import VirtualTransaction from './VirtualTransaction';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

// The mock is shared by the whole file and `toHaveBeenCalledWith` accepts a match from an earlier
// call, so its calls are cleared before each test.
beforeEach(() => jest.mocked(navigate).mockClear());

/**
 * A filled `to` side makes this a buy. Its value 20000.456 is drawn as 20000.46, rounded to two
 * places.
 */
const buy = record('VirtualTransaction', 'v-buy', [], [entry('BTC', '0.5', '', MINE, { value: '20000.456' })], { unitPrice: '40000.9' });
const sell = record('VirtualTransaction', 'v-sell', [entry('BTC', '0.12345678901', '', MINE, { value: '10' })], [], { unitPrice: null });

/**
 * Flattens the nested style array and drops empty entries; later styles override earlier ones.
 */
const style = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean));

test.each([
  ['a buy', buy, 'Buy', Colors.mint, 'right', '0.5 BTC', '$ 20000.46', { quantity: '0.5', unitPrice: '40000.9', tabValue: 'receive' }],
  ['a sell, its quantity exactly as sent', sell, 'Sell', Colors.neonPink, 'left', '0.12345678901 BTC', '$ 10.00', { quantity: '0.12345678901', unitPrice: null, tabValue: 'send' }],
])('%s', (_, tx, label, color, align, quantity, value, params) => {
  renderHome(<VirtualTransaction transaction={tx} returnTo="TransactionScreen" />, homeStore(), fakeBackEnd());
  expect(screen.getByTestId('vtxLabel').props.children).toBe(label);
  expect(style('vtxLabel')).toMatchObject({ color, textAlign: align });
  expect(screen.getByTestId('vtxQuantity').props.children).toBe(quantity);
  expect(screen.getByTestId('vtxValue').props.children).toBe(value);
  fireEvent.press(screen.getByTestId(`transaction-${tx.id}`));
  expect(navigate).toHaveBeenCalledWith('HoldingScreen', {
    coinSymbol: 'BTC',
    coinId: 'coin-BTC',
    walletName: MINE.name,
    walletId: MINE.id,
    timestamp: tx.timestamp,
    transactionId: tx.id,
    returnTo: 'TransactionScreen',
    ...params,
  });
});

test('a record without entries draws nothing', () => {
  const view = renderHome(<VirtualTransaction transaction={record('VirtualTransaction', 'empty', [], [])} />, homeStore(), fakeBackEnd());
  expect(view.toJSON()).toBeNull();
});
