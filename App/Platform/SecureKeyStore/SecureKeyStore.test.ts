import { IDBFactory } from 'fake-indexeddb';

import { MemoryStorage } from '../browserStandIns';
import { FakeSecureKeyStore } from './fake';
import { isKeyNotFound, keyNotFoundError, SecureKeyStoreError, type StorePlatform } from './index';
import { KEY_DATABASE, SEALED_MARK, SECURE_PREFIX, webSecureKeyStore, type SealingBrowser } from './web';

/**
 * Must match the output of JSON.stringify character for character, because the first table
 * compares reasons as strings; the classifier itself parses the text and looks at `message` alone.
 */
const IOS_REASON = '{"message":"key does not present"}';

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block so that its own error is not caught and returned as the failure
  // under test.
  throw new Error('expected the call to fail');
}

describe('not-found signals', () => {
  test.each<[StorePlatform, { code?: string; reason?: string }]>([
    ['ios', { reason: IOS_REASON }],
    ['android', { code: '404' }],
    ['web', { code: '404', reason: IOS_REASON }],
  ])('a missing entry on %s carries exactly its platform’s signal', (platform, signal) => {
    const error = keyNotFoundError('hotWallet', platform);
    expect(error).toBeInstanceOf(SecureKeyStoreError);
    // A field left out of the row is expected to be undefined, so an iOS error with a code, or an
    // Android error with a reason, fails here although isKeyNotFound would still accept it.
    expect(error.code).toBe(signal.code);
    expect(error.userInfo?.reason).toBe(signal.reason);
    expect(isKeyNotFound(error, platform)).toBe(true);
  });

  // Plain objects will do because the classifier goes by shape, not class. Codes are compared
  // after String(), so 404 and '404' both match; a reason that is no JSON makes the parse throw,
  // which counts as no signal.
  test.each<[string, unknown, StorePlatform, boolean]>([
    ['iOS reason read on iOS', { userInfo: { reason: IOS_REASON } }, 'ios', true],
    ['iOS reason with other fields', { userInfo: { reason: '{"message":"key does not present","code":-25300}' } }, 'ios', true],
    ['Android code read on iOS', { code: '404' }, 'ios', false],
    ['iOS reason read on Android', { userInfo: { reason: IOS_REASON } }, 'android', false],
    ['Android code as text', { code: '404' }, 'android', true],
    ['Android code as number', { code: 404 }, 'android', true],
    ['another code', { code: '500' }, 'android', false],
    ['another reason', { userInfo: { reason: '{"message":"user canceled"}' } }, 'ios', false],
    ['a reason that is no JSON', { userInfo: { reason: 'key does not present' } }, 'ios', false],
    ['a message that only mentions it', new Error('key does not present'), 'ios', false],
    ['nothing', null, 'web', false],
    ['a text', '404', 'web', false],
    ['either signal in the browser', { code: '404' }, 'web', true],
  ])('%s', (_, error, platform, expected) => {
    expect(isKeyNotFound(error, platform)).toBe(expected);
  });
});

