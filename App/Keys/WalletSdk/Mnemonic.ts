// BIP-39 phrases over the English word list.
import { sha256 } from '@noble/hashes/sha2.js';
import { entropyToMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { hexToBytes, utf8ToBytes } from './Bytes';
import { pbkdf2Sha512 } from './Pbkdf2';
import { randomBytes } from './Random';
import type { KeyGenerationScheme } from './Types';

export { wordlist };

/** A new 12-word phrase from 128 bits of the platform's secure random source. */
export function generateMnemonic(): string {
  return entropyToMnemonic(randomBytes(16), wordlist);
}

/** The phrase of entropy given as hexadecimal text (32 bytes give 24 words). */
export function mnemonicFromEntropy(entropy: string): string {
  return entropyToMnemonic(hexToBytes(entropy), wordlist);
}

// Each word's index in the list, made once: checking a phrase runs before every seed, and the
// library's own check looks every word up in the list and re-checks the whole list each time.
let wordIndexes: Map<string, number> | undefined;

/**
 * Whether a text is a BIP-39 phrase over the English list: 12, 15, 18, 21 or 24 words (after NFKD
 * normalisation) separated by single spaces, each in the list, whose last bits are the checksum of
 * the entropy the others carry.
 */
export function isValidMnemonic(phrase: unknown): boolean {
  if (typeof phrase !== 'string') return false;
  const words = phrase.normalize('NFKD').split(' ');
  if (words.length % 3 !== 0 || words.length < 12 || words.length > 24) return false;
  wordIndexes ??= new Map(wordlist.map((word, index) => [word, index]));
  // Every three words carry 32 bits of entropy and one bit of checksum.
  const entropy = new Uint8Array((words.length / 3) * 4);
  let carry = 0;
  let bits = 0;
  let at = 0;
  for (const word of words) {
    const index = wordIndexes.get(word);
    if (index === undefined) return false;
    carry = (carry << 11) | index;
    bits += 11;
    while (bits >= 8 && at < entropy.length) {
      bits -= 8;
      entropy[at++] = (carry >>> bits) & 0xff;
    }
    carry &= (1 << bits) - 1;
  }
  // What is left is the checksum: the first entropy.length / 4 bits of the entropy's SHA-256.
  return carry === sha256(entropy)[0] >>> (8 - bits);
}

/** Throws the library's TypeError "Invalid Mnemonic" unless the phrase is a valid recovery phrase. */
export function assertValidMnemonic(phrase: unknown): asserts phrase is string {
  if (!isValidMnemonic(phrase)) throw new TypeError('Invalid Mnemonic');
}

/**
 * The 64-byte BIP-39 seed of a phrase and passphrase, on the platform's native PBKDF2 (node:crypto
 * in Node, WebCrypto in a browser) with @noble as the fallback. The scheme does not change it; it
 * is taken so that callers can pass what they hold. An invalid phrase fails at once, before any
 * work.
 */
export function seedFromMnemonic(phrase: string, passphrase: string = '', _keyScheme?: KeyGenerationScheme): Promise<Uint8Array> {
  assertValidMnemonic(phrase);
  const password = utf8ToBytes(phrase.normalize('NFKD'));
  const salt = utf8ToBytes(`mnemonic${passphrase}`.normalize('NFKD'));
  return pbkdf2Sha512(password, salt, 2048, 64);
}
