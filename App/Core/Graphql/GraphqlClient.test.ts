/*
 * Checks how the stored GraphQL cache is restored at start-up, written after changes, and dropped
 * when it is stale, unreadable or signed out of. Each test goes through `load`, which seeds fake
 * stores and then requires the modules afresh; the test restores the cache and looks at both the
 * cache and the fake store. Timers are fake, so the write delay is stepped through to the
 * millisecond.
 */
import { gql } from '@apollo/client';

import type { FakeKeyValueStore as FakeKeyValueStoreType, FakeSensitiveStores as FakeSensitiveStoresType } from '../../Platform/KeyValueStore/fake';
import type { FakePorts } from '../Services/testing/Ports';

const CACHE_STORE = 'kelno-graphql-cache';
const CACHE_KEY = 'apollo-cache-persist';
const QUERY = gql`
  query Greeting {
    greeting
  }
`;

/**
 * The app's stored cache and its client code, fresh. The client's code comes with the signed-in
 * part of the app, so it may load before the stored copy is read (a test, a late start-up) or
 * after (the app's own start): both ways the cache ends the same.
 */
function load(setup: (stores: FakeSensitiveStoresType, plain: FakeKeyValueStoreType) => void = () => undefined, clientFirst = true) {
  // The client module makes its cache as it loads, so without a reset a test would inherit the
  // cache of the one before. The ports and the seeded stores come next, so that they are in place
  // before the modules are required.
  jest.resetModules();
  const { stores, plain, crash }: FakePorts = require('../Services/testing/Ports').installFakePorts();
  setup(stores, plain);
  const stored = require('./StoredCache');
  const clientCode = () => require('./GraphqlClient');
  const writes = () => stores.callsTo('setItem').filter(([name]) => name === CACHE_STORE);
  // The exports of both modules are put in one object. With `clientFirst` false it holds only
  // those of `StoredCache`, and the test calls `clientCode()` when the client should load.
  return { stored, clientCode, client: { ...stored, ...(clientFirst ? clientCode() : {}) }, stores, plain, crash, writes };
}

/**
 * The text form of a cache holding one answer to the `Greeting` query.
 */
const storedCache = (greeting: string) => JSON.stringify({ ROOT_QUERY: { __typename: 'Query', greeting } });

