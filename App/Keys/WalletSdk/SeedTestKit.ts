import { pbkdf2Sync } from 'node:crypto';

/** The BIP-39 seed of a phrase computed by node:crypto alone, for tests that need a seed at load time. */
export function seedOf(phrase: string, passphrase: string = ''): Uint8Array {
  return new Uint8Array(pbkdf2Sync(phrase.normalize('NFKD'), `mnemonic${passphrase}`.normalize('NFKD'), 2048, 64, 'sha512'));
}
