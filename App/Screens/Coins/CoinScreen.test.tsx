import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as GlobalNavigator from '../../Core/Navigation/GlobalNavigator';
import { profileRecord } from '../../Core/Services/testing/Profile';
import { installFakes } from '../../Platform/testing';
import { fakeBackEnd, homeStore, renderHome, walletRecord, type FakeBackEnd, type HomeStore } from '../Home/testing/HomeHarness';
import CoinScreen from './CoinScreen';
import { ownReview } from './CoinScreenRules';
import { detailCoin, platformFlags } from './testing/CoinRecords';
import { reviewRecord } from './testing/ReviewHarness';

const here = Platform.OS === 'ios' ? 'ios' : 'android';
const onlyElsewhere = here === 'ios' ? platformFlags(false, true) : platformFlags(true, false);
const transactableHere = platformFlags(true, true);

let backEnd: FakeBackEnd;
let store: HomeStore;
let navigation: { setParams: jest.Mock; popToTop: jest.Mock };
let navigate: jest.SpyInstance;

async function open({ transact = transactableHere, wallets = [walletRecord('w1', 'Main', [])], reviews = 'answer' as 'answer' | 'hold' } = {}) {
  installFakes();
  const coin = detailCoin({ policy: { ...detailCoin().policy, transact } });
  backEnd = fakeBackEnd({
    coins: () => ({ data: { coins: [coin] } }),
    getWallets: () => ({ data: { getWallets: wallets } }),
    getUserProfile: () => ({ data: { getUserProfile: profileRecord() } }),
    getReviewsByUserPaginated: () =>
      reviews === 'hold' ? 'hold' : { data: { getReviewsByUserPaginated: { __typename: 'ReviewsList', count: 0, reviews: [] } } },
  });
  store = homeStore({ login: { userId: 'u1' } as never });
  navigation = { setParams: jest.fn(), popToTop: jest.fn() };
  navigate = jest.spyOn(GlobalNavigator, 'navigate').mockImplementation(() => undefined);
  renderHome(<CoinScreen navigation={navigation} route={{ params: { symbol: 'BTC', id: 'coin-btc' } }} />, store, backEnd);
  await act(async () => undefined);
  return coin;
}

afterEach(() => navigate.mockRestore());

test('the spinner stays until the coin, the own reviews and the wallets are all there', async () => {
  await open({ reviews: 'hold' });
  expect(screen.getByTestId('coinScreenLoading')).toBeTruthy();
  await act(async () => backEnd.held[0].answer({ data: { getReviewsByUserPaginated: { __typename: 'ReviewsList', count: 0, reviews: [] } } }));
  expect(screen.queryByTestId('coinScreenLoading')).toBeNull();
  expect(screen.getByTestId('coin-long-name').props.children).toBe('Bitcoin');
  expect(screen.getByTestId('coin-price').props.children).toBe('$64,000.50');
});

test('every opening starts in normal mode; advanced mode swaps the summary for the range metrics and back', async () => {
  await open();
  const [first] = navigation.setParams.mock.calls[0] as [{ showAdvancedMode: boolean; toggleAdvancedMode: (on: boolean) => void }];
  expect(first.showAdvancedMode).toBe(false);
  const normal = ['addThisAsset', 'coinDesc', 'coinLinks', 'coin-overview', 'transactable'];
  for (const id of normal) expect(screen.getByTestId(id)).toBeTruthy();
  expect(screen.queryByTestId('rangeMetricsLoading')).toBeNull();
  await act(async () => first.toggleAdvancedMode(true));
  for (const id of normal) expect(screen.queryByTestId(id)).toBeNull();
  expect(screen.getByTestId('rangeMetricsLoading')).toBeTruthy();
  expect(navigation.setParams).toHaveBeenLastCalledWith({ toggleAdvancedMode: first.toggleAdvancedMode, showAdvancedMode: true });
  await act(async () => first.toggleAdvancedMode(false));
  for (const id of normal) expect(screen.getByTestId(id)).toBeTruthy();
});

test('a coin transactable only on the other platform has no transactable line', async () => {
  await open({ transact: onlyElsewhere });
  expect(screen.queryByTestId('transactable')).toBeNull();
});

test.each([
  ['with a wallet: the wallet choice, told whether the coin is transactable', [walletRecord('w1', 'Main', [])], transactableHere, 'AddAssetWalletChoice', null],
  ['without a wallet, transactable: the full-wallet form, the coin stored', [], transactableHere, 'CreateWalletScreen', 'FULL'],
  ['without a wallet, not transactable here: the watch-only form', [], onlyElsewhere, 'CreateWalletScreen', 'VIRTUAL'],
])('ADD THIS ASSET %s', async (_, wallets, transact, route, type) => {
  const coin = await open({ wallets, transact });
  fireEvent.press(screen.getByTestId('addThisAsset'));
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  if (type) {
    expect(navigate.mock.calls).toEqual([[route, { type }]]);
    expect(store.ofType('SET_COIN')).toEqual([expect.objectContaining({ coin: expect.objectContaining({ id: coin.id }) })]);
  } else {
    expect(navigate.mock.calls).toEqual([[route, { coin: expect.objectContaining({ id: coin.id }), isCoinTransactable: true }]]);
    expect(store.ofType('SET_COIN')).toEqual([]);
  }
});

test('the transactable note opens from the question mark', async () => {
  await open();
  fireEvent.press(screen.getByTestId('transactable-help'));
  expect(screen.getByText('What does this mean?')).toBeTruthy();
});

test.each([
  ['the same id', [reviewRecord('r1', { coinId: 'coin-btc' })], 'coin-btc', 'r1'],
  ['a number and its decimal text', [reviewRecord('r2', { coinId: 42 as never })], '42', 'r2'],
  ['another coin of the same symbol does not count', [reviewRecord('r3', { coinId: 'coin-btc-2' })], 'coin-btc', null],
])('own review: %s', (_, reviews, coinId, id) => {
  expect(ownReview(reviews, coinId)?.id ?? null).toBe(id);
});
