/*
 * Tests the screen of one holding's transactions against a fake back end, a real query cache and
 * fake timers. `setUp` fixes the wallet and the history to be answered, `open` renders the screen
 * and lets the first answers arrive, and `rowIds` and `priceAsks` read back the drawn rows and the
 * prices requested. `setUp` must run before `open` and before a test replaces an entry of
 * `backEnd.table`, because it builds a new back end. The cases cover order and filtering of rows,
 * refreshing, delayed price requests, deleting a coin and a covered screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import type { WalletFragment } from '../../Graphql/graphql';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, setWalletAuth, walletRecord, type FakeBackEnd, type HomeStore } from '../Home/testing/HomeHarness';
import { VISIBLE_SETTLE_MS } from './HistoryRules';
import { transactionHistoryForWalletQuery } from './TransactionQueries';
import TransactionsScreen, { type TransactionsParams } from './TransactionsScreen';
import { btcIn, btcOutWithChange, COINS, daiOut, entry, ethOut, MINE, record } from './testing/Records';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

/**
 * The coin's id is replaced with the one the sample records use, so that the holding, the route
 * parameters and the records all name the same coin.
 */
const btc = holdingRecord('BTC', '1.5', '20000', { coin: { ...holdingRecord('BTC', '1', '1').coin, id: COINS.BTC.id, name: 'Bitcoin' } });
const eth = holdingRecord('ETH', '2', '3000', { coin: { ...holdingRecord('ETH', '1', '1').coin, id: COINS.ETH.id, name: 'Ether' } });
const full = walletRecord(MINE.id, MINE.name, [btc, eth]);
/**
 * Same id and name as `full`, so the wallet type and the absent Ether holding are the differences
 * between the two set-ups.
 */
const watching = walletRecord(MINE.id, MINE.name, [btc], { type: 'VIRTUAL' });

/**
 * Copies a record under its own id and time, so a test can tell the copies apart and control their
 * order.
 */
const older = (tx: typeof btcIn, id: string, timestamp: number) => ({ ...tx, id, timestamp });
/**
 * Has no time yet, and its block fields are undefined so that `strip` removes them from the
 * answer.
 */
const pending = { ...btcOutWithChange, __typename: 'PendingTransaction', id: 'pending', timestamp: null, blockNumber: undefined, blockchain: undefined, transactionFeeNative: undefined };
/**
 * `blockNumber` alone decides: when it is undefined all three keys are dropped, otherwise all
 * three are kept.
 */
const strip = ({ blockNumber, blockchain, transactionFeeNative, ...rest }: Record<string, unknown>) =>
  blockNumber === undefined ? rest : { ...rest, blockNumber, blockchain, transactionFeeNative };

/**
 * Builds the same data shape as the history handler in `setUp`, for tests that write the cache or
 * answer a request by hand.
 */
const answer = (history: unknown[], inFlight: unknown[] = []) =>
  ({ getTransactionsByWallet: history.map((r) => strip(r as never)), getInFlightTransactionsByWallet: inFlight.map((r) => strip(r as never)) }) as never;
/**
 * Reassigned for each test. The handlers read `wallet` and `historyFails` when a request arrives,
 * not when they are created.
 */
let backEnd: FakeBackEnd;
let store: HomeStore;
let wallet: WalletFragment;
let historyFails: boolean;
let navigation: { navigate: jest.Mock; setParams: jest.Mock; goBack: jest.Mock; addListener: (event: string, listener: () => void) => () => void; isFocused: () => boolean };

