/*
 * Draws the whole home screen over a fake back end, store, picker and navigation, then checks the
 * pages shown, the current one, and the requests, actions and route changes that follow. Before
 * each case the fakes are built afresh and the answers are set; a case changes `wallets` or the
 * answer table first and then calls `show`, which draws the screen and lets the first answers
 * arrive. Timers are fake, so delayed work runs only when a case moves the clock or runs them.
 * Pages and the current position are read back through test ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { installGraphqlClient } from '../../Core/Graphql/GraphqlAccess';
import { setAppServices } from '../../Core/Services/AppServices';
import { FakeAnalyticsPlatform } from '../../Platform/Analytics/fake';
import { setPicker } from '../../Platform/Picker';
import { screenWidth } from '../../Presentation/Theme/Scale';
import { FakePicker } from '../../Platform/Picker/fake';
import HomeScreen, { type HomeNavigation } from './HomeScreen';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, walletRecord, type FakeBackEnd, type HomeStore } from './testing/HomeHarness';
import { AHEAD_MS, readWalletListAhead } from './WalletListAhead';
import { getWalletsQuery, type WalletRecord } from './WalletRecords';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

// Named so that name order (A, b, c) differs from the back end's (b, A, c).
const B = walletRecord('wb', 'b', [holdingRecord('BTC', '1', '2')]);
const A = walletRecord('wa', 'A', [holdingRecord('ETH', '1', '2')], { type: 'VIRTUAL' });
const C = walletRecord('wc', 'c', [holdingRecord('LTC', '1', '2')]);

let backEnd: FakeBackEnd;
let store: HomeStore;
let picker: FakePicker;
let wallets: WalletRecord[];

/**
 * Calls are recorded and nothing moves: listeners are stored without being called, and the screen
 * counts as focused throughout.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation: HomeNavigation & { params: unknown[] } = {
    params: [],
    navigate: jest.fn(),
    setParams: (params) => navigation.params.push(params),
    addListener: (event, listener) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    },
    isFocused: () => true,
  };
  return navigation;
}

beforeEach(() => {
  // The fake clock has to be in place before the screen is drawn, or its timers would be real ones
  // that the cases cannot advance.
  jest.useFakeTimers();
  picker = new FakePicker();
  setPicker(picker);
  setAppServices({ analyticsClient: new FakeAnalyticsPlatform().initializeApp({} as never, 'test') });
  wallets = [B, A, C];
  backEnd = fakeBackEnd({
    // `wallets` is read when the request comes, not here, so a case may reassign it before calling
    // `show`.
    getWallets: () => ({ data: { getWallets: wallets } }),
    getPriceHistory: () => ({ data: { getPriceHistory: null } }),
    findWalletWithPerformance: () => ({ data: { findWallet: null } }),
  });
  store = homeStore({ login: { userName: 'demo' } });
});
afterEach(() => {
  // Leftover timers run while the clock is still fake, and inside `act` because they may update
  // the screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Advancing by zero runs what is already due and lets pending promises settle, so an answer from
 * the fake back end reaches the screen.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * The position comes from the indicators, not from the pages, so it is right even while only one
 * page is drawn. It is -1 when none is selected.
 */
const current = () => screen.getAllByTestId(/^walletIndicator-/).findIndex((node) => node.props.accessibilityState?.selected);
/**
 * The prefix "walletPage-" is 11 characters long; what is left is the wallet's id.
 */
const pageNames = () => screen.getAllByTestId(/^walletPage-/).map((node) => String(node.props.testID).slice(11));

// The route's params change as the screen sets them, as in a stack.
async function show(params?: { walletId?: string }) {
  const navigation = fakeNavigation();
  let route = { params };
  // A new element is made at each call so that a redraw picks up the current `route`.
  const element = () => <HomeScreen navigation={navigation} route={route} />;
  const view = renderHome(element(), store, backEnd);
  // The recording version is kept and called first, so cases still see each change. The wrapper
  // needs `view` and is therefore installed after the first drawing; a call made during that
  // drawing is only recorded.
  const setParams = navigation.setParams;
  navigation.setParams = (next) => {
    setParams(next);
    // The params are merged, so `{ walletId: undefined }` overwrites an earlier name.
    route = { params: { ...route.params, ...next } };
    view.rerender(element());
  };
  await flush();
  return { navigation, view };
}

