// Key-value stores: named sensitive stores (the persisted state, the GraphQL
// cache) and one plain store (version keys). Every operation completes later
// and reports a store failure by rejecting.
import { plainWebStore, sensitiveWebStore } from './web';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type SensitiveStoreFactory = (name: string) => KeyValueStore;

/** Store names are letters, digits, "_" and "-", so that no two stores share a key. */
export const STORE_NAME_PATTERN = /^[A-Za-z0-9_-]+$/;

export function assertStoreName(name: string): void {
  if (!STORE_NAME_PATTERN.test(name)) throw new Error(`Invalid store name: ${JSON.stringify(name)}`);
}

// The defaults are taken on first use, so that importing this module touches nothing.
let sensitiveFactory: SensitiveStoreFactory | undefined;
let plain: KeyValueStore | undefined;

/** The sensitive store of the given name. */
export function sensitiveStore(name: string): KeyValueStore {
  assertStoreName(name);
  sensitiveFactory ??= sensitiveWebStore;
  return sensitiveFactory(name);
}

/** The plain store. */
export function plainStore(): KeyValueStore {
  plain ??= plainWebStore();
  return plain;
}

export function setSensitiveStoreFactory(factory: SensitiveStoreFactory): void {
  sensitiveFactory = factory;
}

export function setPlainStore(store: KeyValueStore): void {
  plain = store;
}
