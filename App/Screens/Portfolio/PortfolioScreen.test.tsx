/*
 * Drives the portfolio screen against a scripted back end and checks what is drawn, which actions
 * reach the store and which routes are asked for. Each test hands open() a reply for the summary
 * query, then settles so that the answer is rendered before anything is read. A card runs its own
 * wallet query after it mounts, so tests that read card content settle a second time. The focus
 * flag, the navigate mock and the clock are shared by the tests and set anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import Colors from '../../Presentation/Theme/Colors';
import { fakeBackEnd, holdingRecord, walletRecord, type FakeBackEnd } from '../Home/testing/HomeHarness';
import { renderWith, walletStore, type WalletStore } from '../Home/testing/WalletHarness';
import PortfolioScreen from './PortfolioScreen';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));
/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only
 * to outside variables named this way. The hook reads the flag on every render, so a test changes
 * focus by setting it and rendering again.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => mockFocused }));

const entry = (walletId: string, walletName: string, walletType: 'FULL' | 'VIRTUAL', percentChange = 0.1234) => ({
  __typename: 'WalletPerformanceSummaryDetail',
  walletType,
  walletId,
  walletName,
  endValue: '1500',
  valueChange: '10',
  percentChange,
});
const rollup = (walletType: string, endValue: string, valueChange: string, percentChange: number) => ({
  __typename: 'PerformanceRollup',
  walletType,
  endValue,
  valueChange,
  percentChange,
});
/**
 * The default rollups are chosen to give round starting values: 1020 after a gain of 20 began at
 * 1000, and 99.5 after a loss of 0.5 began at 100.
 */
const summary = (walletSummary: unknown[], full = rollup('FULL', '1020', '20', 0.02), virtual = rollup('VIRTUAL', '99.5', '-0.5', -0.005)) => ({
  data: {
    getWalletPerformanceSummary: { __typename: 'PerformanceSummary', fullWalletSummary: full, virtualWalletSummary: virtual, walletSummary },
  },
});

let store: WalletStore;
let backEnd: FakeBackEnd;

/**
 * The reply is a function rather than a fixed value, so a test can change the answer between two
 * fetches. Store and back end are kept in the outer variables for later assertions.
 */
function open(reply: () => ReturnType<typeof summary> | { error: string }) {
  backEnd = fakeBackEnd({
    getWalletPerformanceSummary: reply,
    // The name is built from the id and differs from the summary's walletName, which lets a test
    // tell which of the two sources a card displays.
    findWallet: ({ id }) => ({
      data: {
        findWallet: walletRecord(String(id), `record ${String(id)}`, [
          holdingRecord('AAA', '1', '1', { pctChange24h: 0.1, coin: { communityRating: 3 } as never }),
          holdingRecord('BBB', '1', '1', { pctChange24h: -0.05, coin: { communityRating: 4 } as never }),
        ]),
      },
    }),
  });
  store = walletStore();
  return renderWith(<PortfolioScreen />, store, backEnd);
}

/**
 * An empty async act lets promises that are already pending resolve and applies the state updates
 * they cause. It covers one round, so a query started by that round needs another call.
 */
