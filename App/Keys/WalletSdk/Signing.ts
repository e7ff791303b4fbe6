// Message signatures on secp256k1: the Keccak-256 of a text (no message prefix) signed by a
// private key, written as r (64 hex digits), s (64 hex digits) and v ("27" or "28"), Ethereum's
// order; and their check against a public key by comparing the Ethereum addresses of the
// recovered and the given keys. Both report every failure as the failure of their promise.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';

import { bytesToHex, hexToBytes, utf8ToBytes } from './Bytes';

const HEX_INPUT = /^0x[0-9a-fA-F]+$/;
const HEX = /^[0-9a-fA-F]*$/;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function stripHexPrefix(text: string): string {
  return text.startsWith('0x') || text.startsWith('0X') ? text.slice(2) : text;
}

/** The Keccak-256 that is signed: of the bytes a "0x" hex text gives, else of the text's UTF-8. */
export function signingHash(input: string): Uint8Array {
  return keccak_256(HEX_INPUT.test(input) ? hexToBytes(input.slice(2)) : utf8ToBytes(input));
}

function readPrivateKey(privateKeyHex: unknown): Uint8Array {
  const text = typeof privateKeyHex === 'string' ? stripHexPrefix(privateKeyHex) : '';
  const key = text.length === 64 && HEX.test(text) ? hexToBytes(text) : undefined;
  if (!key || !secp256k1.utils.isValidSecretKey(key)) throw new Error('Invalid Private Key provided');
  return key;
}

function readPublicKey(publicKeyHex: unknown): Uint8Array {
  const text = typeof publicKeyHex === 'string' ? stripHexPrefix(publicKeyHex) : '';
  if (!HEX.test(text) || ![66, 130, 128].includes(text.length)) throw new Error('Invalid Public Key provided');
  const bytes = hexToBytes(text);
  try {
    // The 64-byte form is the uncompressed key without its leading 0x04.
    return secp256k1.Point.fromBytes(bytes.length === 64 ? Uint8Array.of(4, ...bytes) : bytes).toBytes(false);
  } catch {
    throw new Error('Invalid Public Key provided');
  }
}

/** The Ethereum address bytes of an uncompressed public key: the last 20 bytes of Keccak-256 of x || y. */
function addressOf(uncompressed: Uint8Array): string {
  return bytesToHex(keccak_256(uncompressed.subarray(1)).subarray(12));
}

/** The 130-character signature text of a text by a private key (hex, with or without "0x"). */
export async function signData(input: string, privateKeyHex: string): Promise<string> {
  if (isMissing(input) || isMissing(privateKeyHex)) throw new Error('Input or private Key not provided');
  const key = readPrivateKey(privateKeyHex);
  const hash = signingHash(input);
  // The hash is the message: @noble/curves would hash it again with SHA-256 unless told not to.
  const signature = secp256k1.sign(hash, key, { prehash: false, format: 'recovered' });
  const recovery = signature[0];
  if (recovery > 1) throw new Error('Unusable signature');
  return bytesToHex(signature.subarray(1, 33)) + bytesToHex(signature.subarray(33, 65)) + String(27 + recovery);
}

/** Whether a signature text of a text was made by the key of a public key (compressed, uncompressed or 64 bytes). */
export async function verifySign(input: string, signature: string, publicKeyHex: string): Promise<boolean> {
  if (isMissing(input) || isMissing(signature) || isMissing(publicKeyHex)) {
    throw new Error('Either Input or signature or publicKey is not provided');
  }
  const publicKey = readPublicKey(publicKeyHex);
  const text = String(signature);
  const r = text.slice(0, 64);
  const s = text.slice(64, 128);
  const v = text.slice(128, 130);
  if (text.length !== 130 || !HEX.test(r + s) || !/^2[78]$/.test(v)) throw new Error('Invalid signature');
  const recovered = secp256k1.recoverPublicKey(hexToBytes((Number(v) - 27).toString(16).padStart(2, '0') + r + s), signingHash(input), {
    prehash: false,
  });
  return addressOf(secp256k1.Point.fromBytes(recovered).toBytes(false)) === addressOf(publicKey);
}