function setUp(w: WalletFragment, history: unknown[] = [], inFlight: unknown[] = []) {
  wallet = w;
  backEnd = fakeBackEnd({
    getWallets: () => ({ data: { getWallets: [wallet] } }),
    findWallet: () => ({ data: { findWallet: wallet } }),
    // The flag is checked per request, so a test can load successfully first and then let the next
    // refresh fail.
    transactionHistoryForWallet: () =>
      historyFails ? { error: 'offline' } : { data: { getTransactionsByWallet: history.map((r) => strip(r as never)), getInFlightTransactionsByWallet: inFlight.map((r) => strip(r as never)) } },
    // Echoes the requested coins and time, so each price answer matches its own request.
    getPrice: ({ fromCoinId, toCoinId, timestamp }) => ({ data: { getPrice: { __typename: 'Price', fromCoinId, toCoinId, timestamp, price: '1' } } }),
    getCurrentBlockHeight: () => ({ data: { getCurrentBlockHeight: 200 } }),
    deleteCoinFromVirtualWallet: () => ({ data: { deleteCoinFromVirtualWallet: true } }),
    findWalletWithPerformance: () => ({ data: { findWallet: null } }),
  });
}

// Fake timers come first so that the screen's delays run on a clock the tests control. The base
// currency and the chart start of 1000 set here return as request variables in the deletion test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(navigate).mockClear();
  historyFails = false;
  navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
  store = homeStore({ user: { baseCurrency: 'usd-id' }, chart: { from: 1000 } });
  store.store.dispatch(setWalletAuth({ mnemonicPresent: true }));
});
// Timers still waiting run inside `act` while the fake clock is in place, so their updates do not
// spill into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms moves no time forward, but the async form lets settled promises and timers
 * already due run, which brings the fake answers to the screen.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const open = async (params: TransactionsParams = { walletId: MINE.id, coinId: COINS.BTC.id }) => {
  const view = renderHome(<TransactionsScreen navigation={navigation} route={{ params }} />, store, backEnd);
  await flush();
  return view;
};
/**
 * The hyphen in the pattern matters: it keeps test ids such as `transactionsSend` out of the row
 * list.
 */
const rowIds = () => screen.queryAllByTestId(/^transaction-/).map((node) => String(node.props.testID).replace('transaction-', ''));
/**
 * The time in a request shows which row asked, provided the records in the test have different
 * timestamps.
 */
const priceAsks = () => backEnd.named('getPrice').map((sent) => sent.variables.timestamp);

