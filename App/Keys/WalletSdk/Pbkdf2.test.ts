import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

import { bytesToHex, hexToBytes, utf8ToBytes } from './Bytes';
import { pbkdf2Implementations, pbkdf2Sha512, pbkdf2Sha512Sync } from './Pbkdf2';

// The parameters the library uses: BIP-39 seeds, Icarus roots (empty password), HD passphrases.
const CASES = [
  { name: 'BIP-39 seed', password: utf8ToBytes('abandon about'), salt: utf8ToBytes('mnemonicTREZOR'), c: 2048, len: 64 },
  { name: 'Icarus root', password: new Uint8Array(0), salt: hexToBytes('46e62370a138a182a498b8e2885bc032379ddf38'), c: 4096, len: 96 },
  { name: 'HD passphrase', password: new Uint8Array(64).fill(7), salt: utf8ToBytes('address-hashing'), c: 500, len: 32 },
];

describe('PBKDF2-HMAC-SHA512', () => {
  test('the platform offers node:crypto and WebCrypto before @noble', () => {
    // This is also the order in which pbkdf2Sha512 tries them, with the fallback last.
    expect(pbkdf2Implementations.map((i) => i.name)).toEqual(['node:crypto', 'WebCrypto', '@noble/hashes']);
  });

  test.each(CASES)('every implementation gives the same bytes: $name', async ({ password, salt, c, len }) => {
    const expected = bytesToHex(pbkdf2(sha512, password, salt, { c, dkLen: len }));
    // Each one is run directly because pbkdf2Sha512 would cover up a failing implementation by
    // moving on to the next.
    for (const impl of pbkdf2Implementations) {
      expect(bytesToHex(await impl.run(password, salt, c, len))).toBe(expected);
    }
    expect(bytesToHex(await pbkdf2Sha512(password, salt, c, len))).toBe(expected);
    expect(bytesToHex(pbkdf2Sha512Sync(password, salt, c, len))).toBe(expected);
  });

  test('results are plain byte arrays of the asked length', async () => {
    const out = await pbkdf2Sha512(utf8ToBytes('x'), utf8ToBytes('y'), 1, 40);
    // Node returns a Buffer, which is a subclass of Uint8Array, so comparing the constructor shows
    // whether the result was copied into a plain array.
    expect(out.constructor).toBe(Uint8Array);
    expect(out).toHaveLength(40);
    expect(pbkdf2Sha512Sync(utf8ToBytes('x'), utf8ToBytes('y'), 1, 40).constructor).toBe(Uint8Array);
  });
});
