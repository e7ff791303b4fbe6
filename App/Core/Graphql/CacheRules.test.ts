/*
 * Checks the GraphQL client's cache rules on in-memory caches, with no network. Each test writes
 * answers with `writeQuery` and reads them back by the same document and variables. From the
 * second test on, two answers share what a merge by identity would go by (one wallet, or one coin
 * pair and candle time) but differ in their values, so a read that returns the other answer's
 * values shows that a record was wrongly shared. No state passes from test to test, since each
 * makes its own cache.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { possibleTypes, typePolicies } from './GraphqlClient';

/**
 * Built from the same rules as the app's cache but separate from it, so a test can neither find
 * nor leave entries elsewhere.
 */
const newCache = () => new InMemoryCache({ possibleTypes, typePolicies });

/**
 * The fragment names the interface while the data carries a concrete type, so reading `endValue`
 * back depends on `possibleTypes` too.
 */
const WALLET_WITH_PERFORMANCE = gql`
  query findWalletWithPerformance($id: ID!, $timestampStart: Date!, $toSymbol: String) {
    findWallet(id: $id) {
      id
      name
      performanceSummary(timestampStart: $timestampStart, toSymbol: $toSymbol) {
        ... on PerformanceSummaryDetail {
          walletId
          endValue
        }
      }
    }
  }
`;

/**
 * The interval is an argument only and no candle carries it, so the cache key of the field is the
 * one place that tells two intervals apart.
 */
const PRICE_HISTORY = gql`
  query getPriceHistory($fromCoinId: ID!, $toCoinId: ID!, $interval: String!) {
    getPriceHistory(fromCoinId: $fromCoinId, toCoinId: $toCoinId, interval: $interval) {
      candles {
        fromCoinId
        toCoinId
        timestamp
        close
      }
    }
  }
`;

// The app's price-history document: the candles of one interval from a start time.
const PRICE_HISTORY_BY_INTERVAL = gql`
  query getPriceHistory($fromCoinId: ID!, $toCoinId: ID!, $timestampStart: Date, $candleInterval: CandleInterval) {
    getPriceHistory(fromCoinId: $fromCoinId, toCoinId: $toCoinId, timestampStart: $timestampStart, candleInterval: $candleInterval) {
      fromCoinId
      toCoinId
      candles {
        fromCoinId
        toCoinId
        open
        high
        low
        close
        timestamp
      }
      percentChange
    }
  }
`;

/**
 * `__typename` isn't asked for here; the cache adds it to the document itself, which is why it
 * comes back in the read.
 */
const TRANSACTIONS = gql`
  query transactions {
    transactions {
      ... on Transaction {
        id
        hash
      }
      ... on TransactionDetail {
        memo
      }
    }
  }
`;

/**
 * The wallet id is fixed, so two calls describe one wallet. The name belongs to the wallet, the
 * end value to the window asked for.
 */
function performance(name: string, endValue: string) {
  return {
    findWallet: {
      __typename: 'Wallet',
      id: 'w1',
      name,
      performanceSummary: { __typename: 'WalletPerformanceSummaryDetail', walletId: 'w1', endValue },
    },
  };
}

/**
 * Pair and time are fixed: two calls differ in `close` alone.
 */
function history(close: string) {
  return {
    getPriceHistory: {
      __typename: 'PriceHistory',
      candles: [{ __typename: 'Candle', fromCoinId: 'btc', toCoinId: 'usd', timestamp: 1700000000, close }],
    },
  };
}

