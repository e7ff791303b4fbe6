// Ed25519 signatures by an extended (BIP32-Ed25519) private key. A derived key has no seed to
// hash, so the scalar is kL itself and the nonce comes from kR: r = SHA-512(kR || M) mod L,
// R = r·B, S = r + SHA-512(R || A || M)·kL mod L. The signature verifies as plain Ed25519 under
// the public key A = kL·B.
import { ed25519 } from '@noble/curves/ed25519.js';
import { sha512 } from '@noble/hashes/sha2.js';

import { bytesToNumberLE, concatBytes, numberToBytesLE } from '../Bytes';

const { Point } = ed25519;
const ORDER = Point.Fn.ORDER;

function check(bytes: Uint8Array, length: number, what: string): void {
  if (!(bytes instanceof Uint8Array) || bytes.length !== length) throw new Error(`${what} must be ${length} bytes`);
}

/** The 64-byte signature of a message by an extended private key (kL || kR) with its public key. */
export function signWithExtendedKey(message: Uint8Array, extendedPrivateKey: Uint8Array, publicKey: Uint8Array): Uint8Array {
  check(extendedPrivateKey, 64, 'Extended private key');
  check(publicKey, 32, 'Public key');
  const scalar = bytesToNumberLE(extendedPrivateKey.subarray(0, 32)) % ORDER;
  const nonce = bytesToNumberLE(sha512(concatBytes(extendedPrivateKey.subarray(32, 64), message))) % ORDER;
  const R = (nonce === 0n ? Point.ZERO : Point.BASE.multiply(nonce)).toBytes();
  const challenge = bytesToNumberLE(sha512(concatBytes(R, publicKey, message))) % ORDER;
  const S = (nonce + challenge * scalar) % ORDER;
  return concatBytes(R, numberToBytesLE(S, 32));
}

/** Plain Ed25519 verification of a signature under a 32-byte public key. */
export function verifyEd25519(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  try {
    return ed25519.verify(signature, message, publicKey);
  } catch {
    return false;
  }
}
