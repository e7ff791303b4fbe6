import type { PersistentStorage } from 'apollo3-cache-persist';

import { crashReports } from '../../Platform/CrashReports';
import { plainStore, sensitiveStore } from '../../Platform/KeyValueStore';
import AppConstants from '../Config/AppConstants';
import PersistConfig from '../Config/PersistConfig';

// The stored copy of the GraphQL cache, read at start-up without the client's code: its contents
// are held until the cache is made (with the signed-in part of the app) and handed to it then.

export const cacheVersionKey = 'graphqlCacheVersion';
export const CACHE_KEY = 'apollo-cache-persist';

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

type CacheRestorer = (stored: object) => void;

interface AttachedCache {
  /** Fills the cache from a stored copy; throws (leaving the cache empty) when it cannot be read. */
  restore: CacheRestorer;
  /** Stops writing the cache to storage. */
  pauseWrites: () => void;
}

let pending: object | null = null;
let attached: AttachedCache | null = null;

/** Stops storing the cache (at sign-out, before its copy is purged); nothing to stop before it is made. */
export function pauseGraphqlCacheWrites(): void {
  attached?.pauseWrites();
}

/** Drops the stored copy, and the one read at start-up that the cache has not taken yet. */
export async function purgeStoredGraphqlCache(): Promise<void> {
  pending = null;
  await graphqlCacheStorage.removeItem(CACHE_KEY);
}

async function purgeQuietly() {
  try {
    await purgeStoredGraphqlCache();
  } catch {
    crashReports().captureMessage('GraphQL cache purge failed');
  }
}

async function writeCacheVersion() {
  try {
    await plainStore().setItem(cacheVersionKey, PersistConfig.cacheVersion);
  } catch {
    crashReports().captureMessage('GraphQL cache version write failed');
  }
}

/** Hands a stored copy to the cache; one that cannot be read is reported and purged. */
async function hand(stored: object, restore: CacheRestorer) {
  try {
    restore(stored);
  } catch {
    crashReports().captureMessage('Stored GraphQL cache unreadable; purged');
    await purgeQuietly();
  }
}

/**
 * Called by the cache once it is made, with the way to fill it (and to empty it again when the
 * stored copy cannot be read): a copy read at start-up is handed to it at once.
 */
export function attachGraphqlCache(cache: AttachedCache): Promise<void> {
  attached = cache;
  const stored = pending;
  pending = null;
  return stored === null ? Promise.resolve() : hand(stored, cache.restore);
}

/**
 * Brings the stored cache back when it was written by this cache version, and
 * throws it away otherwise. Storage failures are reported, the stored cache is
 * dropped, and the app starts with an empty cache: it always reports true.
 */
export async function restoreGraphqlCache(): Promise<boolean> {
  let version: string | null;
  try {
    version = await plainStore().getItem(cacheVersionKey);
  } catch {
    crashReports().captureMessage('GraphQL cache version read failed; cache purged');
    await purgeQuietly();
    await writeCacheVersion();
    return true;
  }

  if (version === PersistConfig.cacheVersion) {
    let stored: object | null = null;
    try {
      const text = await graphqlCacheStorage.getItem(CACHE_KEY);
      if (text !== null) stored = JSON.parse(text) as object;
    } catch {
      crashReports().captureMessage('Stored GraphQL cache unreadable; purged');
      await purgeQuietly();
    }
    if (stored !== null) {
      if (attached) await hand(stored, attached.restore);
      else pending = stored;
    }
    return true;
  }

  await writeCacheVersion();
  await purgeQuietly();
  return true;
}