describe('browser secure key store', () => {
  // The test environment's own structuredClone drops CryptoKeys; IndexedDB needs the real one.
  const ownClone = globalThis.structuredClone;
  beforeAll(() => {
    // Evaluating the name in Node's main context yields the runtime's own function rather than the
    // test sandbox's.
    globalThis.structuredClone = require('node:vm').runInThisContext('structuredClone');
  });
  afterAll(() => {
    globalThis.structuredClone = ownClone;
  });

  /** One browser profile: its localStorage and its IndexedDB. */
  function profile(storage = new MemoryStorage()) {
    const indexedDB = new IDBFactory();
    const browser: SealingBrowser = {
      storage: () => storage,
      indexedDB: () => indexedDB,
      subtle: () => crypto.subtle,
      randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    };
    // Each `store()` call starts with no key in memory, like a page loaded anew, and has to find
    // the key in IndexedDB. A profile built over copied storage still gets its own factory, and so
    // a different key.
    return { storage, indexedDB, browser, store: () => webSecureKeyStore(browser) };
  }

  // The colons are also the separator of the sealed form, which stays parseable because nonce and
  // ciphertext are written in base64. The newline and the euro sign exercise the UTF-8 round trip.
  const record = '1:00ff:a1b2 c3\n€';

  test('keeps only sealed entries under its own prefix, reads them back until removed, in later pages too', async () => {
    const { storage, store } = profile();
    await store().set('hotWallet', record);
    await store().set('keyprint', record);
    const sealed = storage.map.get(`${SECURE_PREFIX}hotWallet`)!;
    expect(sealed).toMatch(new RegExp(`^${SEALED_MARK}:`));
    expect(sealed).not.toContain('a1b2');
    // The same text seals differently each time, since every write draws a new nonce.
    expect(storage.map.get(`${SECURE_PREFIX}keyprint`)).not.toBe(sealed);
    await expect(store().get('hotWallet')).resolves.toBe(record);
    await store().set('hotWallet', 'replaced');
    await expect(store().get('hotWallet')).resolves.toBe('replaced');
    await store().remove('hotWallet');
    await expect(store().remove('hotWallet')).resolves.toBeUndefined();
    const error = await failureOf(store().get('hotWallet'));
    expect(isKeyNotFound(error, 'web')).toBe(true);
    expect(isKeyNotFound(error, 'ios')).toBe(true);
    expect(isKeyNotFound(error, 'android')).toBe(true);
  });

  test('the sealing key is made once per profile, cannot be exported, and stays when the store starts again', async () => {
    const { indexedDB, store } = profile();
    // Two stores without a cached key start together, so both may find the key table empty and
    // generate one. The later `add` then fails and that store adopts the key already kept; with
    // `put`, one entry could end up sealed under an overwritten key and the reads below would
    // fail.
    await Promise.all([store().set('a', '1'), store().set('b', '2')]);
    const db = await new Promise<IDBDatabase>((done) => {
      const open = indexedDB.open(KEY_DATABASE);
      open.onsuccess = () => done(open.result);
    });
    const keys = await new Promise<unknown[]>((done) => {
      const all = db.transaction('keys').objectStore('keys').getAll();
      all.onsuccess = () => done(all.result);
    });
    db.close();
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
    await expect(crypto.subtle.exportKey('raw', keys[0] as CryptoKey)).rejects.toThrow();
    await expect(store().get('a')).resolves.toBe('1');
    await expect(store().get('b')).resolves.toBe('2');
  });

  test('an empty text is an entry, not a missing one', async () => {
    const { store } = profile();
    await store().set('keyprint', '');
    await expect(store().get('keyprint')).resolves.toBe('');
  });

  // Swaps the sixth character from the end and keeps the length: 'UVWXYZ12' becomes 'UVAXYZ12'.
  // Base64 padding takes two characters at most, so the text still decodes and it is the AES-GCM
  // tag check that fails.
  const flipOne = (text: string) => text.slice(0, -6) + (text.at(-6) === 'A' ? 'B' : 'A') + text.slice(-5);
  const HOT = `${SECURE_PREFIX}hotWallet`;

  // The first three changes leave a well-formed entry that fails in decryption. The last two are
  // refused while parsing: the raw record also splits into three parts, but the first is '1'
  // instead of the mark, and 'AAAA' decodes to 3 bytes where a nonce needs 12.
  test.each<[string, 'another profile' | 'same profile', (stored: Map<string, string>) => void]>([
    ['copied into another profile, without its key', 'another profile', () => undefined],
    ['altered', 'same profile', (map) => map.set(HOT, flipOne(map.get(HOT)!))],
    ['moved under another name', 'same profile', (map) => map.set(HOT, map.get(`${SECURE_PREFIX}keyprint`)!)],
    ['that was never sealed', 'same profile', (map) => map.set(HOT, record)],
    ['with a nonce of the wrong size', 'same profile', (map) => map.set(HOT, `${SEALED_MARK}:AAAA:AAAA`)],
  ])('an entry %s is a read failure with no not-found signal', async (_, where, change) => {
    const first = profile();
    await first.store().set('hotWallet', record);
    await first.store().set('keyprint', 'another');
    const copy = new MemoryStorage();
    first.storage.map.forEach((value, name) => copy.map.set(name, value));
    change(copy.map);
    // The same-profile reader keeps the first profile's IndexedDB, hence its key, and swaps the
    // storage alone, so the change made to the copy is what causes the failure.
    const reader = where === 'another profile' ? profile(copy).store() : webSecureKeyStore({ ...first.browser, storage: () => copy });
    const error = await failureOf(reader.get('hotWallet'));
    expect(error).toBeInstanceOf(SecureKeyStoreError);
    expect((error as Error).message).toMatch(/^get "hotWallet" failed: the entry (cannot be unsealed|is not sealed)/);
    expect(isKeyNotFound(error, 'web')).toBe(false);
  });

  test.each(['get', 'set', 'remove'] as const)('a failing storage makes %s fail with no not-found signal', async (operation) => {
    const { storage, store } = profile();
    storage.failWith = new Error('SecurityError: access denied');
    const error = await failureOf(operation === 'set' ? store().set('hotWallet', 'x') : store()[operation]('hotWallet'));
    expect(error).toBeInstanceOf(SecureKeyStoreError);
    expect((error as Error).message).toBe(`${operation} "hotWallet" failed: SecurityError: access denied`);
    expect(isKeyNotFound(error, 'web')).toBe(false);
  });

  test('without IndexedDB nothing is written and nothing reads; once it works the store works', async () => {
    const { storage, browser } = profile();
    let broken = true;
    const store = webSecureKeyStore({
      ...browser,
      indexedDB: () => {
        if (broken) throw new Error('IndexedDB is not available');
        return browser.indexedDB();
      },
    });
    const error = await failureOf(store.set('hotWallet', record));
    expect(error).toBeInstanceOf(SecureKeyStoreError);
    expect(isKeyNotFound(error, 'web')).toBe(false);
    expect(storage.map.size).toBe(0);
    // The same store object is used again: a failed key load clears the cached promise, so this
    // call loads afresh. Had the rejection stayed cached, the store would fail until rebuilt.
    broken = false;
    await store.set('hotWallet', record);
    await expect(store.get('hotWallet')).resolves.toBe(record);
  });
});

