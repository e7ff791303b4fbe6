// The stored form of a recovery phrase: one text of three fields separated by ":".
//
// Version "0" (read only, so that phrases stored by earlier releases stay readable):
//   "0" : 16 random bytes as hex, which take no part : hex of AES-256-CBC (PKCS#7) of the phrase,
//   under a key and IV from OpenSSL's EVP_BytesToKey (MD5, one round, no salt) of the PIN. Only
//   field 3 is read. Every phone encrypts one phrase under one PIN identically, which is why
//   nothing writes this version any more.
//
// Version "1" (written now):
//   "1" : the 16-byte salt as hex, then "$" and the scrypt cost ("$ln=15,r=8,p=1": N = 2^ln)
//       : hex of nonce (12 bytes) || ciphertext || tag (16 bytes) of AES-256-GCM of the phrase,
//   under the 32-byte key scrypt(PIN, salt, N, r, p). A wrong PIN fails the tag.
//
// The cost travels with the salt in field 2, so the layout stays three fields and a later release
// can raise the cost for new records while still opening the old ones with the cost they name.
import { cbc, gcm } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToUtf8 } from '@noble/ciphers/utils.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { isValidMnemonic } from '../WalletSdk/Mnemonic';
import { randomBytes } from '../WalletSdk/Random';

export const RECORD_SEPARATOR = ':';
export const LEGACY_RECORD_VERSION = '0';
export const RECORD_VERSION = '1';

/** scrypt's cost: N = 2^ln, block size r, parallelism p. */
export interface ScryptCost {
  ln: number;
  r: number;
  p: number;
}

/**
 * The cost of every record written (16 MiB of memory). Measured with `npm run bench:keys`: one
 * unlock (key, cipher and BIP-39 seed) takes about 0.25 s at this cost on the development machine
 * and about 0.55 s at ln 16; phones are slower, so this leaves them room. Raise it here: records
 * already stored keep opening with the cost they name.
 */
export const RECORD_COST: Readonly<ScryptCost> = { ln: 15, r: 8, p: 1 };

/**
 * The costs a stored record may name: near the one written (ln 14 to 17, r 8, p 1, so at most
 * 128 MiB for one derivation). Anything else is refused before any work is done, so a planted
 * record cannot make an unlock take gigabytes or minutes.
 */
export const COST_BOUNDS = Object.freeze({ minLn: 14, maxLn: 17, r: 8, p: 1 });

export function isAcceptedCost({ ln, r, p }: ScryptCost): boolean {
  return Number.isInteger(ln) && ln >= COST_BOUNDS.minLn && ln <= COST_BOUNDS.maxLn && r === COST_BOUNDS.r && p === COST_BOUNDS.p;
}

const SALT_BYTES = 16;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

export type OpenedRecord =
  | { outcome: 'mnemonic'; mnemonic: string }
  /** The PIN does not open the record (or what it yields is no recovery phrase). */
  | { outcome: 'wrongPin' }
  /** The record cannot be taken apart, whatever the PIN. */
  | { outcome: 'malformed' };

const WRONG_PIN: OpenedRecord = { outcome: 'wrongPin' };
const MALFORMED: OpenedRecord = { outcome: 'malformed' };

function costText({ ln, r, p }: ScryptCost): string {
  return `ln=${ln},r=${r},p=${p}`;
}

function scryptKey(pin: string, salt: Uint8Array, { ln, r, p }: ScryptCost): Uint8Array {
  return scrypt(utf8ToBytes(pin), salt, { N: 2 ** ln, r, p, dkLen: KEY_BYTES });
}

/** OpenSSL's EVP_BytesToKey with MD5, one round and no salt: key D1 || D2, IV D3. */
export function legacyKeyAndIv(pin: string): { key: Uint8Array; iv: Uint8Array } {
  const password = utf8ToBytes(pin);
  const d1 = md5(password);
  const d2 = md5(concatBytes(d1, password));
  const d3 = md5(concatBytes(d2, password));
  return { key: concatBytes(d1, d2), iv: d3 };
}

