// Browser fingerprint: the device's user-verifying platform authenticator
// (Touch ID, Windows Hello, an Android phone's sensor) through WebAuthn. A
// browser without one has no sensor. The first scan for a user makes a
// credential on the authenticator (that verification is the scan); every
// later scan asks for an assertion of it. Credentials belong to a domain
// name, so a page opened by IP address (or outside a secure context) has no
// sensor either, whatever authenticator the device has. The authenticator
// runs its own prompt and its own retries, so there are no failed-attempt
// callbacks: a scan ends recognised or not. A released scan delivers nothing
// more.
import { base64urlnopad } from '@scure/base';

import { browserWindow, localStore } from '../browser';
import { FingerprintError, FingerprintErrorName, type AuthenticateOptions, type Fingerprint } from './index';

/** Where the credential id of each user is kept (localStorage, followed by the user). */
export const CREDENTIAL_PREFIX = '@fingerprint:';
/** The user a scan is for when the caller names none. */
export const DEVICE_USER = 'device';
export const SCAN_TIMEOUT_MS = 60_000;

/** The flag of authenticator data that says the user was verified. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

interface Credentials {
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

interface PlatformAuthenticators {
  isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
}

/** What the port needs of the browser; tests hand in stand-ins. */
export interface WebAuthnBrowser {
  credentials?: Credentials;
  publicKeyCredential?: PlatformAuthenticators;
  storage: () => Storage;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  /** The page's address; none outside a page. */
  page?: { hostname: string; isSecureContext: boolean };
  /** The application's name the authenticator may show. */
  appName?: string;
}

function pageBrowser(): WebAuthnBrowser {
  const scope = globalThis as { navigator?: { credentials?: Credentials }; PublicKeyCredential?: PlatformAuthenticators };
  const win = browserWindow();
  return {
    page: win && { hostname: win.location.hostname, isSecureContext: win.isSecureContext },
    credentials: scope.navigator?.credentials,
    publicKeyCredential: scope.PublicKeyCredential,
    storage: localStore,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  };
}

/** Whether WebAuthn can make credentials for the page: a secure context on a domain name, not an IP address. */
export function pageCanHoldCredentials(page: WebAuthnBrowser['page']): boolean {
  if (!page?.isSecureContext) return false;
  const host = page.hostname;
  return host !== '' && !host.startsWith('[') && !/^\d+(\.\d+){3}$/.test(host);
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const bytes = base64urlnopad.decode(text) as Uint8Array<ArrayBuffer>;
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength <= FLAGS_OFFSET) return false;
  return (new Uint8Array(authenticatorData)[FLAGS_OFFSET] & USER_VERIFIED) !== 0;
}

/**
 * The error a scan ends with when the browser's call fails. WebAuthn reports a
 * cancelled prompt and a failed verification alike ("NotAllowedError"); both
 * end the scan as cancelled. Anything else is a failed authentication.
 */
export function scanError(cause: unknown): FingerprintError {
  const name = (cause as { name?: unknown } | null)?.name;
  const detail = cause instanceof Error ? cause.message : String(cause);
  const error =
    name === 'NotAllowedError'
      ? new FingerprintError(FingerprintErrorName.UserCancel, `Verification cancelled or failed: ${detail}`)
      : new FingerprintError(FingerprintErrorName.AuthenticationFailed, `Verification failed: ${detail}`);
  (error as { cause?: unknown }).cause = cause;
  return error;
}

const notVerified = () => new FingerprintError(FingerprintErrorName.AuthenticationFailed, 'The authenticator did not verify the user');

export function webFingerprint(browser: WebAuthnBrowser = pageBrowser()): Fingerprint {
  let running: AbortController | null = null;

  async function sensorAvailable(): Promise<boolean> {
    const test = browser.publicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable;
    if (!browser.credentials || typeof test !== 'function' || !pageCanHoldCredentials(browser.page)) return false;
    return (await test.call(browser.publicKeyCredential)) === true;
  }

  const storedKey = (user: string) => CREDENTIAL_PREFIX + user;

  async function enrol(user: string, signal: AbortSignal): Promise<void> {
    const created = (await browser.credentials!.create({
      signal,
      publicKey: {
        challenge: browser.randomBytes(32),
        rp: { name: browser.appName ?? 'Kelno' },
        user: { id: browser.randomBytes(16), name: user, displayName: user },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: SCAN_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    const response = created?.response as AuthenticatorAttestationResponse | undefined;
    if (!created || !userVerified(response?.getAuthenticatorData?.())) throw notVerified();
    browser.storage().setItem(storedKey(user), base64urlnopad.encode(new Uint8Array(created.rawId)));
  }

  async function verify(id: Uint8Array<ArrayBuffer>, signal: AbortSignal): Promise<void> {
    const assertion = (await browser.credentials!.get({
      signal,
      publicKey: {
        challenge: browser.randomBytes(32),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: SCAN_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
    if (!userVerified(response?.authenticatorData)) throw notVerified();
  }

  async function scan(user: string, signal: AbortSignal): Promise<void> {
    try {
      if (!(await sensorAvailable())) throw new FingerprintError(FingerprintErrorName.NotSupported, 'No fingerprint sensor');
      const stored = browser.storage().getItem(storedKey(user));
      const id = stored === null ? null : fromBase64Url(stored);
      if (id) await verify(id, signal);
      else await enrol(user, signal);
    } catch (cause) {
      throw cause instanceof FingerprintError ? cause : scanError(cause);
    }
  }

  return {
    isSensorAvailable: sensorAvailable,
    authenticate(options: AuthenticateOptions = {}) {
      running?.abort();
      const controller = new AbortController();
      running = controller;
      return new Promise<void>((resolve, reject) => {
        scan(options.user ?? DEVICE_USER, controller.signal).then(
          () => {
            if (!controller.signal.aborted) resolve();
          },
          (error: unknown) => {
            if (!controller.signal.aborted) reject(error);
          },
        );
      }).finally(() => {
        if (running === controller) running = null;
      });
    },
    release() {
      running?.abort();
      running = null;
    },
  };
}
