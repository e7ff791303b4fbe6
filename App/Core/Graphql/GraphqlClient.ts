import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';

import { AuthorizationLink, type GraphqlStore } from './AuthorizationLink';
import { installGraphqlClient } from './GraphqlAccess';
import { contextLink, errorReportingLink, httpLink, queryErrorLink, retryLink } from './Links';
import { attachGraphqlCache, CACHE_KEY, graphqlCacheStorage } from './StoredCache';

const WRITE_DEBOUNCE_MS = 2000;
const MAX_STORED_CACHE = 4 * 1024 * 1024;

/** The interfaces of the schema and the types that implement them, for fragments written on an interface. */
export const possibleTypes = {
  PerformanceSummaryDetail: ['WalletPerformanceSummaryDetail'],
  Transaction: [
    'VirtualTransaction',
    'FullTransaction',
    'PendingTransaction',
    'DroppedTransaction',
    'RejectedTransaction',
    'ConfirmedTransaction',
  ],
  TransactionDetail: ['VirtualTransactionDetail', 'FullTransactionDetail'],
};

// Every other type is identified by its type name and `id`. A wallet's
// performance summary and a candle depend on the window or interval they were
// asked for, so they are kept inside the answer of the field that returned
// them (whose cache key holds its arguments) instead of being merged by id:
// an answer for one window never overwrites another's. A coin's links and
// rating tallies have no id of their own: they live inside the coin's record and
// each new answer replaces them whole. The wallet list and a wallet's holdings
// always come whole from the back end, so a newer list replaces the one cached
// (whatever it no longer lists drops out) rather than being merged.
export const typePolicies = {
  WalletPerformanceSummaryDetail: { keyFields: false as const, merge: true },
  Candle: { keyFields: false as const },
  Coin: { fields: { links: { merge: false }, overallRatingTallies: { merge: false } } },
  Query: { fields: { getWallets: { merge: false } } },
  Wallet: { fields: { holdings: { merge: false } } },
};

export const cache = new InMemoryCache({ possibleTypes, typePolicies });

export const graphqlCachePersistor = new CachePersistor({
  cache,
  storage: graphqlCacheStorage,
  key: CACHE_KEY,
  debounce: WRITE_DEBOUNCE_MS,
  maxSize: MAX_STORED_CACHE,
});

// The copy read at start-up (or read later, if this code came first) fills the cache at once; one
// that cannot be read leaves it empty.
void attachGraphqlCache({
  restore: (stored) => {
    try {
      cache.restore(stored as Parameters<typeof cache.restore>[0]);
    } catch (error) {
      cache.reset();
      throw error;
    }
  },
  pauseWrites: () => graphqlCachePersistor.pause(),
});

/** The one client of the app, over the shared cache; it reads and changes the given store. */
export function createGraphqlClient(store: GraphqlStore): ApolloClient {
  const client = new ApolloClient({
    cache,
    devtools: { enabled: false },
    link: ApolloLink.from([
      contextLink(store),
      queryErrorLink(store),
      new AuthorizationLink(store),
      errorReportingLink(),
      retryLink(),
      httpLink(),
    ]),
  });
  installGraphqlClient(client);
  return client;
}
