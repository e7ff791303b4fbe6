/*
 * Checks how stored slices come back at start-up, against fake storage and the real reducers. Each
 * test seeds the fakes through load, runs updateReducers on a fresh store, and lets timers settle
 * before it looks at state, storage and crash reports. The stored version decides what survives:
 * the same version keeps all slices, an older one only user and login. A read, parse or purge that
 * fails must not stop the start, so STARTUP is expected exactly once in those cases too.
 */
import type { Store } from 'redux';

import type { FakePorts } from '../Core/Services/testing/Ports';

import type { FakeCrashReports as FakeCrashReportsType } from '../Platform/CrashReports/fake';
import type { FakeKeyValueStore as FakeKeyValueStoreType, FakeSensitiveStores as FakeSensitiveStoresType } from '../Platform/KeyValueStore/fake';

// Every test loads the store afresh, as a new run of the app does.
interface Run {
  store: Store;
  stores: FakeSensitiveStoresType;
  plain: FakeKeyValueStoreType;
  crash: FakeCrashReportsType;
  updateReducers: (store: Store) => Promise<boolean>;
  /**
   * A function and not a number, so that the count is read when asked and not frozen at load.
   */
  startupSent: () => number;
}

const STORED_SLICES = ['login', 'setting', 'wallet', 'user', 'chart', 'technicalChart', 'coin', 'startup', 'coinBuy', 'lock'];

/** A slice as the persistence layer writes it: one JSON text per field. */
function stored(fields: Record<string, unknown>): string {
  const entry: Record<string, string> = {};
  // The _persist record is added last and encoded like the other fields, so a seeded entry has the
  // shape of one written by an earlier run.
  for (const [key, value] of Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } })) {
    entry[key] = JSON.stringify(value);
  }
  return JSON.stringify(entry);
}

/**
 * The setup callback runs before the reducers are required and the store is built, so seeds and
 * failures are in place for the first read.
 */
function load(setup: (stores: FakeSensitiveStoresType, plain: FakeKeyValueStoreType) => void = () => undefined): Run {
  jest.resetModules();
  const { stores, plain, crash }: FakePorts = require('../Core/Services/testing/Ports').installFakePorts();
  setup(stores, plain);

  let startups = 0;
  const { reducers } = require('./RootReducer');
  const { buildStore } = require('../Core/Redux/CreateStore');
  // Ends at once, so no workflow answers STARTUP or changes the slices under test.
  function* noWorkflows() {}
  const { store } = buildStore((state: unknown, action: { type: string }) => {
    // Counted before the reducers run, so the count does not depend on how a slice handles the
    // action.
    if (action.type === 'STARTUP') startups += 1;
    return reducers(state, action);
  }, noWorkflows);
  const StatePersistence = require('../Core/Services/StatePersistence').default;
  return { store, stores, plain, crash, updateReducers: StatePersistence.updateReducers, startupSent: () => startups };
}

/**
 * Moves fake time by 100 ms and drains promises, which gives throttled writes to storage a chance
 * to land.
 */
const settle = () => jest.advanceTimersByTimeAsync(100);

