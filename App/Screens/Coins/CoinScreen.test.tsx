/*
 * Renders the whole coin screen against a scripted back end and checks loading, the two display
 * modes, the transactable line and its note, and where ADD THIS ASSET leads. The open helper
 * builds the back end, the store and the route for each test, and returns the coin so that results
 * can be compared with it. Navigation is faked in two parts: route params really change and render
 * the screen again, while global navigation is only recorded. The last table tests ownReview
 * directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import * as GlobalNavigator from '../../Core/Navigation/GlobalNavigator';
import { priceHistoryRecord, profileRecord, reviewsListRecord } from '../../Fragments/testing/Records';
import type { GetPriceHistoryQuery, GetReviewsByCoinPaginatedQuery, GetReviewsByUserPaginatedQuery, GetSpotLightReviewsByCoinQuery, GetUserProfileQuery } from '../../Graphql/graphql';
import { installFakes } from '../../Platform/testing';
import { fakeBackEnd, homeStore, renderHome, walletRecord, type FakeBackEnd, type HomeStore } from '../Home/testing/HomeHarness';
import CoinScreen, { type CoinScreenParams } from './CoinScreen';
import { ownReview } from './CoinScreenRules';
import { detailCoin, platformFlags } from './testing/CoinRecords';
import { reviewRecord } from './testing/ReviewHarness';

/**
 * The suite can run under either platform's preset, so the flags are worked out relative to the
 * current one.
 */
const here = Platform.OS === 'ios' ? 'ios' : 'android';
/**
 * The first flag is for iOS and the second for Android, so under iOS this is false, true.
 */
const onlyElsewhere = here === 'ios' ? platformFlags(false, true) : platformFlags(true, false);
const transactableHere = platformFlags(true, true);

// The chart's range: highest high 130, lowest low 90.
const HISTORY = priceHistoryRecord({ fromCoinId: 'coin-btc', toCoinId: 'usd-id', percentChange: 0.05 });
// Only the second candle gets the extremes, so finding them means looking through the range and
// not just at its first candle. The spread keeps the candle's other fields.
HISTORY.candles[1] = { ...HISTORY.candles[1], high: 130, low: 90 };

const ownReviews = (): { data: GetReviewsByUserPaginatedQuery } => ({ data: { getReviewsByUserPaginated: reviewsListRecord() } });

let backEnd: FakeBackEnd;
let store: HomeStore;
let navigation: { setParams: jest.Mock; popToTop: jest.Mock };
let navigate: jest.SpyInstance;

/** The screen on a route whose params `navigation.setParams` merges, as the stack navigator does. */
function routed(initial: CoinScreenParams) {
  // Links the mock to the component's state. It starts as a no-op because setParams exists before
  // Routed has rendered and put in the real updater.
  const route: { update: (next: Partial<CoinScreenParams>) => void } = { update: () => undefined };
  // Looks up route.update when called and not when created, so it reaches the updater of the
  // latest render.
  navigation = { setParams: jest.fn((next: Partial<CoinScreenParams>) => route.update(next)), popToTop: jest.fn() };
  function Routed() {
    const [params, setParams] = useState(initial);
    // Merges into the current params, so changing the mode keeps the symbol and the id.
    route.update = (next) => setParams((now) => ({ ...now, ...next }));
    return <CoinScreen navigation={navigation} route={{ params }} />;
  }
  return <Routed />;
}

/**
 * The defaults describe the plain case: one wallet, a coin transactable on both platforms and
 * every request answered. A test names only what it changes.
 */
async function open({
  transact = transactableHere,
  wallets = [walletRecord('w1', 'Main', [])],
  reviews = 'answer' as 'answer' | 'hold',
  params = {} as CoinScreenParams,
} = {}) {
  installFakes();
  // Swaps the transact flags alone and keeps the rest of the coin's policy.
  const coin = detailCoin({ policy: { ...detailCoin().policy, transact } });
  backEnd = fakeBackEnd({
    coins: () => ({ data: { coins: [coin] } }),
    getWallets: () => ({ data: { getWallets: wallets } }),
    getUserProfile: (): { data: GetUserProfileQuery } => ({ data: { getUserProfile: profileRecord({ id: 'p1', userId: 'u1' }) } }),
    // With 'hold' this one request stays open in backEnd.held while all others are answered, which
    // keeps the screen in its loading state.
    getReviewsByUserPaginated: () => (reviews === 'hold' ? 'hold' : ownReviews()),
    getPriceHistory: (): { data: GetPriceHistoryQuery } => ({ data: { getPriceHistory: HISTORY } }),
    getSpotLightReviewsByCoin: (): { data: GetSpotLightReviewsByCoinQuery } => ({ data: { getSpotLightReviewsByCoin: [] } }),
    getReviewsByCoinPaginated: (): { data: GetReviewsByCoinPaginatedQuery } => ({ data: { getReviewsByCoinPaginated: reviewsListRecord() } }),
  });
  // The currency is the one HISTORY is quoted in.
  store = homeStore({ login: { userId: 'u1' } as never, user: { baseCurrency: 'usd-id' } as never });
  // Keeps the screen from really navigating, and gathers the calls for the tests to compare.
  navigate = jest.spyOn(GlobalNavigator, 'navigate').mockImplementation(() => undefined);
  renderHome(routed({ symbol: 'BTC', id: 'coin-btc', ...params }), store, backEnd);
  // Lets the answers arrive and the resulting renders finish before the test looks at the screen.
  await act(async () => undefined);
  return coin;
}

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so a failure there does not
  // leave them faked for the next test.
  jest.useRealTimers();
  navigate.mockRestore();
});