describe('stored GraphQL cache', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is written once, 2000 ms after the last change', async () => {
    const run = load((_, plain) => plain.seed({ graphqlCacheVersion: '1.9.0' }));
    await run.client.restoreGraphqlCache();
    run.client.cache.writeQuery({ query: QUERY, data: { greeting: 'one' } });
    await jest.advanceTimersByTimeAsync(1500);
    // This change restarts the wait. The first one alone would be written at 2000 ms; now nothing
    // is written up to 3499 ms, and the single write comes at 3500 ms with the latest value.
    run.client.cache.writeQuery({ query: QUERY, data: { greeting: 'two' } });
    await jest.advanceTimersByTimeAsync(1999);
    expect(run.writes()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.writes()).toHaveLength(1);
    expect(JSON.parse(run.stores.entries(CACHE_STORE)[CACHE_KEY]).ROOT_QUERY.greeting).toBe('two');
    // With no further change, no further write follows.
    await jest.advanceTimersByTimeAsync(10000);
    expect(run.writes()).toHaveLength(1);
  });

  test.each([
    { name: 'same version: the stored cache comes back', version: '1.9.0', restored: 'stored' },
    { name: 'another version: the stored cache is dropped', version: '1.8.3', restored: undefined },
    { name: 'first run: nothing to bring back', version: undefined, restored: undefined },
  ])('$name', async ({ version, restored }) => {
    // The first run has a stored copy but no version beside it, and that copy is dropped just like
    // one from another version.
    const run = load((stores, plain) => {
      if (version) plain.seed({ graphqlCacheVersion: version });
      stores.store(CACHE_STORE).seed({ [CACHE_KEY]: storedCache('stored') });
    });
    // Restoring resolves to true whether or not a copy came back, so the caller can go on in each
    // case.
    await expect(run.client.restoreGraphqlCache()).resolves.toBe(true);
    expect(run.client.cache.readQuery({ query: QUERY })?.greeting).toBe(restored);
    expect(run.plain.snapshot().graphqlCacheVersion).toBe('1.9.0');
    // The stored entry must survive exactly when it was restored; a dropped copy has to leave the
    // store as well as the cache.
    expect(run.stores.entries(CACHE_STORE)[CACHE_KEY] !== undefined).toBe(restored !== undefined);
  });

  test.each([
    { name: 'waits for the client code and fills its cache', signOut: false, greeting: 'stored' },
    { name: 'is dropped by a sign-out before the client code comes', signOut: true, greeting: undefined },
  ])('a copy read at start-up $name', async ({ signOut, greeting }) => {
    const run = load((stores, plain) => {
      plain.seed({ graphqlCacheVersion: '1.9.0' });
      stores.store(CACHE_STORE).seed({ [CACHE_KEY]: storedCache('stored') });
    }, false);
    // Only the stored-cache module is loaded at this point, so the copy read has no cache to go to
    // yet.
    await run.stored.restoreGraphqlCache();
    if (signOut) await run.stored.purgeStoredGraphqlCache();
    // Nothing is awaited between loading the client and reading, so the copy must fill the cache
    // while the module loads.
    expect(run.clientCode().cache.readQuery({ query: QUERY })?.greeting).toBe(greeting);
  });

  test.each([
    {
      name: 'a stored cache that cannot be read back',
      setup: (stores: FakeSensitiveStoresType, plain: FakeKeyValueStoreType) => {
        plain.seed({ graphqlCacheVersion: '1.9.0' });
        stores.store(CACHE_STORE).seed({ [CACHE_KEY]: '{"ROOT_QUERY": trunc' });
      },
    },
    {
      name: 'a failed read of the cache version',
      // The copy itself is good here, but without its version nothing shows that it fits this app,
      // so it is dropped too.
      setup: (stores: FakeSensitiveStoresType, plain: FakeKeyValueStoreType) => {
        plain.failNext('getItem', new Error('locked'));
        stores.store(CACHE_STORE).seed({ [CACHE_KEY]: storedCache('stored') });
      },
    },
  ])('$name: purged with a report, and the app starts with an empty cache', async ({ setup }) => {
    const run = load(setup);
    await expect(run.client.restoreGraphqlCache()).resolves.toBe(true);
    expect(run.client.cache.readQuery({ query: QUERY })).toBeNull();
    expect(run.stores.entries(CACHE_STORE)[CACHE_KEY]).toBeUndefined();
    expect(run.plain.snapshot().graphqlCacheVersion).toBe('1.9.0');
    // One failure gives one report, not one for each step of the clean-up.
    expect(run.crash.messages).toHaveLength(1);
  });

  test('a failed write drops the stored copy rather than leaving an old one', async () => {
    const run = load((stores, plain) => {
      plain.seed({ graphqlCacheVersion: '1.9.0' });
      stores.store(CACHE_STORE).seed({ [CACHE_KEY]: storedCache('old') });
    });
    await run.client.restoreGraphqlCache();
    // Set after the restore, so the failure meets the write that the next change causes.
    run.stores.failNext('setItem', new Error('disk full'), 1, CACHE_STORE);
    run.client.cache.writeQuery({ query: QUERY, data: { greeting: 'new' } });
    await jest.advanceTimersByTimeAsync(2000);
    // Neither value is left: with 'old' still stored, the next start would bring back data already
    // replaced.
    expect(run.stores.entries(CACHE_STORE)[CACHE_KEY]).toBeUndefined();
    expect(run.crash.messages.join('\n')).toMatch(/write failed/);
  });
});