describe('stored state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The version in each row is what the last run left behind; this run's own is 1.9.0. With 1.8.3
  // all ten slices are seeded, but only user and login keep their markers.
  test.each([
    {
      name: 'first run: nothing stored',
      version: undefined,
      kept: [] as string[],
      breadcrumb: 'User Store Purged',
    },
    {
      name: 'same version: every stored slice comes back',
      version: '1.9.0',
      kept: STORED_SLICES,
      breadcrumb: 'User Store Rehydrated',
    },
    {
      name: 'older version: only user and login come back',
      version: '1.8.3',
      kept: ['user', 'login'],
      breadcrumb: 'User Store Purged',
    },
  ])('$name', async ({ version, kept, breadcrumb }) => {
    const run = load((stores, plain) => {
      // Leaves both the version and the slices unset, as on a new phone.
      if (version === undefined) return;
      plain.seed({ reducerVersion: version });
      stores.store('kelno').seed(Object.fromEntries(STORED_SLICES.map((key) => [`persist:${key}`, stored({ marker: `stored ${key}` })])));
    });
    await expect(run.updateReducers(run.store)).resolves.toBe(true);
    await settle();

    const state = run.store.getState();
    for (const key of STORED_SLICES) {
      // The key is compared along with the marker so that a failure names the slice it concerns.
      expect([key, state[key].marker]).toEqual([key, kept.includes(key) ? `stored ${key}` : undefined]);
    }
    // Slices may be written again after a purge, so entries are counted by marker and not by key:
    // a fresh entry has none and is filtered out.
    const left = Object.keys(run.stores.entries('kelno')).filter((key) => JSON.parse(run.stores.entries('kelno')[key]).marker);
    expect(left.sort()).toEqual(kept.map((key) => `persist:${key}`).sort());
    // Written on every path in this table, so the next start compares against the current version.
    expect(run.plain.snapshot().reducerVersion).toBe('1.9.0');
    expect(run.crash.breadcrumbs).toContainEqual(expect.objectContaining({ message: breadcrumb, category: 'rehydration' }));
    expect(run.startupSent()).toBe(1);
  });

  test('a failed read of the version starts without a purge and writes the version', async () => {
    const run = load((stores, plain) => {
      // An unreadable version is not treated as an old one: the wallet seeded below must come
      // back, where a version mismatch would have removed it.
      plain.failNext('getItem', new Error('locked'));
      stores.store('kelno').seed({ 'persist:wallet': stored({ marker: 'kept' }) });
    });
    await expect(run.updateReducers(run.store)).resolves.toBe(true);
    await settle();
    expect(run.store.getState().wallet.marker).toBe('kept');
    expect(run.plain.snapshot().reducerVersion).toBe('1.9.0');
    expect(run.crash.breadcrumbs.map((b) => b.message)).toContain('User Store Started');
    expect(run.startupSent()).toBe(1);
  });

  test('a restored slice is frozen in the store, and written back as plain data', async () => {
    const run = load((stores, plain) => {
      plain.seed({ reducerVersion: '1.9.0' });
      stores.store('kelno').seed({ 'persist:user': stored({ marker: 'stored', nested: { list: [1, 2] } }) });
    });
    await run.updateReducers(run.store);
    await settle();
    const user = run.store.getState().user;
    // Freezing reaches nested values too, so code that changes a restored list in place fails in
    // strict mode instead of altering the store unseen.
    expect(Object.isFrozen(user)).toBe(true);
    expect(Object.isFrozen(user.nested.list)).toBe(true);

    const written = JSON.parse(run.stores.entries('kelno')['persist:user']);
    // The list is read back out of its field's JSON text, which shows that frozen state is still
    // written in full.
    expect(JSON.parse(written.nested)).toEqual({ list: [1, 2] });
  });

  test('slices that are never stored are not written, whatever happens to them', async () => {
    const run = load((_, plain) => plain.seed({ reducerVersion: '1.9.0' }));
    await run.updateReducers(run.store);
    await settle();
    // One action with a known type and one that no slice is expected to know, so writes are
    // provoked in both ways.
    run.store.dispatch({ type: 'SET_CAMERA_MODAL_VISIBILITY', visible: true });
    run.store.dispatch({ type: 'ANYTHING_ELSE' });
    await settle();
    const writtenKeys = run.stores.callsTo('setItem').map(([store, key]) => `${store}/${key}`);
    // Guards the loop below: with no writes at all, its negative checks would pass without proving
    // anything.
    expect(writtenKeys.length).toBeGreaterThan(0);
    for (const key of ['walletAuth', 'kelnoCrypto', 'sendReceive', 'toast', 'internet', 'graphqlError', 'form']) {
      expect(writtenKeys).not.toContain(`kelno/persist:${key}`);
    }
  });

  test('a read slower than redux-persist\'s 5 s default still restores the sign-in, and nothing empty is written over it', async () => {
    const signedIn = { isLoggedIn: true, jwt: { id_token: 'id-1', refresh_token: 'refresh-1' }, userId: 'u1' };
    const run = load((stores, plain) => {
      plain.seed({ reducerVersion: '1.9.0' });
      const kelno = stores.store('kelno');
      kelno.seed({ 'persist:login': stored(signedIn) });
      const read = kelno.getItem.bind(kelno);
      // Delays each read of this store by 8000 ms, past the 5000 ms default. The original method
      // was bound beforehand, so the spy can still reach it.
      jest.spyOn(kelno, 'getItem').mockImplementation((key) => new Promise((resolve) => setTimeout(resolve, 8000)).then(() => read(key)));
    });
    // Fake time stands still during this await, so updateReducers has to resolve without waiting
    // for the slow read.
    await run.updateReducers(run.store);
    // 9000 ms covers the 8000 ms read and leaves a second for writes that follow it.
    await jest.advanceTimersByTimeAsync(9000);
    expect(run.store.getState().login).toMatchObject(signedIn);
    // Had the restore been given up early, the empty sign-in state could have replaced the stored
    // tokens; both must still be there.
    expect(JSON.parse(JSON.parse(run.stores.entries('kelno')['persist:login']).jwt)).toEqual(signedIn.jwt);
    expect(run.startupSent()).toBe(1);
  });

  test('a corrupt stored slice is removed and starts empty; the others come back', async () => {
    const run = load((stores, plain) => {
      plain.seed({ reducerVersion: '1.9.0' });
      // One entry cannot be parsed and the other can, which shows that slices are restored
      // independently of each other.
      stores.store('kelno').seed({ 'persist:coin': '{not json', 'persist:user': stored({ marker: 'stored' }) });
    });
    await expect(run.updateReducers(run.store)).resolves.toBe(true);
    await settle();
    expect(run.store.getState().user.marker).toBe('stored');
    expect(run.store.getState().coin.marker).toBeUndefined();
    // Removing the broken entry keeps the next start from failing on the same text.
    expect(run.stores.callsTo('removeItem')).toContainEqual(['kelno', 'persist:coin']);
    expect(run.crash.messages.join('\n')).toMatch(/coin/);
    expect(run.startupSent()).toBe(1);
  });

  test('a failed purge is reported, start-up goes on, and the old version is kept so the next run purges again', async () => {
    const run = load((stores, plain) => {
      plain.seed({ reducerVersion: '1.8.3' });
      stores.store('kelno').seed({ 'persist:wallet': stored({ marker: 'old' }) });
      // Only the slice store's removal fails; the plain store that holds the version still works.
      stores.failNext('removeItem', new Error('disk full'), 1, 'kelno');
    });
    await expect(run.updateReducers(run.store)).resolves.toBe(true);
    await settle();
    // The old entry may still be in storage, but it must not reach the state.
    expect(run.store.getState().wallet.marker).toBeUndefined();
    // Storing 1.9.0 here would make the next run take the leftover slices for current ones. With
    // 1.8.3 kept, the versions differ again and the purge is repeated.
    expect(run.plain.snapshot().reducerVersion).toBe('1.8.3');
    expect(run.crash.messages.join('\n')).toMatch(/purge failed/);
    expect(run.startupSent()).toBe(1);
  });
});