describe('fake secure key store', () => {
  test('a missing entry fails with the signal of the platform the test runs as, or the one chosen', async () => {
    const store = new FakeSecureKeyStore();
    const ios = await failureOf(store.get('tempHotWallet'));
    expect(isKeyNotFound(ios, 'ios')).toBe(true);
    expect(isKeyNotFound(ios, 'android')).toBe(false);
    // The fake reads `platform` at each `get`, so a change applies from the next read on; until it
    // is set, Platform.OS decides.
    store.platform = 'android';
    const android = await failureOf(store.get('tempHotWallet'));
    expect(isKeyNotFound(android, 'android')).toBe(true);
    expect(isKeyNotFound(android, 'ios')).toBe(false);
  });

  test('records every call, keeps entries and fails as scripted', async () => {
    const store = new FakeSecureKeyStore();
    store.seed({ keyprint: 'ab' });
    store.failNext('set', new Error('keychain locked'));
    await expect(store.set('hotWallet', 'r1')).rejects.toThrow('keychain locked');
    await store.set('hotWallet', 'r2');
    await store.remove('keyprint');
    expect(store.snapshot()).toEqual({ hotWallet: 'r2' });
    // The failed `set` is listed because a call is recorded before its scripted failure is looked
    // up, while 'r1' was never stored as the body did not run. Seeding writes straight to the map
    // and leaves no record.
    expect(store.calls).toEqual([
      { method: 'set', args: ['hotWallet', 'r1'] },
      { method: 'set', args: ['hotWallet', 'r2'] },
      { method: 'remove', args: ['keyprint'] },
    ]);
  });
});