/** A version "1" record of the phrase under the PIN; a fresh salt and nonce every time. */
export function sealMnemonic(mnemonic: string, pin: string, cost: ScryptCost = RECORD_COST): string {
  if (!isAcceptedCost(cost)) throw new RangeError(`a record cost of ${costText(cost)} could not be opened again`);
  const salt = randomBytes(SALT_BYTES);
  const nonce = randomBytes(NONCE_BYTES);
  const key = scryptKey(pin, salt, cost);
  try {
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes(mnemonic));
    return [RECORD_VERSION, `${bytesToHex(salt)}$${costText(cost)}`, bytesToHex(concatBytes(nonce, sealed))].join(RECORD_SEPARATOR);
  } finally {
    key.fill(0);
  }
}

function phraseOf(plain: Uint8Array): OpenedRecord {
  const text = bytesToUtf8(plain);
  plain.fill(0);
  return isValidMnemonic(text) ? { outcome: 'mnemonic', mnemonic: text } : WRONG_PIN;
}

function openLegacy(ciphertextHex: string, pin: string): OpenedRecord {
  try {
    const { key, iv } = legacyKeyAndIv(pin);
    try {
      return phraseOf(cbc(key, iv).decrypt(hexToBytes(ciphertextHex)));
    } finally {
      key.fill(0);
    }
  } catch {
    // The cipher refused the padding (or the field is no ciphertext at all).
    return WRONG_PIN;
  }
}

const SALT_AND_COST = /^([0-9a-f]{32})\$ln=([1-9][0-9]?),r=([1-9][0-9]?),p=([1-9][0-9]?)$/;
const HEX = /^(?:[0-9a-f]{2})+$/;

/** The salt and cost of field 2, or null when they are not there or the cost is out of bounds. */
function parseSaltAndCost(field: string): { salt: Uint8Array; cost: ScryptCost } | null {
  const match = SALT_AND_COST.exec(field);
  if (!match) return null;
  const cost = { ln: Number(match[2]), r: Number(match[3]), p: Number(match[4]) };
  if (!isAcceptedCost(cost)) return null;
  return { salt: hexToBytes(match[1]), cost };
}

function openCurrent(fields: string[], pin: string): OpenedRecord {
  if (fields.length !== 3) return MALFORMED;
  const saltAndCost = parseSaltAndCost(fields[1]);
  const sealedHex = fields[2];
  if (!saltAndCost || !HEX.test(sealedHex) || sealedHex.length / 2 < NONCE_BYTES + TAG_BYTES + 1) return MALFORMED;
  const sealed = hexToBytes(sealedHex);
  let key: Uint8Array;
  try {
    key = scryptKey(pin, saltAndCost.salt, saltAndCost.cost);
  } catch {
    // A PIN that is no text cannot be the PIN.
    return WRONG_PIN;
  }
  try {
    return phraseOf(gcm(key, sealed.subarray(0, NONCE_BYTES)).decrypt(sealed.subarray(NONCE_BYTES)));
  } catch {
    // The tag does not match: another PIN (or an altered record).
    return WRONG_PIN;
  } finally {
    key.fill(0);
  }
}

/**
 * Opens a stored record with a PIN. A record without any ":" cannot be taken apart. Field 1 "1"
 * selects the current version; any other record is read as version "0", of which only field 3
 * counts (a missing field 3 is empty).
 */
export function openMnemonicRecord(record: string, pin: string): OpenedRecord {
  if (typeof record !== 'string' || !record.includes(RECORD_SEPARATOR)) return MALFORMED;
  const fields = record.split(RECORD_SEPARATOR);
  if (fields[0] === RECORD_VERSION) return openCurrent(fields, pin);
  return openLegacy(fields[2] ?? '', pin);
}