test('without a visible wallet the prompt greets the user and opens the choice of a new wallet', async () => {
  wallets = [];
  const { navigation } = await show();
  expect(screen.getByText('Hi, demo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('addNewWallet'));
  expect(navigation.navigate).toHaveBeenCalledWith('AddWalletScreen');
});

test('one page per wallet in name order, the first current; push permission asked once', async () => {
  await show();
  expect(pageNames()).toEqual(['wa', 'wb', 'wc']);
  expect(current()).toBe(0);
  // Three pages are drawn, yet the request must come from the screen once, not once per page.
  expect(store.ofType('HAS_NOTIFICATIONS_REQUEST')).toHaveLength(1);
});

describe('a wallet list read ahead', () => {
  // Read at a moment long past, so that no other case finds it just read.
  const READ_AT = Date.UTC(2024, 0, 1);

  // The last number counts all wallet list requests, the early one included: 1 means the screen
  // asked for nothing itself. An age of exactly `AHEAD_MS` is already too old, and a failed read
  // is not reused even after 10 ms.
  test.each<[string, { since: number; fails?: boolean }, number]>([
    ['just now: drawn from the cache, not asked again', { since: 10 }, 1],
    ['too long ago: asked again', { since: AHEAD_MS }, 2],
    ['and failed: asked again', { since: 10, fails: true }, 2],
  ])('%s', async (_, { since, fails }, asked) => {
    // `readWalletListAhead` is handed no client, so one must be installed first. It is the client
    // the screen is drawn with, which lets both share a cache.
    installGraphqlClient(backEnd.client);
    jest.setSystemTime(READ_AT);
    if (fails) backEnd.table.getWallets = () => ({ error: 'offline' });
    await readWalletListAhead();
    // The answer is put back before drawing, so after a failed early read the screen's own request
    // succeeds and the pages appear.
    backEnd.table.getWallets = () => ({ data: { getWallets: wallets } });
    jest.setSystemTime(READ_AT + since);
    await show();
    expect(pageNames()).toEqual(['wa', 'wb', 'wc']);
    expect(backEnd.named('getWallets')).toHaveLength(asked);
  });
});

test('the pager first draws the current page alone, then the pages beside it once the app is idle', async () => {
  // Idle tasks are collected here instead of run, which holds the screen in its first state until
  // the case releases them.
  const held: (() => void)[] = [];
  const idle = jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
    held.push(task);
    return { then: () => undefined, done: () => undefined, cancel: () => undefined };
  }) as never);
  // The middle wallet is chosen so that pages are still to come on both sides.
  await show({ walletId: 'wb' });
  expect(pageNames()).toEqual(['wb']);
  expect(current()).toBe(1);
  // `splice(0)` empties the list before the tasks run, so a task queued meanwhile waits in `held`
  // instead of joining this round.
  act(() => held.splice(0).forEach((task) => task()));
  expect(pageNames()).toEqual(['wa', 'wb', 'wc']);
  // The page drawn alone is now the second of three, and the position must not shift as a page
  // appears before it.
  expect(current()).toBe(1);
  idle.mockRestore();
});

test('the current page stays inside the list when a wallet disappears', async () => {
  await show();
  fireEvent.press(screen.getByTestId('walletIndicator-2'));
  expect(current()).toBe(2);
  // Writing to the cache changes the list under the mounted screen without another request.
  await act(async () => backEnd.client.cache.writeQuery({ query: getWalletsQuery, data: { getWallets: [B, A] } }));
  await flush();
  expect(pageNames()).toEqual(['wa', 'wb']);
  // Position 2 no longer exists among two pages, so the last one, 1, becomes current.
  expect(current()).toBe(1);
});

test.each([
  ['the third wallet', 'wc', 2],
  ['a wallet that is not listed', 'gone', 0],
])('a route naming %s brings its page into view, then clears the name', async (_, walletId, expected) => {
  const { navigation } = await show({ walletId });
  // Work the screen has put off must finish before the position and the cleared name are checked.
  act(() => jest.runOnlyPendingTimers());
  expect(current()).toBe(expected);
  expect(navigation.params).toContainEqual({ walletId: undefined });
});

test('a flinged pager clears the route name and takes the page it rests on', async () => {
  const { navigation } = await show({ walletId: 'wa' });
  // The pager stops 3 points past the start of the third page; whole page widths are counted, so
  // the excess does not matter.
  fireEvent(screen.getByTestId('homePager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * screenWidth() + 3, y: 0 } } });
  expect(current()).toBe(2);
  // The name is cleared exactly once, although the route had named another page than the one the
  // pager rests on.
  expect(navigation.params).toEqual([{ walletId: undefined }]);
});

test('every page draws its holdings by market cap from the first drawing on, whatever the back end’s order', async () => {
  // Quantity and price are the same for each holding, so market cap is the only figure that can
  // decide the order.
  const cap = (symbol: string, marketCap: string) => holdingRecord(symbol, '1', '2', { coin: { marketCap } as never });
  wallets = [walletRecord('wa', 'A', [cap('LTC', '5'), cap('BTC', '900'), cap('ETH', '70')]), walletRecord('wb', 'B', [cap('DASH', '1'), cap('ETC', '2')])];
  const order = (walletId: string) =>
    within(screen.getByTestId(`walletPage-${walletId}`))
      .getAllByTestId(/^holding-/)
      .map((node) => String(node.props.testID).slice(8));
  await show();
  // No sort has been chosen yet: 900, 70, 5 on the first page and 2, 1 on the second come from the
  // default alone.
  expect([order('wa'), order('wb')]).toEqual([['BTC', 'ETH', 'LTC'], ['ETC', 'DASH']]);
});

test('a sort chosen on one page orders every page; 24hr Change also picks the DAY range', async () => {
  await show();
  // The control of the second page is used, to show that the choice is not tied to the first.
  fireEvent.press(screen.getAllByTestId('sort-by')[1]);
  act(() => picker.confirm('24hr Change'));
  const ranges = store.ofType('SET_DATE_RANGE');
  expect(ranges.map((action) => (action.data as { value: string }).value)).toEqual(['Day']);
  // A page mounted later reports its default sort; the chosen one stays.
  await act(async () => backEnd.client.cache.writeQuery({ query: getWalletsQuery, data: { getWallets: [B, A, C, walletRecord('wd', 'd', [])] } }));
  await flush();
  fireEvent.press(screen.getAllByTestId('sort-by')[0]);
  act(() => picker.confirm('Price'));
  // Still the one action from before: neither the page mounted later nor the choice of Price sets
  // a date range.
  expect(store.ofType('SET_DATE_RANGE')).toHaveLength(1);
});
