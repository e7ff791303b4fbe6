/*
 * Renders a holding row against a fake back end, a real store and fake platform services, and
 * checks what the user sees and what the row sends out. Each test starts from the state built in
 * beforeEach, renders through cell and usually shown, then presses the row and one of its actions.
 * Results are read from the screen, the store's state and recorded actions, the back end's
 * recorded requests, the analytics events and the mocked navigate. Timers are fake, so answers and
 * the overlay's timeout move only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { setAppServices } from '../../Core/Services/AppServices';
import { FakeAnalyticsPlatform } from '../../Platform/Analytics/fake';
import { FakeAppState } from '../../Platform/AppState/fake';
import { setAppState } from '../../Platform/AppState';
import { setPicker } from '../../Platform/Picker';
import { FakePicker } from '../../Platform/Picker/fake';
import HoldingCell, { ACTIONS_SHOWN_MS } from './HoldingCell';
import { holdingRow } from './HomeRows';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, setWalletAuth, type FakeBackEnd, type HomeStore } from './testing/HomeHarness';
import type { WalletHolding } from './WalletRecords';

// Jest hoists this call above the imports, so the row receives the mocked navigate when its module
// loads.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

/**
 * Start of the chart range in the store. It has to come back as timestampStart both in the price
 * history request and in the wallet fetch that follows a hide.
 */
const FROM = 1_700_000_000;
/**
 * A flat candle: open, high and low all equal the close, so a test needs to give only the time and
 * one price.
 */
const candle = (timestamp: number, close: number) => ({
  __typename: 'Candle',
  fromCoinId: 'coin-ETH',
  toCoinId: 'usd-id',
  open: close,
  high: close,
  low: close,
  close,
  volumeTo: 1,
  volumeFrom: 1,
  timestamp,
});
/**
 * The change is a fraction: 0.025 appears on the row as 2.50%.
 */
const HISTORY = {
  getPriceHistory: { __typename: 'PriceHistory', fromCoinId: 'coin-ETH', toCoinId: 'usd-id', candles: [candle(1, 10), candle(2, 12)], percentChange: 0.025 },
};

