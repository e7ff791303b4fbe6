import type { Reducer, Store } from 'redux';
import {
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig as SliceConfig,
  type Persistor,
} from 'redux-persist';

import { crashReports } from '../../Platform/CrashReports';
import { plainStore } from '../../Platform/KeyValueStore';
import PersistConfig from '../Config/PersistConfig';
import AppConstants from '../Config/AppConstants';
import { immutable } from '../Lib/Immutable';
import StartupActions from '../Redux/StartupRedux';

const VERSION_KEY = 'reducerVersion';
const KEY_PREFIX = 'persist:';

/** The running persistence; none until `updateReducers` has started it. */
export let persistor: Persistor | null = null;

// Slices whose stored copies are being thrown away in this run: their reads
// come back empty, so a purge that has not finished cannot be undone by them.
const discarded = new Set<string>();

const { storage } = PersistConfig.storeConfig;

function breadcrumb(message: string) {
  crashReports().leaveBreadcrumb({ message, category: 'rehydration' });
}

async function removeSlices(keys: readonly string[]): Promise<boolean> {
  const results = await Promise.allSettled(keys.map((key) => storage.removeItem(KEY_PREFIX + key)));
  const failed = keys.filter((_, i) => results[i].status === 'rejected');
  if (failed.length > 0) crashReports().captureMessage(`Stored state purge failed for ${failed.join(', ')}`);
  return failed.length === 0;
}

async function readSlice(config: SliceConfig<unknown>) {
  if (discarded.has(config.key)) return undefined;
  try {
    return await getStoredState(config);
  } catch {
    // Unreadable or corrupt: start this slice empty rather than not at all.
    crashReports().captureMessage(`Stored state of ${config.key} unreadable; purged`);
    await removeSlices([config.key]);
    return undefined;
  }
}

// The preferences and consents of this phone outlive a sign-out: a later start
// opens the sign-in page, not the welcome slides, once consent was given.
const KEPT_AT_SIGN_OUT = ['user'];

/** Removes the stored slices of the signed-in user, all but the phone's preferences and consents. Throws when a removal fails. */
export async function purgeSignedInState(): Promise<void> {
  const keys = storedSliceKeys.filter((key) => !KEPT_AT_SIGN_OUT.includes(key));
  const results = await Promise.allSettled(keys.map((key) => storage.removeItem(KEY_PREFIX + key)));
  if (results.some((result) => result.status === 'rejected')) throw new Error('Stored state purge failed');
}

function onWriteFail() {
  crashReports().captureMessage('Stored state write failed; purged');
  void removeSlices(storedSliceKeys);
}

let storedSliceKeys: string[] = [];
let allSliceKeys: string[] = [];

function frozen<S>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    return next === state ? next : immutable(next);
  };
}

/** Wraps every slice that is not blacklisted so that it is kept in the sensitive store. */
export function withPersistence<M extends Record<string, Reducer>>(slices: M): M {
  if (!PersistConfig.active) return slices;
  const { blacklist, transforms } = PersistConfig.storeConfig;
  const wrapped: Record<string, Reducer> = {};
  storedSliceKeys = [];
  allSliceKeys = Object.keys(slices);
  for (const [key, reducer] of Object.entries(slices)) {
    if (blacklist.includes(key)) {
      wrapped[key] = reducer;
      continue;
    }
    storedSliceKeys.push(key);
    const config: SliceConfig<unknown> = {
      key,
      storage,
      transforms,
      getStoredState: readSlice as SliceConfig<unknown>['getStoredState'],
      // No read deadline: a read that gave up would rehydrate an empty slice and write it over the stored one.
      timeout: 0,
      writeFailHandler: onWriteFail,
    };
    wrapped[key] = frozen(persistReducer(config, reducer) as Reducer);
  }
  return wrapped as M;
}

function start(store: Store) {
  persistor = persistStore(store, null, () => {
    store.dispatch(StartupActions.startup());
  });
}

async function writeVersion(version: string) {
  try {
    await plainStore().setItem(VERSION_KEY, version);
  } catch {
    crashReports().captureMessage('Stored state version write failed');
  }
}

/**
 * Starts persistence for the store and handles the stored version. Reports true
 * once persistence has started; the start-up action follows when the stored
 * slices are back in the store. Storage failures are reported and never keep
 * the app from starting.
 */
async function updateReducers(store: Store): Promise<boolean> {
  const version = PersistConfig.reducerVersion;
  let stored: string | null;
  try {
    stored = await plainStore().getItem(VERSION_KEY);
  } catch {
    breadcrumb('User Store Started');
    start(store);
    await writeVersion(version);
    return true;
  }

  if (stored === version) {
    breadcrumb('User Store Rehydrated');
    start(store);
    return true;
  }

  const purgeList = allSliceKeys.filter((key) => !AppConstants.keptSliceKeys.includes(key));
  purgeList.forEach((key) => discarded.add(key));
  start(store);
  const purged = await removeSlices(purgeList);
  // A purge that did not finish keeps the old version, so the next start purges again.
  if (purged) await writeVersion(version);
  breadcrumb('User Store Purged');
  return true;
}

/** Test support: forget the persistence of an earlier store. */
export function resetStatePersistenceForTests() {
  persistor = null;
  discarded.clear();
}

const StatePersistence = { updateReducers };
export default StatePersistence;
