/*
 * Tests a wallet page against a fake back end, a store that records its actions and fake timers.
 * Most checks look at the requests the back end received, since the loading of price histories
 * shows there. The helpers render the page, let pending answers arrive and imitate the list's
 * reports of viewable rows. Time moves just when a test advances it, so the settling delay can be
 * checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { setAppServices } from '../../Core/Services/AppServices';
import { FakeAnalyticsPlatform } from '../../Platform/Analytics/fake';
import { sortCompare } from '../../Presentation/Widgets/SortAndSort';
import { buildRows } from './HomeRows';
import WalletCarouselView, { VIEWABLE_SETTLE_MS } from './WalletCarouselView';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, walletRecord, type FakeBackEnd, type HomeStore } from './testing/HomeHarness';
import type { WalletRecord } from './WalletRecords';

// Replaces navigation with a spy, so a press can be checked by the screen name and parameters it
// passes.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

const FROM = 1_700_000_000;
/**
 * Seven symbols leave three rows beyond the four that load at once. Their second argument rises
 * from "1" for AAA to "7" for GGG, which makes a descending sort by quantity reverse the list.
 */
const SYMBOLS = ['AAA', 'BBB', 'CCC', 'DDD', 'EEE', 'FFF', 'GGG'];
const WALLET = walletRecord(
  'w1',
  'Main',
  SYMBOLS.map((symbol, i) => holdingRecord(symbol, String(i + 1), '2')),
);

let backEnd: FakeBackEnd;
let store: HomeStore;

