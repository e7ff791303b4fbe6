// Browser secure key store. Entries live in localStorage under their own
// prefix, each sealed with AES-GCM (the entry's name bound in as associated
// data) under one key per browser profile. That key is made once with
// WebCrypto as non-extractable and kept in IndexedDB, the browser's keystore:
// the page can use it but never read it, so a copy of localStorage alone opens
// nothing. An entry that cannot be unsealed (another profile's, altered, or not
// sealed at all) is a read failure, never "nothing stored".
import { base64 } from '@scure/base';

import { localStore } from '../browser';
import { keyNotFoundError, SecureKeyStoreError, type SecureKeyStore } from './index';

export const SECURE_PREFIX = '@secure:';
/** How a sealed entry starts; then the nonce and the sealed text, in base64, after colons. */
export const SEALED_MARK = 'sealed1';
export const KEY_DATABASE = 'kelno-keystore';
const KEY_TABLE = 'keys';
const SEAL_KEY_NAME = 'seal';
const NONCE_BYTES = 12;

/** What the store needs of the browser; tests hand in stand-ins (another profile is another set). */
export interface SealingBrowser {
  storage: () => Storage;
  indexedDB: () => IDBFactory;
  subtle: () => SubtleCrypto;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
}

function pageBrowser(): SealingBrowser {
  const scope = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };
  return {
    storage: localStore,
    indexedDB: () => {
      if (!scope.indexedDB) throw new Error('IndexedDB is not available');
      return scope.indexedDB;
    },
    subtle: () => {
      if (!scope.crypto?.subtle) throw new Error('WebCrypto is not available');
      return scope.crypto.subtle;
    },
    randomBytes: (length) => scope.crypto!.getRandomValues(new Uint8Array(length)),
  };
}

function storeFailure(operation: string, name: string, cause: unknown): SecureKeyStoreError {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new SecureKeyStoreError(`${operation} "${name}" failed: ${reason}`, { cause });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(KEY_DATABASE, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_TABLE);
  };
  return request(open);
}

const isCryptoKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'secret';

/** The profile's sealing key: read from IndexedDB, or made and kept there the first time. */
async function loadSealKey(browser: SealingBrowser): Promise<CryptoKey> {
  const db = await openKeyDatabase(browser.indexedDB());
  try {
    const kept: unknown = await request(db.transaction(KEY_TABLE, 'readonly').objectStore(KEY_TABLE).get(SEAL_KEY_NAME));
    if (isCryptoKey(kept)) return kept;
    const made = await browser.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: when another page of the profile kept one first, that one stays and is used.
      await request(db.transaction(KEY_TABLE, 'readwrite').objectStore(KEY_TABLE).add(made, SEAL_KEY_NAME));
      return made;
    } catch (cause) {
      const other: unknown = await request(db.transaction(KEY_TABLE, 'readonly').objectStore(KEY_TABLE).get(SEAL_KEY_NAME));
      if (isCryptoKey(other)) return other;
      throw cause;
    }
  } finally {
    db.close();
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function parseSealed(text: string): { nonce: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> } | null {
  const parts = text.split(':');
  if (parts.length !== 3 || parts[0] !== SEALED_MARK) return null;
  try {
    const nonce = base64.decode(parts[1]) as Uint8Array<ArrayBuffer>;
    const sealed = base64.decode(parts[2]) as Uint8Array<ArrayBuffer>;
    return nonce.length === NONCE_BYTES ? { nonce, sealed } : null;
  } catch {
    return null;
  }
}

export function webSecureKeyStore(browser: SealingBrowser = pageBrowser()): SecureKeyStore {
  let sealKey: Promise<CryptoKey> | null = null;
  const key = () => {
    sealKey ??= loadSealKey(browser).catch((cause: unknown) => {
      sealKey = null; // a later call tries again
      throw cause;
    });
    return sealKey;
  };
  const aesGcm = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) });

  return {
    async get(name) {
      let stored: string | null;
      try {
        stored = browser.storage().getItem(SECURE_PREFIX + name);
      } catch (cause) {
        throw storeFailure('get', name, cause);
      }
      if (stored === null) throw keyNotFoundError(name, 'web');
      const parsed = parseSealed(stored);
      if (!parsed) throw storeFailure('get', name, 'the entry is not sealed');
      try {
        return decoder.decode(await browser.subtle().decrypt(aesGcm(name, parsed.nonce), await key(), parsed.sealed));
      } catch (cause) {
        throw storeFailure('get', name, `the entry cannot be unsealed (${cause instanceof Error ? cause.message : String(cause)})`);
      }
    },
    async set(name, value) {
      try {
        const nonce = browser.randomBytes(NONCE_BYTES);
        const sealed = await browser.subtle().encrypt(aesGcm(name, nonce), await key(), encoder.encode(value));
        browser.storage().setItem(SECURE_PREFIX + name, `${SEALED_MARK}:${base64.encode(nonce)}:${base64.encode(new Uint8Array(sealed))}`);
      } catch (cause) {
        throw storeFailure('set', name, cause);
      }
    },
    async remove(name) {
      try {
        browser.storage().removeItem(SECURE_PREFIX + name);
      } catch (cause) {
        throw storeFailure('remove', name, cause);
      }
    },
  };
}
