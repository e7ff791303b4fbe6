// BIP-39 phrases over the English word list.
import { entropyToMnemonic, validateMnemonic } from '@scure/bip39';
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

export function isValidMnemonic(phrase: unknown): boolean {
  return typeof phrase === 'string' && validateMnemonic(phrase, wordlist);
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