let backEnd: FakeBackEnd;
let store: HomeStore;
let picker: FakePicker;
let appState: FakeAppState;
let analytics: FakeAnalyticsPlatform;

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked function is shared by all tests in the module, so calls from an earlier test would
  // otherwise count in the next one.
  jest.mocked(navigate).mockClear();
  // The fakes are installed before any render, because the row subscribes to the app state as soon
  // as it mounts and asks for the picker on later presses.
  picker = new FakePicker();
  setPicker(picker);
  appState = new FakeAppState();
  setAppState(appState);
  analytics = new FakeAnalyticsPlatform();
  setAppServices({ analyticsClient: analytics.initializeApp({} as never, 'test') });
  // Handlers are keyed by operation name. The table is rebuilt for each test, so a test may
  // replace an entry without restoring it.
  backEnd = fakeBackEnd({
    getPriceHistory: () => ({ data: HISTORY }),
    hideFullWalletHolding: () => ({ data: { hideFullWalletHolding: true } }),
    findWalletWithPerformance: () => ({ data: { findWallet: null } }),
  });
  store = homeStore({
    chart: { from: FROM, scale: 'Minute' },
    user: { baseCurrency: 'usd-id' },
    login: { userId: 'user-1' },
    walletAuth: { mnemonicPresent: true },
  });
});
afterEach(async () => {
  // Answers still on their way (the rows' price histories) land inside act as well.
  await act(async () => {
    // Only timers already pending are run, so a timer that sets another cannot keep this going. It
    // must come before the return to real timers, which would leave the fake ones unfired.
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

/**
 * 1.5 coins at a price of 3000 give the value of $4,500.00 expected below.
 */
const ETH = holdingRecord('ETH', '1.5', '3000');

/**
 * Takes the record out of the props, since the row wants it converted by holdingRow. The rest is
 * spread last, so a test can override the wallet type or visibility set here.
 */
function cell(props: Partial<Parameters<typeof HoldingCell>[0]> & { record?: WalletHolding } = {}) {
  const { record = ETH, ...rest } = props;
  return <HoldingCell holding={holdingRow(record)} walletId="w1" walletName="Main" walletType="FULL" isVisible {...rest} />;
}
/**
 * Advancing by 0 ms lets due timers and promise callbacks run without using up any of the
 * overlay's 2000 ms.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
/** Renders the row and lets its price history arrive, as the user sees it before touching it. */
async function shown(element: ReturnType<typeof cell>) {
  const view = renderHome(element, store, backEnd);
  await flush();
  return view;
}
/**
 * Gives the keys in the order they are rendered, so comparisons check the order of the actions as
 * well as their presence.
 */
const actionKeys = () => screen.queryAllByTestId(/^holdingAction-/).map((node) => String(node.props.testID).replace('holdingAction-', ''));

describe('the row', () => {
  test('shows value, quantity, price and the change from its price history, drawing the graph', async () => {
    renderHome(cell(), store, backEnd);
    await flush();
    expect(screen.getByTestId('holdingValue')).toHaveTextContent('$4,500.00');
    expect(screen.getByTestId('holdingQuantity')).toHaveTextContent('1.50');
    expect(screen.getByTestId('holdingPrice')).toHaveTextContent('$3,000.00');
    expect(screen.getByTestId('holdingChange')).toHaveTextContent('2.50%');
    expect(screen.getByTestId('mini-line-graph')).toBeTruthy();
    expect(backEnd.named('getPriceHistory').map((entry) => entry.variables)).toEqual([
      { fromCoinId: 'coin-ETH', toCoinId: 'usd-id', timestampStart: FROM, candleInterval: 'Minute' },
    ]);
  });

  test('an invisible row asks nothing; visible again, the cached history answers without a request', async () => {
    const view = renderHome(cell({ isVisible: false }), store, backEnd);
    await flush();
    expect(backEnd.named('getPriceHistory')).toHaveLength(0);
    expect(screen.getByTestId('holdingChange')).toHaveTextContent('-- %');
    view.rerender(cell({ isVisible: true }));
    await flush();
    // Hiding and showing again follow without a flush between them; the count of one below proves
    // that the second showing sent no new request.
    view.rerender(cell({ isVisible: false }));
    view.rerender(cell({ isVisible: true }));
    await flush();
    expect(backEnd.named('getPriceHistory')).toHaveLength(1);
    expect(screen.getByTestId('holdingChange')).toHaveTextContent('2.50%');
  });

  test('a failed history shows the alert marker and keeps the change', async () => {
    backEnd.table.getPriceHistory = () => ({ error: 'down' });
    renderHome(cell(), store, backEnd);
    await flush();
    expect(screen.getByTestId('holdingChartFailed')).toBeTruthy();
    expect(screen.getByTestId('holdingChange')).toHaveTextContent('-- %');
  });

  test('a coin without a price shows dashes and the empty chart, never the graph', async () => {
    // Both parts are needed for the empty chart: a price of zero and a history without candles.
    // The percentage stays in the answer, so the candles are the only difference from the usual
    // history.
    backEnd.table.getPriceHistory = () => ({ data: { getPriceHistory: { ...HISTORY.getPriceHistory, candles: [] } } });
    renderHome(cell({ record: holdingRecord('ETH', '2', '0') }), store, backEnd);
    await flush();
    expect(screen.getByTestId('holdingValue')).toHaveTextContent('$ --');
    expect(screen.getByTestId('holdingPrice')).toHaveTextContent('$ --');
    expect(screen.getByTestId('holdingQuantity')).toHaveTextContent('2.00');
    expect(screen.getByTestId('holdingChartEmpty')).toBeTruthy();
    expect(screen.queryByTestId('mini-line-graph')).toBeNull();
  });
});

describe('the actions', () => {
  test('a tap shows them for 2000 ms; a second tap meanwhile does not extend them', async () => {
    await shown(cell());
    fireEvent.press(screen.getByTestId('holdingCell-ETH'));
    expect(actionKeys()).toEqual(['INFO', 'RECEIVE', 'SEND', 'MORE']);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('holdingCell-ETH'));
    // 1500 ms have passed, so this adds 500 and reaches 2000. Had the second tap restarted the
    // timer, the overlay would have stayed until 3500 ms and the next check would fail.
    act(() => jest.advanceTimersByTime(ACTIONS_SHOWN_MS - 1500));
    expect(screen.queryByTestId('popActions')).toBeNull();
  });

  test('a watch-only holding offers INFO, Transact and CLOSE', async () => {
    await shown(cell({ walletType: 'VIRTUAL' }));
    fireEvent.press(screen.getByTestId('holdingCell-ETH'));
    expect(actionKeys()).toEqual(['INFO', 'TRANSACT', 'CLOSE']);
    // Checks the mixed-case label, the one the row does not turn into capitals.
    expect(screen.getByText('Transact')).toBeTruthy();
  });

  test('SEND fills the send slice in order and opens the send form; disabled when a send is pending', async () => {
    const view = await shown(cell());
    fireEvent.press(screen.getByTestId('holdingCell-ETH'));
    fireEvent.press(screen.getByTestId('holdingAction-SEND'));
    // The filter leaves out unrelated actions, and toEqual on the remaining list fixes their
    // order: wallet, holding, blockchain, coin, then the address and account.
    expect(store.actions.filter((action) => action.type.startsWith('SET_F') || /^SET_(HOLDING_ID|BLOCKCHAIN|COIN_ID)$/.test(action.type))).toEqual([
      { type: 'SET_FROM_WALLET', fromWalletId: 'w1' },
      { type: 'SET_HOLDING_ID', holdingId: 'holding-ETH' },
      { type: 'SET_BLOCKCHAIN', blockchain: 'ETH' },
      { type: 'SET_COIN_ID', coinId: 'coin-ETH' },
      { type: 'SET_FROM_ADDRESS', fromAddress: 'address-ETH' },
      { type: 'SET_FROM_ACCOUNT', fromAccountId: 'account-ETH' },
    ]);
    expect(navigate).toHaveBeenCalledWith('SendScreen');

    // Without this the call from the first SEND would make the last check fail. That SEND also
    // closed the overlay, so the row can be pressed again.
    jest.mocked(navigate).mockClear();
    view.rerender(cell({ hasPendingTx: { ETH: true } }));
    fireEvent.press(screen.getByTestId('holdingCell-ETH'));
    fireEvent.press(screen.getByTestId('holdingAction-SEND'));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a phrase removed while the row shows disables SEND at once', async () => {
    await shown(cell());
    // The props do not change here, so the redraw has to come from the row's own store
    // subscription, past the memo.
    act(() => {
      store.store.dispatch(setWalletAuth({ mnemonicPresent: false }));
    });
    fireEvent.press(screen.getByTestId('holdingCell-ETH'));
    expect(screen.getByTestId('holdingAction-SEND').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('INFO logs its event, marks the wallet current and opens the coin', async () => {
    await shown(cell());
    fireEvent.press(screen.getByTestId('holdingCell-ETH'));
    fireEvent.press(screen.getByTestId('holdingAction-INFO'));
    expect(analytics.events).toContainEqual({ name: 'Holding_Profile_Clicked', params: { blockchain: 'ETH', coinId: 'coin-ETH', symbol: 'ETH' } });
    expect(store.store.getState().wallet.currentWalletId).toBe('w1');
    expect(navigate).toHaveBeenCalledWith('CoinScreen', { symbol: 'ETH', id: 'coin-ETH', userId: 'user-1' });
  });
});

describe('the MORE picker', () => {
  function openMore() {
    fireEvent.press(screen.getByTestId('holdingCell-ETH'));
    fireEvent.press(screen.getByTestId('holdingAction-MORE'));
  }

  test('offers the entries the coin allows, first preselected, and closes the overlay', async () => {
    await shown(cell());
    openMore();
    expect(picker.options).toMatchObject({ pickerData: ['Buy', 'Swap', 'History', 'Hide Coin'], selectedValue: ['Buy'], pickerTitleText: '' });
    expect(screen.queryByTestId('popActions')).toBeNull();
  });

  test('History logs its event with the seven fields and opens the transactions', async () => {
    await shown(cell());
    openMore();
    act(() => picker.confirm('History'));
    // The quantity is the raw string 1.5, not the 1.50 shown on the row.
    const fields = { walletId: 'w1', walletName: 'Main', coinId: 'coin-ETH', blockchain: 'ETH', walletType: 'FULL', holdingId: 'holding-ETH', quantity: '1.5' };
    expect(analytics.events).toContainEqual({ name: 'Holding_Transactions_Clicked', params: fields });
    expect(navigate).toHaveBeenCalledWith('TransactionsScreen', { walletId: 'w1', coinId: 'coin-ETH', quantity: '1.5', userId: 'user-1' });
  });

  test('Hide Coin opens the dialog for this pair, or hides at once once the user chose never to be asked', async () => {
    await shown(cell());
    openMore();
    act(() => picker.confirm('Hide Coin'));
    expect(store.store.getState().coin).toMatchObject({ showCoinHideModal: true, walletId: 'w1', coinId: 'coin-ETH' });
    // Opening the dialog must not send the mutation; that waits for the answer.
    expect(backEnd.named('hideFullWalletHolding')).toHaveLength(0);

    // Puts the slice in the state of a closed dialog with the never-ask choice made and no pair
    // left, so the second round can only succeed by the direct path.
    act(() => {
      store.store.dispatch({ type: 'SHOW_COIN_HIDE_MODAL', payload: { show: false } });
      store.store.dispatch({ type: 'DONT_SHOW_COIN_HIDE_MODAL', payload: { checked: true } });
      store.store.dispatch({ type: 'SET_COIN_HIDDEN_ATTRIBUTE', payload: { walletId: null, coinId: null } });
    });
    openMore();
    act(() => picker.confirm('Hide Coin'));
    await flush();
    expect(store.store.getState().coin.showCoinHideModal).toBe(false);
    expect(backEnd.named('hideFullWalletHolding').map((entry) => entry.variables)).toEqual([{ walletId: 'w1', coinId: 'coin-ETH', isHidden: true }]);
    // The fetch after the hide must carry the range and currency from the store.
    expect(backEnd.named('findWalletWithPerformance').map((entry) => entry.variables)).toEqual([{ id: 'w1', timestampStart: FROM, toSymbol: 'usd-id' }]);
  });

  test('leaving the app closes the picker and its backdrop', async () => {
    await shown(cell());
    openMore();
    // In the row the modal's onShow shows the picker. The test calls show itself, so that the
    // later false is a real change.
    act(() => picker.show());
    expect(screen.getByTestId('holdingPickerBackdrop')).toBeTruthy();
    act(() => appState.set('background'));
    expect(picker.shown).toBe(false);
    expect(screen.queryByTestId('holdingPickerBackdrop')).toBeNull();
  });
});
