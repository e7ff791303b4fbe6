import type { ApolloClient as Client, InMemoryCache as Cache } from '@apollo/client';
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { findWalletQuery, getWalletsQuery } from '../../../Core/Containers/QueryErrorOperations';
import { possibleTypes, typePolicies } from '../../../Core/Graphql/GraphqlClient';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, walletRecord } from '../../Home/testing/HomeHarness';
import { VISIBLE_SETTLE_MS, mergeHistory } from '../HistoryRules';
import { transactionHistoryForWalletQuery } from '../TransactionQueries';
import TransactionsScreen from '../TransactionsScreen';
import { btcIn, btcOutWithChange, COINS, MINE } from '../testing/Records';

// How long a transactions screen with 1,000 records takes to draw first (its answers already in
// the cache), and how many price requests the first screenful makes: only rows that count as
// visible may ask. Prints its figures; it times nothing against a limit.

jest.mock('../../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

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

// Apollo as the web build ships it: its production build, without the development checks (under
// Jest every result the cache reads is deep-frozen, at every level of the selection).
type Apollo = { ApolloClient: typeof Client; ApolloLink: { empty(): never }; InMemoryCache: typeof Cache };
function productionApollo(): Apollo & { development: boolean } {
  const global = globalThis as { __DEV__?: boolean };
  const development = global.__DEV__;
  let apollo: Apollo | undefined;
  let checks = true;
  global.__DEV__ = false;
  try {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a copy of Apollo loaded while the development flag is off */
      apollo = require('@apollo/client') as Apollo;
      checks = (require('@apollo/client/utilities/environment') as { __DEV__: boolean }).__DEV__;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  } finally {
    global.__DEV__ = development;
  }
  return { ...(apollo as Apollo), development: checks };
}
const shippedApollo = productionApollo();
const productionClient = () =>
  new shippedApollo.ApolloClient({ cache: new shippedApollo.InMemoryCache({ possibleTypes, typePolicies }), link: shippedApollo.ApolloLink.empty(), devtools: { enabled: false } });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test(`a transactions screen of ${RECORDS} records`, async () => {
  const timings: number[] = [];
  const reads: number[] = [];
  const productionReads: number[] = [];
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
    // The same answer read from a cache of its own, to tell the cache's share of the first render.
    const other = fakeBackEnd();
    other.client.writeQuery({ query: transactionHistoryForWalletQuery, variables: { walletId: MINE.id }, data: history as never });
    const read = clock();
    const answer = other.client.readQuery({ query: transactionHistoryForWalletQuery, variables: { walletId: MINE.id } });
    reads.push(clock() - read);
    // The screen's own work on that answer: the holding's records, filtered and sorted.
    const merge = clock();
    mergeHistory({ walletId: MINE.id, coinId: COINS.BTC.id, holdingChain: 'BTC', loading: false, failed: false, data: answer ?? undefined }, []);
    merges.push(clock() - merge);
    const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
    const started = clock();
    const view = renderHome(<TransactionsScreen navigation={navigation} route={{ params: { walletId: MINE.id, coinId: COINS.BTC.id } }} />, homeStore(), backEnd);
    timings.push(clock() - started);
    await act(async () => jest.advanceTimersByTimeAsync(0));
    rowsDrawn = screen.getAllByTestId(/^transaction-tx-/).length;
    firstRequests = backEnd.named('getPrice').length;

    // The list reports the first screenful in view; those rows ask once the report has settled.
    const inView = screen.getAllByTestId(/^transaction-tx-/).slice(0, 6).map((node) => ({ item: { id: String(node.props.testID).replace('transaction-', '') } }));
    screenful = inView.length;
    act(() => screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: inView }));
    await act(async () => jest.advanceTimersByTimeAsync(VISIBLE_SETTLE_MS));
    afterSettle = backEnd.named('getPrice').length;
    view.unmount();

    // The same read through the production build, after the screen has gone.
    const shipped = productionClient();
    shipped.writeQuery({ query: transactionHistoryForWalletQuery, variables: { walletId: MINE.id }, data: history as never });
    const shippedRead = clock();
    shipped.readQuery({ query: transactionHistoryForWalletQuery, variables: { walletId: MINE.id } });
    productionReads.push(clock() - shippedRead);
  }
  const medianOf = (values: number[]) => {
    const ordered = [...values].sort((a, b) => a - b);
    return (ordered[RUNS / 2 - 1] + ordered[RUNS / 2]) / 2;
  };
  const median = medianOf(timings);
  console.info(
    [
      `transactions screen, ${RECORDS} mixed records, ${RUNS} runs`,
      `  first render: median ${median.toFixed(1)} ms, first run ${timings[0].toFixed(1)} ms`,
      `  of which reading the history from the cache alone: median ${medianOf(reads).toFixed(1)} ms, first run ${reads[0].toFixed(1)} ms`,
      `  and the screen's filtering and sorting of the records read: median ${medianOf(merges).toFixed(1)} ms, first run ${merges[0].toFixed(1)} ms`,
      `  the same cache read with Apollo's production build (as the web build ships): median ${medianOf(productionReads).toFixed(1)} ms, first run ${productionReads[0].toFixed(1)} ms`,
      `  rows drawn at first: ${rowsDrawn}`,
      `  getPrice requests before the list reports its rows: ${firstRequests}`,
      `  after the first screenful (${screenful} rows) has settled: ${afterSettle}`,
    ].join('\n'),
  );
  // Only visible on-chain rows ask: the first row, then the rows of the screenful that can draw.
  expect(firstRequests).toBe(1);
  expect(shippedApollo.development).toBe(false);
  expect(afterSettle).toBeLessThanOrEqual(screenful + 1);
}, 120_000);
