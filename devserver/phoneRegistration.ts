import { bytesToHex } from '../App/Keys/WalletSdk/Bytes';
import { signWithExtendedKey } from '../App/Keys/WalletSdk/CardanoCrypto/ExtendedSigning';
import { cardanoMemoryCombine } from '../App/Keys/WalletSdk/CardanoCrypto/MemoryCombine';
import { type CardanoNode, getCardanoRootKey } from '../App/Keys/WalletSdk/Keys/CardanoKeys';
import { getExtendedKeys, getKeys } from '../App/Keys/WalletSdk/Keys/KeyDerivation';
import { signData } from '../App/Keys/WalletSdk/Signing';
import type { WalletManager } from '../App/Keys/WalletSdk/WalletManager';

// For the tests: the two steps of a key registration, and the answer a phone sends to a challenge,
// made with the phone's own key library.

export const START = `mutation start($allowRestore: Boolean, $keyScheme: KeyGenerationScheme) {
  startExtendedPublicKeyRegistration(allowRestore: $allowRestore, keyScheme: $keyScheme) { derivationPath stringToBeSigned deriveIndex } }`;
export const COMPLETE = `mutation complete($extendedPublicKey: String!, $signature: String!, $publicKey: String!, $keyScheme: KeyGenerationScheme) {
  completeExtendedPublicKeyRegistration(extendedPublicKey: $extendedPublicKey, signature: $signature, publicKey: $publicKey, keyScheme: $keyScheme) { status } }`;

export interface Challenge {
  derivationPath: string;
  stringToBeSigned: string;
  deriveIndex: number;
}

/** Where the keys come from: a wallet manager, or the key derivation alone. */
export type KeySource = Pick<WalletManager, 'getExtendedAndNormalKeys'>;

/**
 * The Cardano keys of a phrase, as a manager converted to that scheme derives them, without the
 * chain adapters (which a plain Node process cannot load).
 */
export async function cardanoKeysOf(phrase: string): Promise<KeySource> {
  const seed = bytesToHex(await cardanoMemoryCombine(await getCardanoRootKey(phrase), ''));
  return {
    getExtendedAndNormalKeys: (path, family) => {
      const { extendedChildNode, extendedPrivateKey, extendedPublicKey } = getExtendedKeys(seed, path, family);
      const { normalChildNode, privateKey, publicKey } = getKeys(seed, path, family);
      return { extendedChildNode, extendedPrivateKey, extendedPublicKey, normalChildNode, privateKey, publicKey };
    },
  };
}

/** What the phone sends for a challenge, as the handshake makes it. */
export async function phoneAnswer(manager: KeySource, scheme: 'ECDSA' | 'EDDSA', challenge: Challenge) {
  const family = scheme === 'ECDSA' ? 'Bitcoin' : 'Cardano';
  const parent = manager.getExtendedAndNormalKeys(challenge.derivationPath, family);
  const child = manager.getExtendedAndNormalKeys(`${challenge.derivationPath}/${challenge.deriveIndex}`, family);
  if (scheme === 'ECDSA') {
    return {
      extendedPublicKey: parent.extendedPublicKey,
      signature: await signData(challenge.stringToBeSigned, child.privateKey),
      publicKey: child.publicKey,
      keyScheme: scheme,
    };
  }
  const node = child.extendedChildNode as CardanoNode;
  const signature = signWithExtendedKey(new TextEncoder().encode(challenge.stringToBeSigned), node.privateKey, node.publicKey);
  return { extendedPublicKey: parent.extendedPublicKey, signature: Buffer.from(signature).toString('hex'), publicKey: child.publicKey, keyScheme: scheme };
}
