import { Recorder } from '../Recorder';
import { assertStoreName, type KeyValueStore } from './index';

/** An in-memory store that records every call and can be told to fail. */
export class FakeKeyValueStore extends Recorder implements KeyValueStore {
  readonly entries = new Map<string, string>();

  constructor(private readonly onCall?: (method: string, args: unknown[]) => { failed: boolean; error?: unknown }) {
    super();
  }

  /** Puts entries in place without recording calls (a stored state from an earlier run). */
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) this.entries.set(key, value);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  getItem(key: string): Promise<string | null> {
    return this.run('getItem', [key], () => this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('setItem', [key, value], () => {
      this.entries.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.run('removeItem', [key], () => {
      this.entries.delete(key);
    });
  }

  private run<T>(method: string, args: unknown[], body: () => T): Promise<T> {
    const outer = this.onCall?.(method, args);
    if (outer?.failed) {
      this.calls.push({ method, args });
      return Promise.reject(outer.error);
    }
    return this.async(method, args, body);
  }
}

/**
 * All named sensitive stores of a test. `calls` holds every operation of every
 * store in order, with the store's name as first argument; `failNext` makes the
 * next call of a method fail in whichever store it comes (or only in `store`).
 */
export class FakeSensitiveStores extends Recorder {
  private readonly stores = new Map<string, FakeKeyValueStore>();
  private readonly scoped: { method: string; store: string; error: unknown }[] = [];

  /** The factory to install with `setSensitiveStoreFactory`. */
  readonly factory = (name: string): KeyValueStore => this.store(name);

  store(name: string): FakeKeyValueStore {
    assertStoreName(name);
    let store = this.stores.get(name);
    if (!store) {
      store = new FakeKeyValueStore((method, args) => this.intercept(name, method, args));
      this.stores.set(name, store);
    }
    return store;
  }

  /** The entries of one store. */
  entries(name: string): Record<string, string> {
    return this.stores.get(name)?.snapshot() ?? {};
  }

  /** The entries of every store that has been used, by store name. */
  allEntries(): Record<string, Record<string, string>> {
    return Object.fromEntries([...this.stores].map(([name, store]) => [name, store.snapshot()]));
  }

  override failNext(method: string, error: unknown, times = 1, store?: string): void {
    if (store === undefined) {
      super.failNext(method, error, times);
      return;
    }
    for (let i = 0; i < times; i += 1) this.scoped.push({ method, store, error });
  }

  private intercept(name: string, method: string, args: unknown[]): { failed: boolean; error?: unknown } {
    const index = this.scoped.findIndex((f) => f.method === method && f.store === name);
    if (index >= 0) {
      const [failure] = this.scoped.splice(index, 1);
      this.calls.push({ method, args: [name, ...args] });
      return { failed: true, error: failure.error };
    }
    return this.record(method, [name, ...args]);
  }
}
