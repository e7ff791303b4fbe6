import { installBrowserStandIns, type BrowserStandIns } from '../browserStandIns';
import { FakeSecureKeyStore } from './fake';
import { isKeyNotFound, keyNotFoundError, SecureKeyStoreError, type StorePlatform } from './index';
import { SECURE_PREFIX, webSecureKeyStore } from './web';

const IOS_REASON = '{"message":"key does not present"}';

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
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
    expect(error.code).toBe(signal.code);
    expect(error.userInfo?.reason).toBe(signal.reason);
    expect(isKeyNotFound(error, platform)).toBe(true);
  });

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
  let browser: BrowserStandIns;
  beforeEach(() => {
    browser = installBrowserStandIns();
  });
  afterEach(() => browser.remove());

  test('reads back exactly what was written, under its own prefix, until removed', async () => {
    const store = webSecureKeyStore();
    const record = '1:00ff:a1b2 c3\n€';
    await store.set('hotWallet', record);
    expect(browser.localStorage.map.get(`${SECURE_PREFIX}hotWallet`)).toBe(record);
    await expect(store.get('hotWallet')).resolves.toBe(record);
    await store.set('hotWallet', 'replaced');
    await expect(store.get('hotWallet')).resolves.toBe('replaced');
    await store.remove('hotWallet');
    await expect(store.remove('hotWallet')).resolves.toBeUndefined();
    const error = await failureOf(store.get('hotWallet'));
    expect(isKeyNotFound(error, 'web')).toBe(true);
    expect(isKeyNotFound(error, 'ios')).toBe(true);
    expect(isKeyNotFound(error, 'android')).toBe(true);
  });

  test('an empty text is an entry, not a missing one', async () => {
    const store = webSecureKeyStore();
    await store.set('keyprint', '');
    await expect(store.get('keyprint')).resolves.toBe('');
  });

  test.each(['get', 'set', 'remove'] as const)('a failing storage makes %s fail with no not-found signal', async (operation) => {
    const store = webSecureKeyStore();
    browser.localStorage.failWith = new Error('SecurityError: access denied');
    const error = await failureOf(operation === 'set' ? store.set('hotWallet', 'x') : store[operation]('hotWallet'));
    expect(error).toBeInstanceOf(SecureKeyStoreError);
    expect((error as Error).message).toBe(`${operation} "hotWallet" failed: SecurityError: access denied`);
    expect(isKeyNotFound(error, 'web')).toBe(false);
  });
});

describe('fake secure key store', () => {
  test('a missing entry fails with the signal of the platform the test runs as, or the one chosen', async () => {
    const store = new FakeSecureKeyStore();
    const ios = await failureOf(store.get('tempHotWallet'));
    expect(isKeyNotFound(ios, 'ios')).toBe(true);
    expect(isKeyNotFound(ios, 'android')).toBe(false);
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
    expect(store.calls).toEqual([
      { method: 'set', args: ['hotWallet', 'r1'] },
      { method: 'set', args: ['hotWallet', 'r2'] },
      { method: 'remove', args: ['keyprint'] },
    ]);
  });
});