describe('cache rules', () => {
  test('fragments on the interfaces match their concrete types', () => {
    const cache = newCache();
    // The third entry has no id, so it is kept inside the list instead of as a record of its own.
    const data = {
      transactions: [
        { __typename: 'FullTransaction', id: 't1', hash: '0xa' },
        { __typename: 'VirtualTransaction', id: 't2', hash: '0xb' },
        { __typename: 'FullTransactionDetail', memo: 'note' },
      ],
    };
    cache.writeQuery({ query: TRANSACTIONS, data });
    // A fragment that did not match its type would leave its fields out of the read, and the
    // comparison would fail.
    expect(cache.readQuery({ query: TRANSACTIONS })).toEqual(data);
    expect(possibleTypes.Transaction).toHaveLength(6);
  });

  test("a wallet's performance over one window never overwrites another window's, while the wallet stays one record", () => {
    const cache = newCache();
    const day = { id: 'w1', timestampStart: 1700000000, toSymbol: 'usd' };
    const week = { ...day, timestampStart: 1699400000 };
    cache.writeQuery({ query: WALLET_WITH_PERFORMANCE, variables: day, data: performance('Main', '10') });
    // The second write changes both the wallet's own name and the value for another window, so one
    // read can show what is shared and what is not.
    cache.writeQuery({ query: WALLET_WITH_PERFORMANCE, variables: week, data: performance('Renamed', '70') });
    const read = (variables: typeof day) => cache.readQuery<ReturnType<typeof performance>>({ query: WALLET_WITH_PERFORMANCE, variables })?.findWallet;
    // The day's query was written with 'Main' and '10'. It now reads 'Renamed' from the shared
    // wallet record, but still '10' from the field stored under the day's arguments.
    expect(read(day)).toMatchObject({ name: 'Renamed', performanceSummary: { endValue: '10' } });
    expect(read(week)).toMatchObject({ name: 'Renamed', performanceSummary: { endValue: '70' } });
    // With `keyFields: false` the summary gets no top-level entry; it lives inside the wallet.
    expect(Object.keys(cache.extract()).filter((key) => key.startsWith('WalletPerformanceSummaryDetail'))).toEqual([]);
  });

  test('candles of one interval never overwrite those of another at the same time', () => {
    const cache = newCache();
    const pair = { fromCoinId: 'btc', toCoinId: 'usd' };
    cache.writeQuery({ query: PRICE_HISTORY, variables: { ...pair, interval: 'HOUR' }, data: history('100') });
    cache.writeQuery({ query: PRICE_HISTORY, variables: { ...pair, interval: 'DAY' }, data: history('180') });
    const close = (interval: string) =>
      cache.readQuery<ReturnType<typeof history>>({ query: PRICE_HISTORY, variables: { ...pair, interval } })?.getPriceHistory.candles[0].close;
    // Merged by pair and time, both reads would give the later '180'.
    expect([close('HOUR'), close('DAY')]).toEqual(['100', '180']);
  });

  test('an Hour and a Day history that share a candle time keep their own open, high, low and close', () => {
    const cache = newCache();
    // Both histories hold a candle at this time: the hour's range starts 3600 before it, the day's
    // 86400 before it.
    const shared = 1700006400;
    // Leaving out the last argument puts the candle at the shared time; only the first Day candle
    // gives its own.
    const ohlc = (open: number, high: number, low: number, close: number, timestamp = shared) => ({
      __typename: 'Candle',
      fromCoinId: 'btc',
      toCoinId: 'usd',
      open,
      high,
      low,
      close,
      timestamp,
    });
    const answer = (candles: object[]) => ({
      getPriceHistory: { __typename: 'PriceHistory', fromCoinId: 'btc', toCoinId: 'usd', candles, percentChange: 0.01 },
    });
    const hour = { fromCoinId: 'btc', toCoinId: 'usd', timestampStart: shared - 3600, candleInterval: 'Hour' };
    const day = { ...hour, timestampStart: shared - 86400, candleInterval: 'Day' };
    cache.writeQuery({ query: PRICE_HISTORY_BY_INTERVAL, variables: hour, data: answer([ohlc(100, 101, 99, 100.5)]) });
    cache.writeQuery({ query: PRICE_HISTORY_BY_INTERVAL, variables: day, data: answer([ohlc(90, 91, 80, 88, shared - 86400), ohlc(88, 104, 87, 100.2)]) });
    type Answer = { getPriceHistory: { candles: ReturnType<typeof ohlc>[] } };
    const candles = (variables: typeof hour) => cache.readQuery<Answer>({ query: PRICE_HISTORY_BY_INTERVAL, variables })?.getPriceHistory.candles;
    expect(candles(hour)?.map(({ open, high, low, close }) => [open, high, low, close])).toEqual([[100, 101, 99, 100.5]]);
    // Both Day candles come back in the order written, and the Hour candle's close of 100.5 has
    // not replaced the 100.2 at the shared time.
    expect(candles(day)?.map(({ open, high, low, close }) => [open, high, low, close])).toEqual([
      [90, 91, 80, 88],
      [88, 104, 87, 100.2],
    ]);
  });
});
