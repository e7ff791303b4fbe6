// Browser secure key store on localStorage, under its own prefix. Entries are
// only what the callers write (the phrase record is encrypted under the PIN
// before it gets here).
import { localStore } from '../browser';
import { keyNotFoundError, SecureKeyStoreError, type SecureKeyStore } from './index';

export const SECURE_PREFIX = '@secure:';

function storeFailure(operation: string, name: string, cause: unknown): SecureKeyStoreError {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new SecureKeyStoreError(`${operation} "${name}" failed: ${reason}`, { cause });
}

export function webSecureKeyStore(): SecureKeyStore {
  return {
    async get(name) {
      let value: string | null;
      try {
        value = localStore().getItem(SECURE_PREFIX + name);
      } catch (cause) {
        throw storeFailure('get', name, cause);
      }
      if (value === null) throw keyNotFoundError(name, 'web');
      return value;
    },
    async set(name, value) {
      try {
        localStore().setItem(SECURE_PREFIX + name, value);
      } catch (cause) {
        throw storeFailure('set', name, cause);
      }
    },
    async remove(name) {
      try {
        localStore().removeItem(SECURE_PREFIX + name);
      } catch (cause) {
        throw storeFailure('remove', name, cause);
      }
    },
  };
}
