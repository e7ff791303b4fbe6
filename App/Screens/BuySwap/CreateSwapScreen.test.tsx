/*
 * Mounts the swap screen against canned query answers and drives it as a user would, with fakes
 * for the browser links, the picker, the navigation and the clock. Each test picks its answers,
 * lets the pending promises finish, then moves time or fires focus and blur by hand. The first
 * group covers the exchange account gate, the second the form with its quote polling. Request
 * counts show how often the server was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { coinRecord, holdingRecord, profileRecord, walletRecord } from '../../Fragments/testing/Records';
import { setLinks } from '../../Platform/Links';
import { FakeLinks } from '../../Platform/Links/fake';
import { setPicker } from '../../Platform/Picker';
import { FakePicker } from '../../Platform/Picker/fake';
import { renderSendFlow, type Answer } from '../SendReceive/SendTestKit';
import CreateSwapScreen, { GATE_RETRY_MS, QUOTE_POLL_MS } from './CreateSwapScreen';

// Jest hoists this call above the imports, so the screen receives the mocked navigate as well.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

const coin = (id: string, symbol: string, name: string) => coinRecord({ id, symbol, name, lastPrice: '100' });
const BTC = coin('btc', 'BTC', 'Bitcoin');
const ETH = coin('eth', 'ETH', 'Ether');
/**
 * The single holding of 0.5 BTC is the spending ceiling the form tests rely on.
 */
const wallet = walletRecord({
  id: 'w1',
  holdings: [holdingRecord({ id: 'h1', quantity: '0.5', quantityNative: '50000000', coin: BTC })],
});
/**
 * Hides the global URL class within this module; here the name is just a string.
 */
const URL = 'https://exchange.example/sign-in?code=abc';

/**
 * Answers are keyed by operation name, and an entry in over replaces the default. They are
 * functions, so a test can also return a rejected promise to play a failing server.
 */
function answers(over: Record<string, Answer> = {}): Record<string, Answer> {
  return {
    getUserProfile: () => ({ getUserProfile: profileRecord({ id: 'p1', shapeShiftAuthorized: true }) }),
    getShapeshiftOAuthURL: () => ({ shapeShiftOAuthURL: { url: URL, __typename: 'OAuthURL' } }),
    getShapeShiftKycCurrentStatus: () => ({ getShapeShiftKycCurrentStatus: { id: 'u1', status: 'COMPLETE', __typename: 'ShapeShiftKycStatus' } }),
    getWallets: () => ({ getWallets: [wallet] }),
    coins: () => ({ coins: [BTC, ETH] }),
    getCoinExchangeQuote: () => ({
      getCoinExchangeQuote: { inputCoin: BTC, outputCoin: ETH, rate: '32.4', minAmount: '0.00204', maxAmount: '12.34565', minerFee: '0.001', __typename: 'CoinExchangeQuote' },
    }),
    ...over,
  };
}

/**
 * Mounting alone fires no focus event: the listeners are merely collected until the test calls
 * fire. The default params name the wallet and coin that the form preselects.
 */
function show(given: Record<string, Answer>, params: object = { walletId: 'w1', coinId: 'btc' }) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    },
  };
  const view = renderSendFlow(() => <CreateSwapScreen navigation={navigation} route={{ params }} />, given, [], {
    login: { userId: 'u1' },
    walletAuth: { mnemonicPresent: true, extendedKeyRegistered: true },
    swap: {},
  });
  const fire = (event: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so a listener that asks isFocused gets the new
    // answer.
    focused = event === 'focus';
    for (const listener of listeners[event]) listener();
  };
  return { ...view, navigation, fire };
}

