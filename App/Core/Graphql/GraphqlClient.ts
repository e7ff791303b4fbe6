import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';

import { buildConfig } from '../../Platform/BuildConfig';
import { crashReports } from '../../Platform/CrashReports';
import { plainStore, sensitiveStore } from '../../Platform/KeyValueStore';
import AppConstants from '../Config/AppConstants';
import PersistConfig from '../Config/PersistConfig';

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

export const cache = new InMemoryCache();

export const graphqlCachePersistor = new CachePersistor({
  cache,
  storage: graphqlCacheStorage,
  key: CACHE_KEY,
  debounce: WRITE_DEBOUNCE_MS,
  maxSize: MAX_STORED_CACHE,
});

export function createGraphqlClient() {
  return new ApolloClient({
    cache,
    link: new HttpLink({ uri: `${buildConfig().BASE_URL}/graphql`, useGETForQueries: true }),
  });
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
