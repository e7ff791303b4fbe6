// The Icarus master key: PBKDF2-HMAC-SHA512 of the passphrase, salted with the phrase's entropy,
// 4096 rounds, 96 bytes, then clamped. The key pair keeps its public key between the
// extended private key and the chain code.
import { concatBytes, utf8ToBytes } from '../Bytes';
import { pbkdf2Sha512 } from '../Pbkdf2';
import { toPublic } from './Bip32Ed25519';

/** kL || kR || chain code (96 bytes), as the published master-key vectors print it. */
export async function icarusMasterKey(entropy: Uint8Array, password: string): Promise<Uint8Array> {
  const key = await pbkdf2Sha512(utf8ToBytes(password), entropy, 4096, 96);
  key[0] &= 0xf8;
  key[31] &= 0x1f;
  key[31] |= 0x40;
  return key;
}

/** The 128-byte key pair of a master key: kL || kR || public key || chain code. */
export function keyPairFromMasterKey(masterKey: Uint8Array): Uint8Array {
  const privateKey = masterKey.subarray(0, 64);
  return concatBytes(privateKey, toPublic(privateKey), masterKey.subarray(64, 96));
}