/**
 * Lets chained promises resolve without moving the fake clock, so a poll or retry that is waiting
 * on a timer stays put. One turn may not be enough, as a query's answer can pass through several
 * promises before it reaches the screen; act then applies the state updates.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 12; i += 1) await Promise.resolve();
});
const count = (view: { requests: { operationName: string }[] }, name: string) => view.requests.filter((request) => request.operationName === name).length;

let links: FakeLinks;
let fakePicker: FakePicker;
beforeEach(() => {
  fakePicker = new FakePicker();
  setPicker(fakePicker);
  jest.useFakeTimers();
  links = new FakeLinks();
  setLinks(links);
  // The mock is created once for the module, so calls from an earlier test would otherwise still
  // be on record.
  (navigate as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the exchange account gate', () => {
  test('without a link: the profile is asked again, then home opens and the sign-in page opens in the browser', async () => {
    const view = show(answers({ getUserProfile: () => ({ getUserProfile: profileRecord({ id: 'p1', shapeShiftAuthorized: false }) }) }));
    await settle();
    expect(screen.getByTestId('CreateSwapScreenGate')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(GATE_RETRY_MS);
    });
    await settle();
    expect(navigate).toHaveBeenCalledWith('HomeScreen', { walletId: 'w1' });
    expect(links.opened).toEqual([URL]);
    // One request on mount and one after the retry interval; the gate gives way only once the
    // second answer also lacks the link.
    expect(count(view, 'getUserProfile')).toBe(2);
  });

  test('a sign-in address that is not https is never opened', async () => {
    show(answers({
      // The profile lacks the link here too, so the screen does reach the point of opening an
      // address, and the empty list shows that this one was refused.
      getUserProfile: () => ({ getUserProfile: profileRecord({ id: 'p1', shapeShiftAuthorized: false }) }),
      getShapeshiftOAuthURL: () => ({ shapeShiftOAuthURL: { url: 'javascript:alert(1)', __typename: 'OAuthURL' } }),
    }));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(GATE_RETRY_MS);
    });
    await settle();
    expect(links.opened).toEqual([]);
  });

  test('a profile that keeps failing is asked for at most once per interval, then a retry control shows', async () => {
    const view = show(answers({ getUserProfile: () => Promise.reject(new Error('offline')) }));
    await settle();
    for (let i = 0; i < 6; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(GATE_RETRY_MS);
      });
      await settle();
    }
    const asked = count(view, 'getUserProfile');
    // Six intervals pass. Asking once on mount and once per interval would make 7 requests, so a
    // bound of 5 shows that the retries stop by themselves.
    expect(asked).toBeLessThanOrEqual(5);
    expect(screen.getByTestId('swapGateRetry')).toBeTruthy();
  });
});

describe('the form', () => {
  // Focus is fired after the first answers have arrived, so the preselection finds the wallets and
  // coins loaded. The second settle lets whatever focus started finish.
  async function ready(given = answers()) {
    const view = show(given);
    await settle();
    act(() => view.fire('focus'));
    await settle();
    return view;
  }
  // Opens the picker through the box, then confirms a row by its visible label, which for a coin
  // is the name followed by the symbol.
  const pick = (box: string, row: string) => {
    fireEvent.press(screen.getByTestId(box));
    act(() => fakePicker.confirm(row));
  };
  const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('swapFromAmount'), text);
  const nextDisabled = () => {
    const button = screen.getByTestId('swapNext');
    // The disabled state may sit in the accessibility state or in the plain prop, so both are
    // tried.
    return button.props.accessibilityState?.disabled ?? button.props.disabled;
  };

  test('preselected from the route on focus; the quote every 5 s while both coins are chosen, stopped on blur', async () => {
    const view = await ready();
    expect(screen.getByTestId('swapHeaderBalance').props.children).toBe('0.50000000');
    // Only the source coin is chosen so far, and a quote needs both.
    expect(count(view, 'getCoinExchangeQuote')).toBe(0);
    pick('swapToBox', 'Ether (ETH)');
    await settle();
    expect(count(view, 'getCoinExchangeQuote')).toBe(1);
    // The limits are shown rounded: 0.00204 becomes 0.002 and 12.34565 becomes 12.3457.
    expect(screen.getByTestId('swapHeaderMin').props.children).toBe('0.002 BTC');
    expect(screen.getByTestId('swapHeaderMax').props.children).toBe('12.3457 BTC');
    typeAmount('0,5');
    await settle();
    // The decimal comma is read as a point: 0.5 × 32.4 = 16.2, shown with ten decimals.
    expect(screen.getByTestId('swapToAmount').props.children).toBe('16.2000000000');
    expect(screen.getByTestId('swapRateLine').props.children).toBe('⇄ 1 BTC = 32.40 ETH');
    expect(nextDisabled()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(QUOTE_POLL_MS);
    });
    await settle();
    expect(count(view, 'getCoinExchangeQuote')).toBe(2);
    fireEvent.press(screen.getByTestId('swapNext'));
    // The source amount travels as typed, comma included, so the receiving screen has to read that
    // form. The miner fee comes from the latest quote.
    expect(view.navigation.navigate).toHaveBeenCalledWith('SwapConfirmationScreen', {
      fromWallet: 'w1', fromCoin: 'btc', toCoin: 'eth', fromAmount: '0,5', toAmount: '16.2000000000', blockchain: 'BTC', toMinerFee: '0.001',
    });
    act(() => view.fire('blur'));
    await act(async () => {
      // Three more intervals would bring three more quotes if blur left the polling running.
      jest.advanceTimersByTime(3 * QUOTE_POLL_MS);
    });
    await settle();
    expect(count(view, 'getCoinExchangeQuote')).toBe(2);
  });

  // With a holding of 0.5 and a quoted range of 0.00204 to 12.34565, 0.001 is under the minimum,
  // while 0.6 is within the range but more than the wallet holds. The minimum in the message is
  // rounded as in the header.
  test.each([
    ['0.001', 'MUST BE GREATER THAN 0.002'],
    ['0.6', 'INSUFFICIENT FUNDS'],
    ['abc', 'MUST BE A NUMBER'],
  ])('the amount %p shows %p and Next stays disabled', async (text, message) => {
    await ready();
    pick('swapToBox', 'Ether (ETH)');
    await settle();
    typeAmount(text);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(nextDisabled()).toBe(true);
  });

  // Coins and amount are the same as in the passing case, so the identity status alone keeps Next
  // disabled.
  test('a missing identity check shows the note and keeps Next disabled', async () => {
    await ready(answers({ getShapeShiftKycCurrentStatus: () => ({ getShapeShiftKycCurrentStatus: { id: 'u1', status: 'NONE', __typename: 'ShapeShiftKycStatus' } }) }));
    pick('swapToBox', 'Ether (ETH)');
    await settle();
    typeAmount('0.5');
    await settle();
    expect(screen.getByTestId('swapKycNote')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
  });

  test('no wallet with a swappable coin above 0: a press on the wallet box shows the message and opens no picker', async () => {
    // The wallet and its holding stay in the answer with a quantity of 0, so the test covers a
    // coin that is present but empty, not a missing wallet.
    await ready(answers({ getWallets: () => ({ getWallets: [{ ...wallet, holdings: [{ ...wallet.holdings[0], quantity: '0' }] }] }) }));
    fireEvent.press(screen.getByTestId('swapWalletBox'));
    expect(screen.getByTestId('swapWalletError')).toBeTruthy();
    expect(fakePicker.shown).toBe(false);
  });
});
