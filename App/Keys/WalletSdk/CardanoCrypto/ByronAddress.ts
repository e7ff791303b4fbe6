// Byron ("bootstrap") addresses: Base58 of [tag 24 (address data), CRC-32 of address data],
// where address data = [root, attributes, 0] and root = Blake2b-224(SHA3-256([0, [0, xpub],
// attributes])). Attribute 1 holds the derivation path, encrypted under the HD passphrase.
import { chacha20poly1305 } from '@noble/ciphers/chacha.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { sha3_256 } from '@noble/hashes/sha3.js';
import { base58 } from '@scure/base';

import { utf8ToBytes } from '../Bytes';
import { pbkdf2Sha512, pbkdf2Sha512Sync } from '../Pbkdf2';
import { CborTag24, decodeCbor, encodeCbor, encodeIndefiniteArray } from './Cbor';
import { crc32 } from './Crc32';

const HD_PASSPHRASE_SALT = utf8ToBytes('address-hashing');
const PATH_NONCE = utf8ToBytes('serokellfore');
const PATH_ATTRIBUTE = 1;

function checkXpub(xpub: Uint8Array): void {
  if (!(xpub instanceof Uint8Array) || xpub.length !== 64) throw new Error('Extended public key must be 64 bytes');
}

/** The key that encrypts derivation paths inside addresses of an xpub. */
export async function xpubToHdPassphrase(xpub: Uint8Array): Promise<Uint8Array> {
  checkXpub(xpub);
  return pbkdf2Sha512(xpub, HD_PASSPHRASE_SALT, 500, 32);
}

/** The same, for callers that must not wait. */
export function xpubToHdPassphraseSync(xpub: Uint8Array): Uint8Array {
  checkXpub(xpub);
  return pbkdf2Sha512Sync(xpub, HD_PASSPHRASE_SALT, 500, 32);
}

export function encryptDerivationPath(path: readonly number[], hdPassphrase: Uint8Array): Uint8Array {
  return chacha20poly1305(hdPassphrase, PATH_NONCE).encrypt(encodeIndefiniteArray(path));
}

/**
 * The Byron address of an xpub with the given derivation path carried, encrypted, as its path
 * attribute (none for an empty path). No network-magic attribute is written.
 */
export function packBootstrapAddress(path: readonly number[], xpub: Uint8Array, hdPassphrase: Uint8Array): string {
  checkXpub(xpub);
  const attributes = new Map<number, Uint8Array>();
  if (path.length > 0) attributes.set(PATH_ATTRIBUTE, encodeCbor(encryptDerivationPath(path, hdPassphrase)));
  const root = blake2b(sha3_256(encodeCbor([0, [0, xpub], attributes])), { dkLen: 28 });
  const addressData = encodeCbor([root, attributes, 0]);
  return base58.encode(encodeCbor([new CborTag24(addressData), crc32(addressData)]));
}

/** The address data under tag 24, or undefined when it is no Byron address with a matching checksum. */
function readBootstrapAddress(address: string): Uint8Array | undefined {
  const outer = decodeCbor(base58.decode(address));
  if (!Array.isArray(outer) || outer.length !== 2) return undefined;
  const [data, checksum] = outer;
  return data instanceof CborTag24 && checksum === crc32(data.value) ? data.value : undefined;
}

export function isValidBootstrapAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  try {
    return readBootstrapAddress(address) !== undefined;
  } catch {
    return false;
  }
}
