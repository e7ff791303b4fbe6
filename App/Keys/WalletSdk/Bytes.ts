/*
 * Converts key material between bytes, hex text and little-endian BigInts, and passes on the byte
 * helpers of the hash library.
 */
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export { bytesToHex, concatBytes, hexToBytes, utf8ToBytes };

/** Key material given either as bytes or as hexadecimal text. */
export function toBytes(value: Uint8Array | string): Uint8Array {
  return typeof value === 'string' ? hexToBytes(value) : value;
}

export function bytesToNumberLE(bytes: Uint8Array): bigint {
  let n = 0n;
  // The last byte is the most significant, so the loop runs backwards: [0x01, 0x02] gives 0x0201,
  // which is 513.
  for (let i = bytes.length - 1; i >= 0; i--) n = (n << 8n) | BigInt(bytes[i]);
  return n;
}

export function numberToBytesLE(n: bigint, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let v = n;
  for (let i = 0; i < length; i++) {
    // Bits above 8·length are dropped without an error: 0x0201 written to one byte is [0x01].
    out[i] = Number(v & 0xffn);
    v >>= 8n;
  }
  return out;
}