describe('a full wallet\'s holding', () => {
  test('lists the coin\'s records, in flight first then newest first, under the wallet and coin, with RECEIVE and SEND', async () => {
    // The answer is out of order and includes an Ether record. The pending record has no time and
    // leads, then time 30 comes before time 10, and the Ether record is left out.
    setUp(full, [older(btcIn, 'in-old', 10), ethOut, older(btcIn, 'in-new', 30)], [pending]);
    await open();
    expect(screen.getAllByText(MINE.name).length).toBeGreaterThan(0);
    expect(screen.getByText('(ZevivAdoriz)')).toBeTruthy();
    expect(screen.getByTestId('holdingName').props.children).toBe('BITCOIN');
    expect(rowIds()).toEqual(['pending', 'in-new', 'in-old']);
    expect(screen.getByText(/No more transactions\./)).toBeTruthy();
    // the history is asked afresh, once, when the screen opens
    expect(backEnd.named('transactionHistoryForWallet')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('transactionsSend'));
    // The filter drops unrelated actions, and the array comparison then fixes both the set and the
    // order of the six that prepare a send.
    expect(store.types().filter((type) => type.startsWith('SET_FROM') || type === 'SET_HOLDING_ID' || type === 'SET_BLOCKCHAIN' || type === 'SET_COIN_ID')).toEqual([
      'SET_FROM_WALLET',
      'SET_HOLDING_ID',
      'SET_BLOCKCHAIN',
      'SET_COIN_ID',
      'SET_FROM_ADDRESS',
      'SET_FROM_ACCOUNT',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('SendScreen');
    fireEvent.press(screen.getByTestId('transactionsReceive'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReceiveScreen', { walletName: MINE.name, symbol: 'BTC', tokenName: 'Bitcoin', publicAddress: 'address-BTC' });
  });

  test('the Ether holding lists a plain Ether payment but not a token transfer', async () => {
    setUp(full, [daiOut, ethOut]);
    await open({ walletId: MINE.id, coinId: COINS.ETH.id });
    expect(rowIds()).toEqual(['eth-out']);
  });

  test('a cached history shows at once; the answer of the refetch on opening replaces it', async () => {
    setUp(full);
    // Written before rendering, so the screen finds a history in the cache under the same query
    // and wallet id.
    backEnd.client.writeQuery({ query: transactionHistoryForWalletQuery, variables: { walletId: MINE.id }, data: answer([older(btcIn, 'cached', 20)]) });
    // "hold" leaves the request open in `backEnd.held` until the test answers it, which gives time
    // to see the cached row on its own.
    backEnd.table.transactionHistoryForWallet = () => 'hold';
    await open();
    expect(rowIds()).toEqual(['cached']);
    await act(async () => backEnd.held.find((held) => held.operationName === 'transactionHistoryForWallet')!.answer({ data: answer([older(btcIn, 'fresh', 30), older(btcIn, 'cached', 20)]) }));
    expect(rowIds()).toEqual(['fresh', 'cached']);
  });

  test('an answer fetched by another screen of the same wallet reaches this one', async () => {
    setUp(full, [btcIn, ethOut]);
    // Both screens share one client and one wallet id, so they read the same cached history and
    // differ in the coin they filter by.
    const holdingScreen = (coinId: string) => <TransactionsScreen navigation={navigation} route={{ params: { walletId: MINE.id, coinId } }} />;
    renderHome(
      <>
        {holdingScreen(COINS.BTC.id)}
        {holdingScreen(COINS.ETH.id)}
      </>,
      store,
      backEnd,
    );
    await flush();
    expect(rowIds()).toEqual(['btc-in', 'eth-out']);
    // The very large time puts the new record above `btc-in`, so its place in the list shows that
    // the Bitcoin screen sorted the new answer.
    backEnd.table.transactionHistoryForWallet = () => ({ data: answer([older(btcIn, 'in-new', 9_999_999_999), btcIn, ethOut]) });
    // The refresh is started from the second list, Ether, while the new row is expected in the
    // first, Bitcoin.
    const [, etherList] = screen.UNSAFE_getAllByType(FlatList);
    await act(async () => etherList.props.refreshControl.props.onRefresh());
    await flush();
    expect(rowIds()).toEqual(['in-new', 'btc-in', 'eth-out']);
  });

  test('SEND is refused for a holding opened with quantity 0', async () => {
    setUp(full);
    // The wallet itself holds 1.5 BTC, so the refusal comes from the quantity in the route
    // parameters.
    await open({ walletId: MINE.id, coinId: COINS.BTC.id, quantity: '0' });
    expect(screen.getByTestId('transactionsSend').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a failed refresh keeps the rows and shows the notice; a later answer hides it', async () => {
    setUp(full, [btcIn]);
    await open();
    historyFails = true;
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('pendingError')).toBeTruthy();
    expect(rowIds()).toEqual(['btc-in']);
    historyFails = false;
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('pendingError')).toBeNull();
  });
});

describe('rows on screen', () => {
  test('before any report only the first row asks; a report counts once the list has rested for 200 ms', async () => {
    // Four different times identify the rows in `priceAsks`: 50 is r1, 40 is r2, 30 is r3 and 20
    // is r4.
    const records = [older(btcIn, 'r1', 50), older(btcIn, 'r2', 40), older(btcIn, 'r3', 30), older(btcIn, 'r4', 20)];
    setUp(full, records);
    await open();
    expect(priceAsks()).toEqual([50]);
    // Calls the list's own callback with the reported ids, because no real layout or scrolling
    // happens in the test.
    const report = (ids: string[]) =>
      act(() =>
        screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: ids.map((id) => ({ item: { id } })) }),
      );
    // r2 is reported and replaced by r3 and r4 one millisecond before it would count. The second
    // report restarts the wait, so after almost another full period 50 is still the sole request.
    // The last millisecond releases 30 and 20, and 40 is never asked for.
    report(['r2']);
    await act(async () => jest.advanceTimersByTimeAsync(VISIBLE_SETTLE_MS - 1));
    // a row passing across the screen during a scroll asks nothing
    report(['r3', 'r4']);
    await act(async () => jest.advanceTimersByTimeAsync(VISIBLE_SETTLE_MS - 1));
    expect(priceAsks()).toEqual([50]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // The default sort compares as text, which gives numeric order here because all the times have
    // two digits.
    expect(priceAsks().sort()).toEqual([20, 30, 50]);
  });
});

describe('a watch-only wallet\'s holding', () => {
  // Takes the callback from the first `setParams` call, so it works only after the wallet has
  // loaded and the screen has set its header parameters.
  const openDelete = () => act(() => (navigation.setParams.mock.calls[0][0] as TransactionsParams).openDeleteHoldingConfModal!(true));

  test('offers ADD TRANSACTION, sets the header parameters once the wallet has loaded, and deletes the coin after the back end confirms', async () => {
    setUp(watching, [record('VirtualTransaction', 'v1', [], [entry('BTC', '0.5', '', MINE, { value: '10' })], { unitPrice: '20' })]);
    // `returnTo` names the route the screen must navigate to once the deletion has succeeded.
    await open({ walletId: MINE.id, coinId: COINS.BTC.id, returnTo: 'TransactionScreen' });
    expect(screen.queryByTestId('transactionsSend')).toBeNull();
    expect(rowIds()).toEqual(['v1']);
    fireEvent.press(screen.getByTestId('transactionsAdd'));
    expect(navigation.navigate).toHaveBeenCalledWith('HoldingScreen', { coinSymbol: 'BTC', coinId: COINS.BTC.id, walletId: MINE.id, walletName: MINE.name });
    expect(navigation.setParams).toHaveBeenCalledWith({ walletType: 'VIRTUAL', openDeleteHoldingConfModal: expect.any(Function) });
    openDelete();
    fireEvent.press(screen.getByText('DELETE'));
    await flush();
    expect(backEnd.named('deleteCoinFromVirtualWallet')[0].variables).toEqual({ virtualWalletId: MINE.id, coinId: COINS.BTC.id });
    // After the deletion the wallet is requested again with the chart start and base currency from
    // the store. The handler answers null, as the test looks at the variables alone.
    expect(backEnd.named('findWalletWithPerformance')[0].variables).toEqual({ id: MINE.id, timestampStart: 1000, toSymbol: 'usd-id' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('TransactionScreen', { walletId: MINE.id });
  });

  test('a failed deletion keeps the screen and says so', async () => {
    setUp(watching);
    // Replaced after `setUp`, which would otherwise overwrite it with the successful answer.
    backEnd.table.deleteCoinFromVirtualWallet = () => ({ error: 'offline' });
    await open();
    openDelete();
    fireEvent.press(screen.getByText('DELETE'));
    await flush();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Exactly one toast is expected, and with neither navigation mock called the user stays where
    // the deletion can be tried again.
    expect(store.toasts()).toHaveLength(1);
  });
});

test('a covered screen does not redraw its rows; it catches up when it is on top again', async () => {
  setUp(full, [btcIn]);
  // `isFocused` reads this variable through its closure, so the test can uncover the screen by
  // changing it and then firing the stored listener.
  let focused = false;
  const listeners: Record<string, () => void> = {};
  navigation.isFocused = () => focused;
  navigation.addListener = (event: string, listener: () => void) => {
    listeners[event] = listener;
    return () => undefined;
  };
  // The history is held so that the answer arrives after the covered screen has been drawn empty.
  backEnd.table.transactionHistoryForWallet = () => 'hold';
  await open();
  expect(rowIds()).toEqual([]);
  await act(async () => {
    // Answers all held history requests, so the test does not depend on how many the screen sent.
    for (const held of backEnd.held.filter((entry) => entry.operationName === 'transactionHistoryForWallet')) {
      held.answer({ data: { getTransactionsByWallet: [strip(btcIn as never)], getInFlightTransactionsByWallet: [] } });
    }
  });
  await flush();
  // The answer has arrived by now, yet the rows stay as they were because the screen is still
  // covered.
  expect(rowIds()).toEqual([]);
  // Must change before the listener fires: the event passes no value, so the screen learns its
  // state by asking `isFocused`.
  focused = true;
  act(() => listeners.focus());
  await flush();
  expect(rowIds()).toEqual(['btc-in']);
});

