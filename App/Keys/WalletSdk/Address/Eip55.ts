// Ethereum addresses: the last 20 bytes of Keccak-256 of the uncompressed public key, written
// in the EIP-55 mixed-case checksum form.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';

import { bytesToHex, utf8ToBytes } from '../Bytes';

const HEX_ADDRESS = /^(0x)?([0-9a-fA-F]{40})$/;

/** The EIP-55 form, with "0x", of 40 hexadecimal digits (with or without "0x"); undefined for anything else. */
export function toChecksumAddress(address: unknown): string | undefined {
  const match = typeof address === 'string' ? HEX_ADDRESS.exec(address) : null;
  if (!match) return undefined;
  const lower = match[2].toLowerCase();
  const hash = bytesToHex(keccak_256(utf8ToBytes(lower)));
  let out = '0x';
  for (let i = 0; i < lower.length; i++) out += parseInt(hash[i], 16) >= 8 ? lower[i].toUpperCase() : lower[i];
  return out;
}

/**
 * 40 hexadecimal digits, with or without "0x". All-lower and all-upper digits carry no checksum;
 * mixed case must be exactly the EIP-55 form.
 */
export function isValidEthereumAddress(address: unknown): boolean {
  const match = typeof address === 'string' ? HEX_ADDRESS.exec(address) : null;
  if (!match) return false;
  const digits = match[2];
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  return toChecksumAddress(digits) === `0x${digits}`;
}

/** The checksummed address of a secp256k1 public key, compressed or not. */
export function ethereumAddressFromPublicKey(publicKey: Uint8Array): string {
  const uncompressed = secp256k1.Point.fromBytes(publicKey).toBytes(false);
  return toChecksumAddress(bytesToHex(keccak_256(uncompressed.subarray(1)).subarray(12)))!;
}
