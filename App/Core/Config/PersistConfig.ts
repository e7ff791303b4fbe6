/*
 * Settings for keeping the redux store across launches: where it is written, which slices are left
 * out and how records are converted on the way. The store's frozen records become plain data
 * before writing and are frozen again when read back.
 */
import { createTransform, type Storage } from 'redux-persist';

import { sensitiveStore } from '../../Platform/KeyValueStore';
import { immutable, mutableCopy } from '../Lib/Immutable';
import AppConstants from './AppConstants';

// Plain data in storage, frozen records in the store.
export const ImmutableStateTransform = createTransform<unknown, unknown>(
  (inbound) => mutableCopy(inbound),
  (outbound) => immutable(outbound),
);

// Resolved on every call, so the store behind it can be swapped (tests, phones).
const storage: Storage = {
  getItem: (key: string) => sensitiveStore(AppConstants.keystoreName).getItem(key),
  setItem: (key: string, value: string) => sensitiveStore(AppConstants.keystoreName).setItem(key, value),
  removeItem: (key: string) => sensitiveStore(AppConstants.keystoreName).removeItem(key),
};

/**
 * A slice named in the blacklist is neither written nor restored, so it starts from its reducer's
 * initial state on each launch.
 */
const PersistConfig = {
  active: true,
  reducerVersion: AppConstants.storeVersion,
  cacheVersion: AppConstants.cacheVersion,
  storeConfig: {
    storage,
    blacklist: [
      'search',
      'form',
      'drawer',
      'sendReceive',
      'walletAuth',
      'kelnoCrypto',
      'swap',
      'appVersion',
      'internet',
      'toast',
      'notifications',
      'graphqlError',
    ] as readonly string[],
    transforms: [ImmutableStateTransform],
  },
};

export default PersistConfig;
