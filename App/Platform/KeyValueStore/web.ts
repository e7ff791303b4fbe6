// Browser stores on localStorage. Each store keeps its entries under its own
// key prefix: a sensitive store named N under "N:", the plain store under
// "@plain:" (a prefix no store name can take).
import { localStore } from '../browser';
import type { KeyValueStore } from './index';

export const PLAIN_PREFIX = '@plain:';

export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly prefix: string) {}

  async getItem(key: string): Promise<string | null> {
    return localStore().getItem(this.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    localStore().setItem(this.prefix + key, value);
  }

  async removeItem(key: string): Promise<void> {
    localStore().removeItem(this.prefix + key);
  }
}

export function sensitiveWebStore(name: string): KeyValueStore {
  return new LocalStorageStore(`${name}:`);
}

export function plainWebStore(): KeyValueStore {
  return new LocalStorageStore(PLAIN_PREFIX);
}
