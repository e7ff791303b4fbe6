// Names of a user's entries in the secure key store. The user id is hashed, so a name tells
// nothing about whose entry it is.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const TEMP_STORAGE_PREFIX = 'temp';
export const HASH_STORAGE_POSTFIX = 'keyprint';
const HOT_WALLET_PREFIX = 'ohlcv';

/** The persistent phrase entry: "ohlcv" and the SHA-1 of the user id in lower-case hex (45 characters). */
export function hotWalletName(userId: string): string {
  return HOT_WALLET_PREFIX + bytesToHex(sha1(utf8ToBytes(userId)));
}

/** The temporary phrase entry, used while a new key is being registered. */
export function tempHotWalletName(userId: string): string {
  return TEMP_STORAGE_PREFIX + hotWalletName(userId);
}

/** The keyprint entry, beside the persistent phrase entry. */
export function keyprintName(userId: string): string {
  return `${hotWalletName(userId)}_${HASH_STORAGE_POSTFIX}`;
}