const settle = () => act(async () => undefined);
/**
 * The style is an array with the colour in its last entry; flattening merges it into the values
 * that take effect.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => {
  mockFocused = true;
  jest.mocked(navigate).mockClear();
  // The clock stands 56 seconds into a minute, so the expected window shows that the seconds are
  // dropped: 12:34:56 becomes 12:34:00, in Unix seconds.
  jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 12, 34, 56) });
});
afterEach(() => jest.useRealTimers());

describe('the portfolio', () => {
  test('asks for the 24 hours up to this minute; totals, the value-weighted change and the full-wallet tab', async () => {
    open(() => summary([entry('w2', 'bravo', 'FULL'), entry('w1', 'Alpha', 'FULL'), entry('w3', 'charlie', 'FULL'), entry('v1', 'Watch', 'VIRTUAL')]));
    await settle();
    expect(backEnd.named('getWalletPerformanceSummary')[0].variables).toEqual({
      timestampStart: Date.UTC(2024, 2, 4, 12, 34) / 1000,
      timestampEnd: Date.UTC(2024, 2, 5, 12, 34) / 1000,
    });
    // 1020 + 99.5 = 1119.5, shortened to thousands. Both kinds count here even though the
    // full-wallet tab is open.
    expect(screen.getByTestId('totalPortfolio').props.children).toBe('$1.1 K');
    // (20 - 0.5) / (1000 + 100)
    expect(screen.getByTestId('totalChange').props.children).toBe(' 1.77 %');
    expect(colorOf('totalChange')).toBe(Colors.mint);
    expect(screen.getByTestId('kindChange').props.children).toBe(' 2.00 %');
    // The watch-only wallet is in the answer but is filtered out while the other tab is chosen.
    expect(screen.queryByTestId('openWallet-v1')).toBeNull();
    await settle();
    fireEvent.press(screen.getByTestId('portfolioTab-VIRTUAL'));
    await settle(); // the watch-only card asks for its wallet
    expect(screen.getByTestId('kindChange').props.children).toBe(' -0.50 %');
    expect(colorOf('kindChange')).toBe(Colors.coralRed);
    expect(screen.getByTestId('openWallet-v1')).toBeTruthy();
  });

  test('cards stand in name order; a tap makes the wallet current before it opens the home pager', async () => {
    open(() => summary([entry('w2', 'bravo', 'FULL'), entry('w1', 'Alpha', 'FULL'), entry('w3', 'charlie', 'FULL')]));
    await settle();
    // The list draws one card at first and the rest in later passes.
    const list = screen.UNSAFE_getByType(FlatList);
    // The answer came as w2, w1, w3, so the expected order can only come from sorting by name. The
    // list's data is read because not all cards are mounted yet.
    expect((list.props.data as { walletId: string }[]).map((wallet) => wallet.walletId)).toEqual(['w1', 'w2', 'w3']);
    fireEvent.press(screen.getByTestId('openWallet-w1'));
    expect(store.ofType('SET_CURRENT_WALLET_ID').map((action) => action.walletId)).toEqual(['w1']);
    expect(navigate).toHaveBeenCalledWith('HomeScreen', { walletId: 'w1' });
  });

  test('the card shows its change, stars and movers', async () => {
    open(() => summary([entry('w1', 'Alpha', 'FULL', 0.1234)]));
    await settle();
    // The first round brings the summary and mounts the card; this one brings the wallet record
    // the card then asked for.
    await settle();
    expect(screen.getByText('record w1')).toBeTruthy();
    expect(screen.getByText(' 12.34 %')).toBeTruthy();
    // The two holdings are rated 3 and 4, and four stars are expected.
    expect(screen.getByTestId('stars-4')).toBeTruthy();
    expect(screen.getByTestId('assetCount').props.children).toBe('2');
    // The movers are the holdings at -0.05 and 0.1. Their text has no space before the percent
    // sign, unlike the card's own change above.
    expect(screen.getByText(' -5.00%')).toBeTruthy();
    expect(screen.getByText(' 10.00%')).toBeTruthy();
  });

  test.each([
    ['a missing change', null, Colors.white, ' 0.00 %'],
    ['a zero change', 0, Colors.white, ' 0.00 %'],
  ])('%s shows 0.00 in white', async (_, change, colour, text) => {
    // The cast lets null through the number parameter, standing for a rollup that comes without a
    // change.
    open(() => summary([entry('w1', 'Alpha', 'FULL')], rollup('FULL', '10', '0', change as number), rollup('VIRTUAL', '0', '0', 0)));
    await settle();
    expect(screen.getByTestId('kindChange').props.children).toBe(text);
    expect(colorOf('kindChange')).toBe(colour);
  });

  test('no wallet at all: the prompt titled My Portfolio', async () => {
    // The rollups still carry values here; the prompt depends on the wallet list alone being
    // empty.
    open(() => summary([]));
    await settle();
    expect(screen.getByText('My Portfolio')).toBeTruthy();
  });

  test('only watch-only wallets: the full-wallet tab offers to create a full wallet', async () => {
    // The screen opens on the full-wallet tab, where no wallet passes the filter, so the prompt is
    // drawn below the totals and asks for that tab's type.
    open(() => summary([entry('v1', 'Watch', 'VIRTUAL')]));
    await settle();
    fireEvent.press(screen.getByTestId('addNewWallet'));
    expect(navigate).toHaveBeenCalledWith('CreateWalletScreen', { type: 'FULL', returnTo: undefined });
  });

  test('a failed first fetch shows the error panel with refresh, which asks again', async () => {
    let fail = true;
    open(() => (fail ? { error: 'down' } : summary([entry('w1', 'Alpha', 'FULL')])));
    // Runs pending timers inside act, so that updates they lead to are rendered before the panel
    // is looked for.
    await act(async () => jest.runAllTimers());
    expect(screen.getByTestId('portfolioError')).toBeTruthy();
    // A failure without an answer must not pass for an empty portfolio.
    expect(screen.queryByText('My Portfolio')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText(/refresh/i));
    await settle();
    expect(screen.getByTestId('totalChange')).toBeTruthy();
  });

  test('each return to the front fetches once, the first showing does not', async () => {
    const view = open(() => summary([entry('w1', 'Alpha', 'FULL')]));
    await settle();
    expect(backEnd.named('getWalletPerformanceSummary')).toHaveLength(1);
    // Each pass renders once without focus and once with it. Both renders are needed, since the
    // screen fetches on the change from unfocused to focused and not on focus itself. Two passes
    // show that it works repeatedly: 1 fetch, then 2, then 3.
    for (const expected of [2, 3]) {
      mockFocused = false;
      view.rerender(<PortfolioScreen />);
      mockFocused = true;
      view.rerender(<PortfolioScreen />);
      await settle();
      expect(backEnd.named('getWalletPerformanceSummary')).toHaveLength(expected);
    }
  });
});
