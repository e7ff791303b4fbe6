import { installBrowserStandIns, type BrowserStandIns } from '../browserStandIns';
import { FakeKeyValueStore, FakeSensitiveStores } from './fake';
import { assertStoreName, sensitiveStore, setSensitiveStoreFactory } from './index';
import { PLAIN_PREFIX, plainWebStore, sensitiveWebStore } from './web';

describe('store names', () => {
  test.each(['kelno', 'kelno-cache', 'cache_v2', 'A9'])('%j is a store name', (name) => {
    expect(() => assertStoreName(name)).not.toThrow();
  });

  // A colon would let two stores meet on one key: store "a:b" with key "x" and store "a" with key
  // "b:x" both give "a:b:x". The last case is refused because $ without the m flag matches only at
  // the very end, not before a trailing newline.
  test.each(['', 'a:b', '@plain', 'kelno cache', 'kelno/cache', 'käse', 'kelno\n'])('%j is refused, by the port and the fakes alike', (name) => {
    expect(() => assertStoreName(name)).toThrow(`Invalid store name: ${JSON.stringify(name)}`);
    expect(() => sensitiveStore(name)).toThrow('Invalid store name');
    expect(() => new FakeSensitiveStores().store(name)).toThrow('Invalid store name');
  });
});

describe('browser stores', () => {
  let browser: BrowserStandIns;
  beforeEach(() => {
    browser = installBrowserStandIns();
  });
  afterEach(() => browser.remove());

  test('each store keeps its own entries under the same key', async () => {
    const state = sensitiveWebStore('kelno');
    const cache = sensitiveWebStore('kelno-cache');
    const plain = plainWebStore();
    await state.setItem('persist:user', 'state');
    await cache.setItem('persist:user', 'cache');
    await plain.setItem('persist:user', 'plain');
    await expect(state.getItem('persist:user')).resolves.toBe('state');
    await expect(cache.getItem('persist:user')).resolves.toBe('cache');
    await expect(plain.getItem('persist:user')).resolves.toBe('plain');
    await cache.removeItem('persist:user');
    await expect(cache.getItem('persist:user')).resolves.toBeNull();
    // The raw keys show the prefixes; the entry removed above was "kelno-cache:persist:user".
    // Sorting fixes the order, with "@" ahead of "k".
    expect([...browser.localStorage.map.keys()].sort()).toEqual([`${PLAIN_PREFIX}persist:user`, 'kelno:persist:user']);
  });

  test('a storage failure (quota, blocked storage) rejects instead of throwing', async () => {
    const store = sensitiveWebStore('kelno');
    browser.localStorage.failWith = new Error('QuotaExceededError');
    // Called outside expect, so a synchronous throw would fail the test right here; the store's
    // methods are async, which turns the throw into a rejection.
    const pending = store.setItem('k', 'v');
    await expect(pending).rejects.toThrow('QuotaExceededError');
    await expect(store.getItem('k')).rejects.toThrow('QuotaExceededError');
  });

  test('without a storage every operation rejects', async () => {
    browser.remove();
    // Building the store only notes its prefix. localStorage is looked up at each operation, so
    // the failure comes from getItem.
    await expect(plainWebStore().getItem('reducerVersion')).rejects.toThrow('localStorage is not available');
  });
});

describe('fake stores', () => {
  test('the factory installs behind sensitiveStore; one store per name, seen from every call', async () => {
    const stores = new FakeSensitiveStores();
    setSensitiveStoreFactory(stores.factory);
    await sensitiveStore('kelno').setItem('persist:user', '{}');
    // This second call runs the factory again, which finds the existing store by name and so sees
    // the entry just written.
    await expect(sensitiveStore('kelno').getItem('persist:user')).resolves.toBe('{}');
    expect(stores.entries('kelno')).toEqual({ 'persist:user': '{}' });
    expect(stores.allEntries()).toEqual({ kelno: { 'persist:user': '{}' } });
    expect(stores.calls).toEqual([
      { method: 'setItem', args: ['kelno', 'persist:user', '{}'] },
      { method: 'getItem', args: ['kelno', 'persist:user'] },
    ]);
  });

  test('failures scripted for any store, for one store, and for several calls', async () => {
    const stores = new FakeSensitiveStores();
    const state = stores.store('kelno');
    const cache = stores.store('cache');
    const disk = new Error('disk full');
    stores.failNext('setItem', disk, 1, 'cache');
    // With no store named, the two failures are shared: the first falls on "kelno", the second on
    // "cache", and the third removal goes through.
    stores.failNext('removeItem', new Error('locked'), 2);

    await expect(state.setItem('a', '1')).resolves.toBeUndefined();
    await expect(cache.setItem('a', '1')).rejects.toBe(disk);
    await expect(cache.setItem('a', '2')).resolves.toBeUndefined();
    await expect(state.removeItem('a')).rejects.toThrow('locked');
    await expect(cache.removeItem('a')).rejects.toThrow('locked');
    await expect(cache.removeItem('a')).resolves.toBeUndefined();

    // "kelno" keeps its entry because its removal failed; "cache" is empty but still listed.
    expect(stores.allEntries()).toEqual({ kelno: { a: '1' }, cache: {} });
    // Failed calls are recorded too, in one order across both stores.
    expect(stores.calls.map((c) => `${c.method} ${c.args.slice(0, 2).join(' ')}`)).toEqual([
      'setItem kelno a',
      'setItem cache a',
      'setItem cache a',
      'removeItem kelno a',
      'removeItem cache a',
      'removeItem cache a',
    ]);
  });

  test('a failed write changes nothing; a plain fake seeded before the run records only later calls', async () => {
    const plain = new FakeKeyValueStore();
    plain.seed({ reducerVersion: '1.9.0' });
    plain.failNext('setItem', new Error('denied'));
    await expect(plain.setItem('reducerVersion', '2.0.0')).rejects.toThrow('denied');
    // The rejected write never reached the map, so the seeded value stands.
    await expect(plain.getItem('reducerVersion')).resolves.toBe('1.9.0');
    await expect(plain.getItem('missing')).resolves.toBeNull();
    expect(plain.callsTo('getItem')).toEqual([['reducerVersion'], ['missing']]);
  });
});
