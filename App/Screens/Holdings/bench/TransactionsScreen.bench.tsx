import type { NormalizedCacheObject } from '@apollo/client';
import { FlatList } from 'react-native';

import { findWalletQuery, getWalletsQuery } from '../../../Core/Containers/QueryErrorOperations';
import { fakeBackEnd, holdingRecord, homeProviders, homeStore, walletRecord } from '../../Home/testing/HomeHarness';
import { benchRender, builds, settle } from '../../testing/BenchRender';
import { VISIBLE_SETTLE_MS, historyFields, historyFromStore, mergeHistory } from '../HistoryRules';
import { transactionHistoryForWalletQuery } from '../TransactionQueries';
import TransactionsScreen from '../TransactionsScreen';
import { btcIn, btcOutWithChange, COINS, MINE } from '../testing/Records';

// How long a transactions screen with 1,000 records takes to draw first (its answers already in
// the cache), and how many price requests the first screenful makes: only rows that count as
// visible may ask. Prints its figures; it times nothing against a limit.

jest.mock('../../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));
// Apollo as the web build ships it, for the whole render: the bundle is built with the development
// flag off, which turns off Apollo's development checks (among them the deep-freezing of every
// result it reads). React stays in its development build under Jest.
jest.mock('@apollo/client/utilities/environment', () => ({ __DEV__: false }));

const RECORDS = 1000;
const RUNS = 10;
const clock = () => performance.now();

const btc = holdingRecord('BTC', '1.5', '20000', { coin: { ...holdingRecord('BTC', '1', '1').coin, id: COINS.BTC.id, name: 'Bitcoin' } });
const wallet = walletRecord(MINE.id, MINE.name, [btc]);
// Each kind carries the fields its selections ask for, and no others.
const shape = ({ blockNumber, blockchain, transactionFeeNative, ...rest }: Record<string, unknown>) => {
  if (rest.__typename === 'FullTransaction') return { ...rest, blockNumber, blockchain: blockchain ?? 'BTC', transactionFeeNative };
  return rest.__typename === 'RejectedTransaction' ? { ...rest, transactionFeeNative } : rest;
};
const kinds = ['FullTransaction', 'FullTransaction', 'FullTransaction', 'PendingTransaction', 'DroppedTransaction', 'RejectedTransaction'];
// Mixed records: sends with change and receipts, confirmed, pending, dropped and rejected.
const records = Array.from({ length: RECORDS }, (_, i) => {
  const kind = kinds[i % kinds.length];
  const base = i % 2 === 0 ? btcOutWithChange : btcIn;
  const onChain = kind === 'FullTransaction';
  return shape({
    ...base,
    __typename: kind,
    id: `tx-${i}`,
    timestamp: kind === 'PendingTransaction' ? null : 1_700_000_000 - i * 60,
    blockNumber: onChain ? 1000 - i : undefined,
    transactionFeeNative: onChain || kind === 'RejectedTransaction' ? '1000' : undefined,
  });
});
const history = {
  getTransactionsByWallet: records.filter((r) => r.__typename === 'FullTransaction'),
  getInFlightTransactionsByWallet: records.filter((r) => r.__typename !== 'FullTransaction'),
};

// Each run opens the screen just before a second turns, so that the first screenful's report settles
// in the next second: rows without a time are priced at the moment they come on screen, and a row
// that also asked with the moment it was drawn would show here as a second request.
const OPENED_AT_MS = 1_700_000_000_900;
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] }));
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test(`a transactions screen of ${RECORDS} records`, async () => {
  const timings: number[] = [];
  const wholeReads: number[] = [];
  const merges: number[] = [];
  let firstRequests = 0;
  let afterSettle = 0;
  let rowsDrawn = 0;
  let screenful = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const backEnd = fakeBackEnd({
      // The screen's refetches on opening stay unanswered: the figure is the draw from the cache.
      getWallets: () => 'hold',
      findWallet: () => 'hold',
      transactionHistoryForWallet: () => 'hold',
      getPrice: () => ({ data: { getPrice: null } }),
      getCurrentBlockHeight: () => ({ data: { getCurrentBlockHeight: 1000 } }),
    });
    backEnd.client.writeQuery({ query: getWalletsQuery, data: { getWallets: [wallet] } });
    backEnd.client.writeQuery({ query: findWalletQuery, variables: { id: MINE.id }, data: { findWallet: wallet } });
    backEnd.client.writeQuery({ query: transactionHistoryForWalletQuery, variables: { walletId: MINE.id }, data: history as never });
    jest.setSystemTime(OPENED_AT_MS);
    const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
    const started = clock();
    const view = benchRender(<TransactionsScreen navigation={navigation} route={{ params: { walletId: MINE.id, coinId: COINS.BTC.id } }} />, homeProviders(homeStore(), backEnd));
    timings.push(clock() - started);
    await jest.advanceTimersByTimeAsync(0);
    await settle();
    rowsDrawn = view.getAllByTestId(/^transaction-tx-/).length;
    firstRequests = backEnd.named('getPrice').length;

    // The list reports the first screenful in view; those rows ask once the report has settled.
    const inView = view.getAllByTestId(/^transaction-tx-/).slice(0, 6).map((node) => ({ item: { id: String(node.props.testID).replace('transaction-', '') } }));
    screenful = inView.length;
    view.fire(view.root.findByType(FlatList), 'viewableItemsChanged', { viewableItems: inView });
    await jest.advanceTimersByTimeAsync(VISIBLE_SETTLE_MS);
    await settle();
    afterSettle = backEnd.named('getPrice').length;
    view.unmount();

    // After the screen has gone, the list's share of its first render, on the same answer in a
    // cache of its own: the holding's records (kinds, ids, times and entries) read from the
    // cache's store, filtered and sorted.
    const other = fakeBackEnd();
    other.client.writeQuery({ query: transactionHistoryForWalletQuery, variables: { walletId: MINE.id }, data: history as never });
    const merge = clock();
    const lists = historyFromStore(other.client.cache.extract() as NormalizedCacheObject, historyFields(other.client.cache, MINE.id));
    mergeHistory({ walletId: MINE.id, coinId: COINS.BTC.id, holdingChain: 'BTC', loading: false, failed: false, data: lists }, []);
    merges.push(clock() - merge);
    // What reading the whole answer back would cost, which the first render no longer does.
    const whole = clock();
    other.client.readQuery({ query: transactionHistoryForWalletQuery, variables: { walletId: MINE.id } });
    wholeReads.push(clock() - whole);
  }
  const medianOf = (values: number[]) => {
    const ordered = [...values].sort((a, b) => a - b);
    return (ordered[RUNS / 2 - 1] + ordered[RUNS / 2]) / 2;
  };
  const figure = (values: number[]) => `median ${medianOf(values).toFixed(1)} ms, first run ${values[0].toFixed(1)} ms`;
  console.info(
    [
      `transactions screen, ${RECORDS} mixed records, ${RUNS} runs (${builds()})`,
      `  first render: ${figure(timings)}`,
      `  the list's read of the holding's records from the cache's store, filtered and sorted: ${figure(merges)}`,
      `  reading the whole history back, which the first render no longer does: ${figure(wholeReads)}`,
      `  rows drawn at first: ${rowsDrawn}`,
      `  getPrice requests before the list reports its rows: ${firstRequests}`,
      `  after the first screenful (${screenful} rows) has settled: ${afterSettle}`,
    ].join('\n'),
  );
  // Only visible on-chain rows ask: the first row, then the rows of the screenful that can draw.
  expect(firstRequests).toBe(1);
  expect(afterSettle).toBeLessThanOrEqual(screenful);
}, 120_000);
