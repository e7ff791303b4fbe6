// Bitcoin-family address forms: Base58Check with a version byte, and version-0 Bech32.
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bech32, createBase58check } from '@scure/base';

import { concatBytes, hexToBytes } from '../Bytes';
import type { NetworkParams } from '../Keys/Networks';

export const base58check = createBase58check(sha256);

export function hash160(bytes: Uint8Array): Uint8Array {
  return ripemd160(sha256(bytes));
}

/** Pay-to-public-key-hash address of a public key under the row's version byte. */
export function p2pkhAddress(publicKey: Uint8Array, network: NetworkParams): string {
  return base58check.encode(concatBytes(Uint8Array.of(network.pubKeyHash), hash160(publicKey)));
}

/** The compressed-key WIF of a 32-byte private key. */
export function wifFromPrivateKey(privateKeyHex: string, network: NetworkParams): string {
  const key = hexToBytes(privateKeyHex);
  if (key.length !== 32) throw new Error('A private key is 32 bytes');
  return base58check.encode(concatBytes(Uint8Array.of(network.wif), key, Uint8Array.of(0x01)));
}

function isBase58Address(address: string, network: NetworkParams): boolean {
  try {
    const payload = base58check.decode(address);
    return payload.length === 21 && (payload[0] === network.pubKeyHash || payload[0] === network.scriptHash);
  } catch {
    return false;
  }
}

function isSegwitV0Address(address: string, network: NetworkParams): boolean {
  if (!network.bech32) return false;
  try {
    const { prefix, words } = bech32.decode(address as `${string}1${string}`);
    if (prefix !== network.bech32 || words[0] !== 0) return false;
    const program = bech32.fromWords(words.slice(1));
    return program.length === 20 || program.length === 32;
  } catch {
    return false;
  }
}

/** Whether an output script can be made for the address on this network. */
export function isValidBitcoinFamilyAddress(address: unknown, network: NetworkParams): boolean {
  if (typeof address !== 'string') return false;
  return isBase58Address(address, network) || isSegwitV0Address(address, network);
}
