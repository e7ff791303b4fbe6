import { gql, InMemoryCache } from '@apollo/client';

import { possibleTypes, typePolicies } from './GraphqlClient';

const newCache = () => new InMemoryCache({ possibleTypes, typePolicies });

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
    const data = {
      transactions: [
        { __typename: 'FullTransaction', id: 't1', hash: '0xa' },
        { __typename: 'VirtualTransaction', id: 't2', hash: '0xb' },
        { __typename: 'FullTransactionDetail', memo: 'note' },
      ],
    };
    cache.writeQuery({ query: TRANSACTIONS, data });
    expect(cache.readQuery({ query: TRANSACTIONS })).toEqual(data);
    expect(possibleTypes.Transaction).toHaveLength(6);
  });

  test("a wallet's performance over one window never overwrites another window's, while the wallet stays one record", () => {
    const cache = newCache();
    const day = { id: 'w1', timestampStart: 1700000000, toSymbol: 'usd' };
    const week = { ...day, timestampStart: 1699400000 };
    cache.writeQuery({ query: WALLET_WITH_PERFORMANCE, variables: day, data: performance('Main', '10') });
    cache.writeQuery({ query: WALLET_WITH_PERFORMANCE, variables: week, data: performance('Renamed', '70') });
    const read = (variables: typeof day) => cache.readQuery<ReturnType<typeof performance>>({ query: WALLET_WITH_PERFORMANCE, variables })?.findWallet;
    expect(read(day)).toMatchObject({ name: 'Renamed', performanceSummary: { endValue: '10' } });
    expect(read(week)).toMatchObject({ name: 'Renamed', performanceSummary: { endValue: '70' } });
    expect(Object.keys(cache.extract()).filter((key) => key.startsWith('WalletPerformanceSummaryDetail'))).toEqual([]);
  });

  test('candles of one interval never overwrite those of another at the same time', () => {
    const cache = newCache();
    const pair = { fromCoinId: 'btc', toCoinId: 'usd' };
    cache.writeQuery({ query: PRICE_HISTORY, variables: { ...pair, interval: 'HOUR' }, data: history('100') });
    cache.writeQuery({ query: PRICE_HISTORY, variables: { ...pair, interval: 'DAY' }, data: history('180') });
    const close = (interval: string) =>
      cache.readQuery<ReturnType<typeof history>>({ query: PRICE_HISTORY, variables: { ...pair, interval } })?.getPriceHistory.candles[0].close;
    expect([close('HOUR'), close('DAY')]).toEqual(['100', '180']);
  });
});