beforeEach(() => {
  jest.useFakeTimers();
  setAppServices({ analyticsClient: new FakeAnalyticsPlatform().initializeApp({} as never, 'test') });
  // Both answers are empty on purpose: the tests here care about what was asked, and a null wallet
  // leaves the card without figures.
  backEnd = fakeBackEnd({ getPriceHistory: () => ({ data: { getPriceHistory: null } }), findWalletWithPerformance: () => ({ data: { findWallet: null } }) });
  // The page sends these two values as timestampStart and toSymbol, which the pull-to-refresh test
  // checks.
  store = homeStore({ chart: { from: FROM }, user: { baseCurrency: 'usd-id' } });
});
afterEach(async () => {
  // Answers still on their way (the rows' price histories) land inside act as well.
  await act(async () => {
    // This has to come before real timers return, because callbacks queued on the fake clock would
    // not run afterwards.
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

const page = (props: Partial<Parameters<typeof WalletCarouselView>[0]> = {}) => (
  <WalletCarouselView wallet={WALLET} shouldUpdate {...props} />
);
/**
 * Advancing by 0 ms runs what is already due and lets promises resolve, without using up any of
 * the settling delay.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
/** Renders the page and lets its first answers arrive, as the user sees it before touching it. */
async function shown(element: ReturnType<typeof page>) {
  const view = renderHome(element, store, backEnd);
  await flush();
  return view;
}
/**
 * Lists the coins whose price history was requested, in the order of the requests, with the
 * "coin-" prefix removed.
 */
const asked = () => backEnd.named('getPriceHistory').map((entry) => String(entry.variables.fromCoinId).replace('coin-', ''));
const report = (wallet: WalletRecord, symbols: string[]) =>
  act(() => {
    const rows = buildRows(wallet).filter((row) => symbols.includes(row.coin.symbol));
    // The test renderer does no layout, so the list has no real viewability to report. The handler
    // is called directly with tokens that carry just the item, the one field it reads.
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: rows.map((item) => ({ item })) });
  });

describe('which rows load their price history', () => {
  test('the first four at once; a later row 200 ms after the last report of a burst', async () => {
    renderHome(page(), store, backEnd);
    await flush();
    expect(asked()).toEqual(['AAA', 'BBB', 'CCC', 'DDD']);

    report(WALLET, ['EEE']);
    // The first report is 150 ms old when the second arrives, so its timer is cancelled and the
    // 200 ms start again. After 199 ms more there are still four requests; the last millisecond
    // brings FFF. EEE is not requested, because the second report replaced the first instead of
    // adding to it.
    act(() => jest.advanceTimersByTime(VIEWABLE_SETTLE_MS - 50));
    report(WALLET, ['FFF']);
    act(() => jest.advanceTimersByTime(VIEWABLE_SETTLE_MS - 1));
    await flush();
    expect(asked()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(asked()).toEqual(['AAA', 'BBB', 'CCC', 'DDD', 'FFF']);
  });

  test('on a page that is not current no row asks', async () => {
    renderHome(page({ shouldUpdate: false }), store, backEnd);
    report(WALLET, ['EEE']);
    act(() => jest.advanceTimersByTime(VIEWABLE_SETTLE_MS));
    await flush();
    expect(asked()).toEqual([]);
  });

  test('a report pending when the page goes away is dropped', async () => {
    const view = renderHome(page(), store, backEnd);
    report(WALLET, ['GGG']);
    // Unmounting clears the timer, so advancing the clock past the delay must not reach a page
    // that is gone.
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(VIEWABLE_SETTLE_MS))).not.toThrow();
  });
});

describe('the header', () => {
  test('a wallet without holdings shows only the card and the add-coin cell', async () => {
    await shown(page({ wallet: walletRecord('w2', 'Empty', []) }));
    expect(screen.getByTestId('w2')).toBeTruthy();
    expect(screen.queryByTestId('sort-by')).toBeNull();
    expect(screen.queryByTestId('addCoinButton')).toBeNull();
    // This button is the list's footer, which is present without holdings too; addCoinButton
    // belongs to the header part that needs holdings.
    fireEvent.press(screen.getByTestId('addFirstAssetButton'));
    expect(navigate).toHaveBeenCalledWith('CoinChoiceScreen', { walletId: 'w2', walletType: 'FULL' });
  });

  test('a wallet whose holdings are all hidden shows the range row, add-coin and sort, with no rows', async () => {
    // The header looks at the number of holdings including hidden ones, while the rows leave
    // hidden ones out, so the controls appear above an empty list.
    const hidden = walletRecord('w3', 'Hidden', [holdingRecord('AAA', '1', '1', { isHidden: true })]);
    await shown(page({ wallet: hidden }));
    expect(screen.getByTestId('sort-by')).toBeTruthy();
    expect(screen.getByTestId('addCoinButton')).toBeTruthy();
    expect(screen.queryByTestId('holding-AAA')).toBeNull();
  });

  test('a picked range sets the advanced chart range, then the chart range', async () => {
    await shown(page());
    fireEvent.press(screen.getByText('WEEK'));
    // The optional group lets one pattern match both action types, and filtering keeps their order
    // of dispatch.
    const ranges = store.actions.filter((action) => /^SET_(TECHNICAL_)?DATE_RANGE$/.test(action.type));
    expect(ranges.map((action) => [action.type, (action.data as { value: string }).value])).toEqual([
      ['SET_TECHNICAL_DATE_RANGE', 'Week'],
      ['SET_DATE_RANGE', 'Week'],
    ]);
  });
});

describe('redrawing', () => {
  test('rows follow the sort type; a new compare function alone waits for the next redraw', async () => {
    const view = await shown(page());
    // The prefix "holding-" is eight characters long, so the slice leaves the symbol. The
    // pattern's hyphen keeps out ids such as "holdingCell-ETH".
    const order = () => screen.getAllByTestId(/^holding-/).map((node) => String(node.props.testID).slice(8));
    // The compare function is not part of the memo comparison, so this rerender is skipped and AAA
    // stays first. The next one also changes the sort type, which redraws the page with the new
    // order and puts GGG, with the largest quantity, on top.
    view.rerender(page({ sortFunction: sortCompare('Quantity', 'desc', [{ key: 'quantity', name: 'Quantity' }]) }));
    expect(order()[0]).toBe('AAA');
    view.rerender(page({ sortFunction: sortCompare('Quantity', 'desc', [{ key: 'quantity', name: 'Quantity' }]), sortType: 'Quantity_desc' }));
    expect(order()[0]).toBe('GGG');
  });

  test('a send started elsewhere disables SEND on the page at once', async () => {
    const view = await shown(page());
    const withEth = walletRecord('w1', 'Main', [holdingRecord('ETH', '1', '1')]);
    view.rerender(page({ wallet: withEth }));
    await flush();
    // The holdings stay the same and just the pending flag for ETH differs, so this passes if the
    // memo comparison takes pending transactions into account.
    view.rerender(page({ wallet: { ...withEth, hasPendingTx: { ...withEth.hasPendingTx, ETH: true } } }));
    fireEvent.press(screen.getByTestId('holdingCell-ETH'));
    expect(screen.getByTestId('holdingAction-SEND').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

test('a pull refreshes the wallet from the back end once interactions are over, never left spinning', async () => {
  renderHome(page(), store, backEnd);
  await flush();
  // The wallet card at the head of the page asks for its figures once when the page shows.
  const before = backEnd.named('findWalletWithPerformance').length;
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => control.props.onRefresh());
  // The control is not left in its refreshing state while the request is still outstanding.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  await flush();
  // The refresh waits for interactions to end, so pending timers are run before the requests are
  // counted.
  act(() => jest.runOnlyPendingTimers());
  await flush();
  // Slicing off the requests made before the pull separates its single request from the one the
  // card sent on its own.
  expect(backEnd.named('findWalletWithPerformance').slice(before).map((entry) => entry.variables)).toEqual([{ id: 'w1', timestampStart: FROM, toSymbol: 'usd-id' }]);
});
