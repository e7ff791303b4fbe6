/*
 * Exercises the browser fingerprint sensor against a scripted WebAuthn authenticator, and the fake
 * sensor on its own. A scan either creates a credential and stores its id, or asks for an
 * assertion against the stored id, and the tests tell the two paths apart by which credentials
 * method was called. Each test builds its own authenticator and storage, so no credential carries
 * over. Failures are compared by error name.
 */
import { FakeFingerprint } from './fake';
import { FingerprintError, FingerprintErrorName } from './index';

import { MemoryStorage } from '../browserStandIns';
import { CREDENTIAL_PREFIX, DEVICE_USER, pageCanHoldCredentials, webFingerprint, type WebAuthnBrowser } from './web';

/**
 * Flag bits of WebAuthn authenticator data: user verified, and below it user present. Presence
 * alone is a touch without proof of who touched.
 */
const UV = 0x04;
const UP = 0x01;

/** Authenticator data: 32 bytes of relying-party hash, then the flags. */
function authData(flags: number): ArrayBuffer {
  // 32 bytes of hash, one of flags and four of signature counter make 37, the shortest valid
  // length; the hash and counter stay zero here.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

const domError = (name: string) => Object.assign(new Error(`${name} happened`), { name });

/** A platform authenticator stand-in: answers are scripted per call. */
function authenticator(available: boolean | Error | 'no test' = true) {
  const storage = new MemoryStorage();
  let nextId = 1;
  const created: CredentialCreationOptions[] = [];
  const asked: CredentialRequestOptions[] = [];
  // By default both calls succeed with a verified user. An undefined getAnswer means a normal
  // assertion, while null means the browser returned none.
  const state = {
    flags: UP | UV,
    createFails: undefined as unknown,
    getAnswer: undefined as unknown,
    hang: false,
  };
  // A hanging call settles only through its abort signal, as an open prompt would. Otherwise the
  // value is computed inside a then, so a scripted throw becomes a rejection and not a synchronous
  // exception.
  const settle = <T>(signal: AbortSignal | undefined | null, value: () => T): Promise<T> =>
    state.hang
      ? new Promise<T>((_, reject) => signal?.addEventListener('abort', () => reject(domError('AbortError'))))
      : Promise.resolve().then(value);
  const credentials = {
    create: jest.fn((options: CredentialCreationOptions) => {
      created.push(options);
      return settle(options.signal, () => {
        if (state.createFails) throw state.createFails;
        // The first two bytes make the id use both characters that differ between base64url and
        // plain base64: fb ff 01 encodes as "-_8B". The last byte counts up, so the next
        // credential ends in "C".
        const rawId = new Uint8Array([0xfb, 0xff, nextId++]).buffer;
        return { rawId, response: { getAuthenticatorData: () => authData(state.flags) } } as unknown as Credential;
      });
    }),
    get: jest.fn((options: CredentialRequestOptions) => {
      asked.push(options);
      return settle(options.signal, () => {
        if (state.getAnswer instanceof Error) throw state.getAnswer;
        if (state.getAnswer === null) return null;
        return { response: { authenticatorData: authData(state.flags) } } as unknown as Credential;
      });
    }),
  };
  const browser: WebAuthnBrowser = {
    page: { hostname: 'wallet.example', isSecureContext: true },
    credentials,
    publicKeyCredential:
      available === 'no test'
        ? {}
        : {
            isUserVerifyingPlatformAuthenticatorAvailable: () =>
              available instanceof Error ? Promise.reject(available) : Promise.resolve(available),
          },
    storage: () => storage,
    randomBytes: (length) => new Uint8Array(length).fill(7),
  };
  return { browser, storage, credentials, created, asked, state };
}

describe('browser fingerprint (WebAuthn platform authenticator)', () => {
  test.each<[string, boolean | 'no test']>([
    ['the browser says there is none', false],
    ['the browser cannot tell', 'no test'],
  ])('no sensor when %s: a scan fails as not supported and touches no authenticator', async (_, available) => {
    const { browser, credentials } = authenticator(available);
    const sensor = webFingerprint(browser);
    await expect(sensor.isSensorAvailable()).resolves.toBe(false);
    // The scan asks about the sensor itself, so a caller that skipped the check still gets a clear
    // refusal.
    await expect(sensor.authenticate()).rejects.toMatchObject({ name: FingerprintErrorName.NotSupported });
    expect(credentials.create).not.toHaveBeenCalled();
    expect(credentials.get).not.toHaveBeenCalled();
  });

  // A relying-party id must be a domain name, so an IP address fails even in a secure context,
  // while localhost passes.
  test.each<[string, WebAuthnBrowser['page'], boolean]>([
    ['a domain name', { hostname: 'wallet.example', isSecureContext: true }, true],
    ['localhost', { hostname: 'localhost', isSecureContext: true }, true],
    ['an IPv4 address', { hostname: '127.0.0.1', isSecureContext: true }, false],
    ['an IPv6 address', { hostname: '[::1]', isSecureContext: true }, false],
    ['a page outside a secure context', { hostname: 'wallet.example', isSecureContext: false }, false],
    ['no page', undefined, false],
  ])('a page on %s can hold credentials: %s', async (_, page, expected) => {
    expect(pageCanHoldCredentials(page)).toBe(expected);
    // The rest of the browser works here, so the page alone decides the answer.
    await expect(webFingerprint({ ...authenticator().browser, page }).isSensorAvailable()).resolves.toBe(expected);
  });

  test('no sensor in a browser without WebAuthn; a failing sensor test rejects', async () => {
    await expect(webFingerprint({ storage: () => new MemoryStorage(), randomBytes: (n) => new Uint8Array(n) }).isSensorAvailable()).resolves.toBe(false);
    const blocked = webFingerprint(authenticator(new Error('blocked')).browser);
    // The availability question passes the browser's own error on, while a scan turns the same
    // error into a named fingerprint failure.
    await expect(blocked.isSensorAvailable()).rejects.toThrow('blocked');
    await expect(blocked.authenticate()).rejects.toMatchObject({ name: FingerprintErrorName.AuthenticationFailed });
  });

  test('the first scan of a user makes a verified credential and keeps it; later scans verify against it', async () => {
    const { browser, storage, credentials, created, asked } = authenticator();
    const sensor = webFingerprint(browser);
    await expect(sensor.isSensorAvailable()).resolves.toBe(true);

    await expect(sensor.authenticate()).resolves.toBeUndefined();
    expect(created[0].publicKey?.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    expect(created[0].publicKey?.user.name).toBe(DEVICE_USER);
    expect(storage.map.get(CREDENTIAL_PREFIX + DEVICE_USER)).toBe('-_8B');

    // The id is now in storage, so this scan must go through get: create stays at one call, and
    // the stored text decodes back to the bytes fb ff 01.
    await expect(sensor.authenticate()).resolves.toBeUndefined();
    expect(credentials.create).toHaveBeenCalledTimes(1);
    expect(asked[0].publicKey).toMatchObject({ userVerification: 'required' });
    expect(Array.from(asked[0].publicKey!.allowCredentials![0].id as Uint8Array)).toEqual([0xfb, 0xff, 1]);

    // Credentials are kept per user, so a new name enrols again under its own storage key.
    await sensor.authenticate({ user: 'alice' });
    expect(credentials.create).toHaveBeenCalledTimes(2);
    expect(storage.map.get(`${CREDENTIAL_PREFIX}alice`)).toBe('-_8C');
  });

  test.each(['not base64url!', ''])('a kept credential id %j that is none is made anew', async (kept) => {
    const { browser, storage, credentials } = authenticator();
    storage.setItem(CREDENTIAL_PREFIX + DEVICE_USER, kept);
    await webFingerprint(browser).authenticate();
    // Text that yields no usable id leads to a new enrolment, and get is never asked.
    expect(credentials.create).toHaveBeenCalledTimes(1);
    expect(credentials.get).not.toHaveBeenCalled();
  });

  test.each<[string, { getAnswer?: unknown; flags?: number }, string]>([
    ['a cancelled or refused prompt', { getAnswer: domError('NotAllowedError') }, FingerprintErrorName.UserCancel],
    ['an authenticator error', { getAnswer: domError('UnknownError') }, FingerprintErrorName.AuthenticationFailed],
    ['a credential the authenticator no longer knows', { getAnswer: domError('InvalidStateError') }, FingerprintErrorName.AuthenticationFailed],
    ['no assertion at all', { getAnswer: null }, FingerprintErrorName.AuthenticationFailed],
    ['an assertion without user verification', { flags: UP }, FingerprintErrorName.AuthenticationFailed],
  ])('%s ends the scan as %s', async (_, script, name) => {
    const { browser, storage, state } = authenticator();
    // An id stored beforehand sends the scan straight to get, the step these cases script.
    storage.setItem(CREDENTIAL_PREFIX + DEVICE_USER, '-_8B');
    Object.assign(state, script);
    const error = await webFingerprint(browser).authenticate().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FingerprintError);
    expect(error).toMatchObject({ name });
  });

  test.each<[string, { createFails?: unknown; flags?: number }, string]>([
    ['a refused enrolment', { createFails: domError('NotAllowedError') }, FingerprintErrorName.UserCancel],
    ['an enrolment without user verification', { flags: UP }, FingerprintErrorName.AuthenticationFailed],
  ])('%s ends the scan as %s and keeps no credential', async (_, script, name) => {
    const { browser, storage, state } = authenticator();
    Object.assign(state, script);
    await expect(webFingerprint(browser).authenticate()).rejects.toMatchObject({ name });
    // Nothing may be stored after a failed enrolment; a kept id would send the next scan to get
    // for a credential that was never accepted.
    expect(storage.map.size).toBe(0);
  });

  test('a released scan is aborted and delivers nothing; the next scan runs normally', async () => {
    const { browser, asked, state } = authenticator();
    const sensor = webFingerprint(browser);
    // Enrols first, so the hanging scan below is a get and its signal is the first one in asked.
    await sensor.authenticate();
    state.hang = true;
    const settled = jest.fn();
    void sensor.authenticate().then(settled, settled);
    // Lets the pending promise steps run until the scan has reached the authenticator; releasing
    // earlier would leave no request to inspect.
    await new Promise((done) => setImmediate(done));
    sensor.release();
    await new Promise((done) => setImmediate(done));
    expect(asked[0].signal?.aborted).toBe(true);
    // The abort rejects the authenticator's promise, yet the scan's own promise stays pending:
    // neither handler may run after a release.
    expect(settled).not.toHaveBeenCalled();
    state.hang = false;
    await expect(sensor.authenticate()).resolves.toBeUndefined();
  });
});

test('the fake sensor: a scan stays open until the test settles it; release ends it silently', async () => {
  const sensor = new FakeFingerprint();
  const attempts: string[] = [];
  const scan = sensor.authenticate({ onAttempt: (e) => attempts.push(e.name) });
  // Gives the scan a turn to open before the test looks at it.
  await Promise.resolve();
  expect(sensor.scanning).toBe(true);
  // A failed attempt is only reported and leaves the scan open; fail is what ends it.
  sensor.attempt('AuthenticationFailed');
  sensor.fail('AuthenticationNotMatch');
  await expect(scan).rejects.toMatchObject({ name: 'AuthenticationNotMatch' });
  expect(attempts).toEqual(['AuthenticationFailed']);

  sensor.sensorAvailable = false;
  await expect(sensor.authenticate()).rejects.toMatchObject({ name: FingerprintErrorName.NotSupported });
  // The refused scan is recorded as well, while attempt and fail, being the test's own controls,
  // are not.
  expect(sensor.calls.map((c) => c.method)).toEqual(['authenticate', 'authenticate']);
});
