// Hierarchical Ed25519 keys as Cardano uses them (BIP32-Ed25519). Scheme 2 is the one the wallet
// derives with; scheme 1 (the legacy Daedalus scheme) is only needed for public derivation.
//
// An extended private key is kL (32 bytes, little-endian scalar) || kR (32 bytes). A key pair in
// "buffer form" is kL || kR || public key (32) || chain code (32) = 128 bytes; an xpub is
// public key || chain code = 64 bytes.
import { ed25519 } from '@noble/curves/ed25519.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';

import { bytesToNumberLE, concatBytes, numberToBytesLE } from '../Bytes';

export type DerivationScheme = 1 | 2;

export const HARDENED_INDEX = 0x80000000;

const { Point } = ed25519;
const ORDER = Point.Fn.ORDER;
const MOD_2_256 = (1n << 256n) - 1n;

function checkIndex(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index > 0xffffffff) {
    throw new Error('Invalid derivation index: ' + String(index));
  }
}

function checkLength(bytes: Uint8Array, length: number, what: string): void {
  if (!(bytes instanceof Uint8Array) || bytes.length !== length) {
    throw new Error(`${what} must be ${length} bytes`);
  }
}

function serializeIndex(index: number, scheme: DerivationScheme): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, index, scheme === 2);
  return out;
}

function multiplyBase(scalar: bigint): InstanceType<typeof Point> {
  const s = scalar % ORDER;
  return s === 0n ? Point.ZERO : Point.BASE.multiply(s);
}

/** The public key of an extended private key (kL || kR): kL·B. */
export function toPublic(extendedPrivateKey: Uint8Array): Uint8Array {
  checkLength(extendedPrivateKey, 64, 'Extended private key');
  return multiplyBase(bytesToNumberLE(extendedPrivateKey.subarray(0, 32))).toBytes();
}

/** 8·ZL as the scheme reads it: scheme 2 takes the first 28 bytes; scheme 1 shifts each byte on its own. */
function scaledLeft(z: Uint8Array, scheme: DerivationScheme): bigint {
  if (scheme === 2) return 8n * bytesToNumberLE(z.subarray(0, 28));
  const shifted = new Uint8Array(32);
  for (let i = 0; i < 32; i++) shifted[i] = (z[i] << 3) & 0xff;
  return bytesToNumberLE(shifted);
}

/** Private child derivation of a 128-byte key pair, scheme 2. */
export function derivePrivate(parent: Uint8Array, index: number): Uint8Array {
  checkLength(parent, 128, 'Key pair');
  checkIndex(index);
  const kL = parent.subarray(0, 32);
  const kR = parent.subarray(32, 64);
  const publicKey = parent.subarray(64, 96);
  const chainCode = parent.subarray(96, 128);
  const idx = serializeIndex(index, 2);
  const hardened = index >= HARDENED_INDEX;
  const data = hardened ? concatBytes(kL, kR) : publicKey;
  const z = hmac(sha512, chainCode, concatBytes(Uint8Array.of(hardened ? 0x00 : 0x02), data, idx));
  const c = hmac(sha512, chainCode, concatBytes(Uint8Array.of(hardened ? 0x01 : 0x03), data, idx));

  const childLeft = numberToBytesLE((bytesToNumberLE(kL) + scaledLeft(z, 2)) & MOD_2_256, 32);
  const childRight = numberToBytesLE((bytesToNumberLE(kR) + bytesToNumberLE(z.subarray(32, 64))) & MOD_2_256, 32);
  const childPrivate = concatBytes(childLeft, childRight);
  return concatBytes(childPrivate, toPublic(childPrivate), c.subarray(32, 64));
}

/** Public child derivation of a 64-byte xpub; soft indices only. */
export function derivePublic(xpub: Uint8Array, index: number, scheme: DerivationScheme): Uint8Array {
  checkLength(xpub, 64, 'Extended public key');
  checkIndex(index);
  if (index >= HARDENED_INDEX) throw new Error('Cannot derive a public key at a hardened index');
  const publicKey = xpub.subarray(0, 32);
  const chainCode = xpub.subarray(32, 64);
  const idx = serializeIndex(index, scheme);
  const z = hmac(sha512, chainCode, concatBytes(Uint8Array.of(0x02), publicKey, idx));
  const c = hmac(sha512, chainCode, concatBytes(Uint8Array.of(0x03), publicKey, idx));
  const child = Point.fromBytes(publicKey).add(multiplyBase(scaledLeft(z, scheme)));
  return concatBytes(child.toBytes(), c.subarray(32, 64));
}