test('the spinner stays until the coin, the own reviews and the wallets are all there', async () => {
  await open({ reviews: 'hold' });
  expect(screen.getByTestId('coinScreenLoading')).toBeTruthy();
  // The coin and the wallets are in by now, so this answer is the last thing the spinner waits
  // for.
  await act(async () => backEnd.held[0].answer(ownReviews()));
  expect(screen.queryByTestId('coinScreenLoading')).toBeNull();
  expect(screen.getByTestId('coin-long-name').props.children).toBe('Bitcoin');
  expect(screen.getByTestId('coin-price').props.children).toBe('$64,000.50');
});

test('every opening starts in normal mode; advanced mode swaps the summary for the range metrics and back', async () => {
  await open({ params: { showAdvancedMode: true } });
  // The route opened with advanced mode on, yet the first call made by the screen turns it off.
  expect(navigation.setParams.mock.calls[0]).toEqual([{ showAdvancedMode: false }]);
  // Ids of the parts that belong to normal mode only. They are checked three times: present, gone
  // and back.
  const normal = ['addThisAsset', 'coinDesc', 'coinLinks', 'coin-overview', 'transactable'];
  for (const id of normal) expect(screen.getByTestId(id)).toBeTruthy();
  expect(screen.queryByTestId('rangeMetrics')).toBeNull();

  // What the header's mode button does.
  await act(async () => navigation.setParams({ showAdvancedMode: true }));
  for (const id of normal) expect(screen.queryByTestId(id)).toBeNull();
  // The chart's cached history answers the range metrics without a second request.
  expect(screen.getByTestId('rangeMetricsHigh').props.children).toBe('$130');
  expect(screen.getByTestId('rangeMetricsLow').props.children).toBe('$90');
  // Counted after the range metrics are on screen, so a request of their own would make it two.
  expect(backEnd.named('getPriceHistory')).toHaveLength(1);

  await act(async () => navigation.setParams({ showAdvancedMode: false }));
  for (const id of normal) expect(screen.getByTestId(id)).toBeTruthy();
  expect(screen.queryByTestId('rangeMetrics')).toBeNull();
  // One call is the reset on opening and two are the test's own, so the screen has added none
  // while switching.
  expect(navigation.setParams).toHaveBeenCalledTimes(3);
});

test('a coin transactable only on the other platform has no transactable line', async () => {
  // The flags allow the coin on the other platform only, so the line has to depend on the platform
  // the screen runs on.
  await open({ transact: onlyElsewhere });
  expect(screen.queryByTestId('transactable')).toBeNull();
});

test.each([
  ['with a wallet: the wallet choice, told whether the coin is transactable', [walletRecord('w1', 'Main', [])], transactableHere, 'AddAssetWalletChoice', null],
  ['without a wallet, transactable: the full-wallet form, the coin stored', [], transactableHere, 'CreateWalletScreen', 'FULL'],
  ['without a wallet, not transactable here: the watch-only form', [], onlyElsewhere, 'CreateWalletScreen', 'VIRTUAL'],
])('ADD THIS ASSET %s', async (_, wallets, transact, route, type) => {
  // A type in the table marks the rows that end at the wallet form; null marks the row that ends
  // at the wallet choice.
  const coin = await open({ wallets, transact });
  fireEvent.press(screen.getByTestId('addThisAsset'));
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  if (type) {
    // Comparing the full list of calls also proves that there was exactly one navigation.
    expect(navigate.mock.calls).toEqual([[route, { type }]]);
    // The form's route carries only the type, so the coin has to travel through the store.
    expect(store.ofType('SET_COIN')).toEqual([expect.objectContaining({ coin: expect.objectContaining({ id: coin.id }) })]);
  } else {
    // Here the coin goes along in the route params, which is why no SET_COIN is expected below.
    expect(navigate.mock.calls).toEqual([[route, { coin: expect.objectContaining({ id: coin.id }), isCoinTransactable: true }]]);
    expect(store.ofType('SET_COIN')).toEqual([]);
  }
});

test('the transactable note opens from the question mark and closes from its button', async () => {
  // Opened on real timers; the fake ones go in afterwards, so they take over the note's animation
  // and not the loading.
  await open();
  // The note's overlay animates in and out; fake timers keep those frames inside the test.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('transactable-help'));
  // Running the timers inside act lets the state changes they cause be rendered before the next
  // check.
  await act(() => jest.runAllTimersAsync());
  expect(screen.getByText('What does this mean?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('transactional-close'));
  await act(() => jest.runAllTimersAsync());
  expect(screen.queryByText('What does this mean?')).toBeNull();
});

test.each([
  ['the same id', [reviewRecord('r1', { coinId: 'coin-btc' })], 'coin-btc', 'r1'],
  ['a number and its decimal text', [reviewRecord('r2', { coinId: 42 as never })], '42', 'r2'],
  ['another coin of the same symbol does not count', [reviewRecord('r3', { coinId: 'coin-btc-2' })], 'coin-btc', null],
])('own review: %s', (_, reviews, coinId, id) => {
  // Ids are matched by their text, so 42 equals '42', but the whole text must agree: 'coin-btc-2'
  // is not 'coin-btc'. A missing review is turned into null to fit the table.
  expect(ownReview(reviews, coinId)?.id ?? null).toBe(id);
});
