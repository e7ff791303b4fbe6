// Key pairs and extended keys at a derivation path, for both key schemes: BIP-32 over
// secp256k1 from the BIP-39 seed, or Cardano's Ed25519 keys from the Cardano root key.
import { HDKey } from '@scure/bip32';

import { bytesToHex, toBytes } from '../Bytes';
import { keySchemeOf, KeyGenerationScheme, type Seed } from '../Types';
import { checkAndReturnCardanoPath, deriveChildHdNodeCardano, type CardanoNode, type CardanoPath } from './CardanoKeys';
import { bitcoinVersions } from './Networks';

export interface EcdsaKeys {
  normalChildNode: HDKey;
  privateKey: string;
  publicKey: string;
}

/**
 * The two texts are Base58Check, and their version bytes are those the node received when it was
 * made.
 */
export interface EcdsaExtendedKeys {
  extendedChildNode: HDKey;
  extendedPrivateKey: string;
  extendedPublicKey: string;
}

export interface CardanoKeys {
  normalChildNode: CardanoNode;
  privateKey: string;
  publicKey: string;
}

/**
 * Both texts are plain hexadecimal, not Base58 as in EcdsaExtendedKeys, so the two kinds cannot be
 * read by the same parser.
 */
export interface CardanoExtendedKeys {
  extendedChildNode: CardanoNode;
  extendedPrivateKey: string;
  extendedPublicKey: string;
}

export type KeyRecord = EcdsaKeys | CardanoKeys;
export type ExtendedKeyRecord = EcdsaExtendedKeys | CardanoExtendedKeys;

export const DEFAULT_FAMILY = 'Bitcoin';

/** The BIP-32 node at a path below the seed's master node, with Bitcoin's versions for the network mode. */
export function ecdsaNode(seed: Seed, path: unknown): HDKey {
  if (typeof path !== 'string') throw new TypeError('Invalid derivationPath');
  // The versions are read at each call and pass down to the children. A later change of mode
  // leaves nodes that already exist as they were.
  return HDKey.fromMasterSeed(toBytes(seed), bitcoinVersions()).derive(path);
}

export function getKeys(seed: Seed, path: CardanoPath, family: string = DEFAULT_FAMILY): KeyRecord {
  // The family decides nothing but the scheme: "Dash" and "Bitcoin" reach the same keys at the
  // same path.
  if (keySchemeOf(family) === KeyGenerationScheme.EDDSA) {
    const node = deriveChildHdNodeCardano(seed, checkAndReturnCardanoPath(path));
    return { normalChildNode: node, privateKey: bytesToHex(node.privateKey), publicKey: bytesToHex(node.publicKey) };
  }
  const node = ecdsaNode(seed, path);
  // HDKey types its keys as nullable because a node may be public only; one derived from a seed
  // has both.
  return { normalChildNode: node, privateKey: bytesToHex(node.privateKey!), publicKey: bytesToHex(node.publicKey!) };
}

export function getExtendedKeys(seed: Seed, path: CardanoPath, family: string = DEFAULT_FAMILY): ExtendedKeyRecord {
  if (keySchemeOf(family) === KeyGenerationScheme.EDDSA) {
    const node = deriveChildHdNodeCardano(seed, checkAndReturnCardanoPath(path));
    // The chain code follows the private key with no separator, so a reader has to split the text
    // by length.
    return {
      extendedChildNode: node,
      extendedPrivateKey: bytesToHex(node.privateKey) + bytesToHex(node.chainCode),
      extendedPublicKey: bytesToHex(node.xpub),
    };
  }
  // Takes the same node as getKeys would; only the form of the output differs.
  const node = ecdsaNode(seed, path);
  return {
    extendedChildNode: node,
    extendedPrivateKey: node.privateExtendedKey,
    extendedPublicKey: node.publicExtendedKey,
  };
}
