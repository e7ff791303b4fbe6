// Combining a key with a spending password as Cardano's key store does: ChaCha20 (8-byte nonce)
// under a key and nonce stretched from the password. The empty password leaves the bytes as
// they are.
import { chacha20orig } from '@noble/ciphers/chacha.js';
import { blake2b } from '@noble/hashes/blake2.js';

import { utf8ToBytes } from '../Bytes';
import { pbkdf2Sha512 } from '../Pbkdf2';

// The C library passes sizeof() of the literal, so the terminating zero byte is part of the salt.
const SALT = utf8ToBytes('encrypted wallet salt\0');

export async function cardanoMemoryCombine(input: Uint8Array, password: string): Promise<Uint8Array> {
  if (password === '') return input.slice();
  const stretched = await pbkdf2Sha512(blake2b(utf8ToBytes(password), { dkLen: 32 }), SALT, 15000, 40);
  return chacha20orig(stretched.subarray(0, 32), stretched.subarray(32, 40), input);
}
