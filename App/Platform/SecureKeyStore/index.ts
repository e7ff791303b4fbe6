// The secure key store: texts under names, each operation completing later.
// A read of a name that holds nothing fails with the platform's not-found
// error: on iOS an error whose user information carries a reason, a JSON text
// whose `message` is "key does not present"; on Android an error whose code
// is "404". The browser's error carries both signals.
import { Platform } from 'react-native';

import { e2eHooks, testHook } from '../browser';
import { webSecureKeyStore } from './web';

export interface SecureKeyStore {
  /** The text stored under the name; rejects with a not-found error when there is none, or when the store fails. */
  get(name: string): Promise<string>;
  /** Stores the text under the name, replacing what was there; rejects when the store fails. */
  set(name: string, value: string): Promise<void>;
  /** Deletes the entry (nothing to delete is no failure); rejects when the store fails. */
  remove(name: string): Promise<void>;
}

export type StorePlatform = 'ios' | 'android' | 'web';

export const KEY_NOT_FOUND_MESSAGE = 'key does not present';
export const KEY_NOT_FOUND_CODE = '404';

/** A failure of the secure key store, shaped like the phone platforms' errors. */
export class SecureKeyStoreError extends Error {
  readonly code?: string;
  readonly userInfo?: { reason?: string };

  constructor(message: string, options: { code?: string; userInfo?: { reason?: string }; cause?: unknown } = {}) {
    super(message);
    this.name = 'SecureKeyStoreError';
    this.code = options.code;
    this.userInfo = options.userInfo;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}

function currentPlatform(): StorePlatform {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/** The error a read of a missing entry fails with, as the given platform reports it. */
export function keyNotFoundError(name: string, platform: StorePlatform = currentPlatform()): SecureKeyStoreError {
  const reason = JSON.stringify({ message: KEY_NOT_FOUND_MESSAGE });
  const message = `No entry stored under ${name}`;
  switch (platform) {
    case 'ios':
      return new SecureKeyStoreError(message, { userInfo: { reason } });
    case 'android':
      return new SecureKeyStoreError(message, { code: KEY_NOT_FOUND_CODE });
    default:
      return new SecureKeyStoreError(message, { code: KEY_NOT_FOUND_CODE, userInfo: { reason } });
  }
}

function hasIosSignal(error: object): boolean {
  const reason = (error as { userInfo?: { reason?: unknown } }).userInfo?.reason;
  if (typeof reason !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(reason);
    return typeof parsed === 'object' && parsed !== null && (parsed as { message?: unknown }).message === KEY_NOT_FOUND_MESSAGE;
  } catch {
    return false;
  }
}

function hasAndroidSignal(error: object): boolean {
  const code = (error as { code?: unknown }).code;
  return code !== undefined && code !== null && String(code) === KEY_NOT_FOUND_CODE;
}

/**
 * Whether a failed read means only that nothing is stored under the name, by
 * the signal of the platform reported at run time (iOS: the reason; Android:
 * the code; the browser: either).
 */
export function isKeyNotFound(error: unknown, platform: StorePlatform = currentPlatform()): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (platform === 'ios') return hasIosSignal(error);
  if (platform === 'android') return hasAndroidSignal(error);
  return hasIosSignal(error) || hasAndroidSignal(error);
}

let current: SecureKeyStore | undefined;

export function secureKeyStore(): SecureKeyStore {
  current ??= webSecureKeyStore();
  return current;
}

export function setSecureKeyStore(store: SecureKeyStore): void {
  current = store;
}

// Browser tests use the store as the app has it through
// `window.__kelnoSecureKeyStore`: `set(name, value)`, and `get(name)`, which
// answers { value }, { notFound: true } or { failed: message }.
if (e2eHooks)
  testHook('SecureKeyStore', () => ({
    set: (name: string, value: string) => secureKeyStore().set(name, value),
    get: (name: string) =>
      secureKeyStore()
        .get(name)
        .then(
          (value) => ({ value }),
          (error: unknown) => (isKeyNotFound(error) ? { notFound: true } : { failed: (error as Error).message }),
        ),
  }));
