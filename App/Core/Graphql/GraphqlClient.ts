import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';

import { crashReports } from '../../Platform/CrashReports';
import { plainStore, sensitiveStore } from '../../Platform/KeyValueStore';
import AppConstants from '../Config/AppConstants';
import PersistConfig from '../Config/PersistConfig';
import { AuthorizationLink, type GraphqlStore } from './AuthorizationLink';
import { contextLink, errorReportingLink, httpLink, queryErrorLink, retryLink } from './Links';

export const cacheVersionKey = 'graphqlCacheVersion';
const CACHE_KEY = 'apollo-cache-persist';
const WRITE_DEBOUNCE_MS = 2000;
const MAX_STORED_CACHE = 4 * 1024 * 1024;

function store() {
  return sensitiveStore(AppConstants.cacheKeystoreName);
}

// A failed write leaves no half-written cache behind: the stored copy is dropped.
export const graphqlCacheStorage: PersistentStorage<string> = {
  getItem: (key) => store().getItem(key),
  setItem: async (key, value) => {
    try {
      await store().setItem(key, value);
    } catch {
      crashReports().captureMessage('GraphQL cache write failed; purged');
      await store()
        .removeItem(key)
        .catch(() => undefined);
    }
  },
  removeItem: (key) => store().removeItem(key),
};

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
// each new answer replaces them whole.
export const typePolicies = {
  WalletPerformanceSummaryDetail: { keyFields: false as const, merge: true },
  Candle: { keyFields: false as const },
  Coin: { fields: { links: { merge: false }, overallRatingTallies: { merge: false } } },
};

export const cache = new InMemoryCache({ possibleTypes, typePolicies });

export const graphqlCachePersistor = new CachePersistor({
  cache,
  storage: graphqlCacheStorage,
  key: CACHE_KEY,
  debounce: WRITE_DEBOUNCE_MS,
  maxSize: MAX_STORED_CACHE,
});

let current: ApolloClient | null = null;

/** The one client of the app, over the shared cache; it reads and changes the given store. */
export function createGraphqlClient(store: GraphqlStore): ApolloClient {
  current = new ApolloClient({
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
  return current;
}

/** The client made by `createGraphqlClient`, for code outside the screens (sign-out). */
export function graphqlClientInUse(): ApolloClient | null {
  return current;
}

async function writeCacheVersion() {
  try {
    await plainStore().setItem(cacheVersionKey, PersistConfig.cacheVersion);
  } catch {
    crashReports().captureMessage('GraphQL cache version write failed');
  }
}

async function purgeStoredCache() {
  try {
    await graphqlCachePersistor.purge();
  } catch {
    crashReports().captureMessage('GraphQL cache purge failed');
  }
}

/**
 * Brings the stored cache back when it was written by this cache version, and
 * throws it away otherwise. Storage failures are reported, the stored cache is
 * dropped, and the app starts with an empty cache: it always reports true.
 */
export async function restoreGraphqlCache(): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await plainStore().getItem(cacheVersionKey);
  } catch {
    crashReports().captureMessage('GraphQL cache version read failed; cache purged');
    await purgeStoredCache();
    await writeCacheVersion();
    return true;
  }

  if (stored === PersistConfig.cacheVersion) {
    try {
      await graphqlCachePersistor.restore();
    } catch {
      crashReports().captureMessage('Stored GraphQL cache unreadable; purged');
      cache.reset();
      await purgeStoredCache();
    }
    return true;
  }

  await writeCacheVersion();
  await purgeStoredCache();
  return true;
}
