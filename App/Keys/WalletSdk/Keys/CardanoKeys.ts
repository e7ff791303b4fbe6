// Cardano keys: the root key pair of a phrase and Ed25519 hierarchical keys below it, derived
// under scheme 2.
import { mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { concatBytes, toBytes } from '../Bytes';
import { derivePrivate } from '../CardanoCrypto/Bip32Ed25519';
import { icarusMasterKey, keyPairFromMasterKey } from '../CardanoCrypto/Icarus';
import { decodePaperWalletMnemonic } from '../CardanoCrypto/PaperWallet';
import { CardanoConstants } from '../Adapters/Cardano/CardanoConstants';

export type CardanoPath = string | number;

export class CardanoNode {
  constructor(
    /** The 64-byte extended private key (kL || kR). */
    readonly privateKey: Uint8Array,
    readonly publicKey: Uint8Array,
    readonly chainCode: Uint8Array,
  ) {}

  /** Reads the 128-byte buffer form: private key, public key, chain code. */
  static fromBuffer(buffer: Uint8Array): CardanoNode {
    if (buffer.length !== 128) throw new Error('A Cardano key pair is 128 bytes, got ' + buffer.length);
    return new CardanoNode(buffer.slice(0, 64), buffer.slice(64, 96), buffer.slice(96, 128));
  }

  /** Public key followed by chain code. */
  get xpub(): Uint8Array {
    return concatBytes(this.publicKey, this.chainCode);
  }

  /** Private key followed by the xpub. */
  toBuffer(): Uint8Array {
    return concatBytes(this.privateKey, this.publicKey, this.chainCode);
  }
}

const PAPER_WALLET_WORDS = 27;

/** The 128-byte root key pair (the Icarus master key) of a phrase; a 27-word paper wallet is decoded first. */
export async function getCardanoRootKey(phrase: string): Promise<Uint8Array> {
  let words = phrase;
  if (phrase.split(' ').length === PAPER_WALLET_WORDS) {
    words = (await decodePaperWalletMnemonic(phrase)) || phrase;
  }
  return keyPairFromMasterKey(await icarusMasterKey(mnemonicToEntropy(words, wordlist), ''));
}

/**
 * The indices of a path. Under scheme 2 every step is soft: an apostrophe adds the scheme's
 * start index (0), not 2^31. The first element ("m") is always dropped, so "0/1" gives [1].
 */
export function getBip32Path(path: CardanoPath): number[] {
  if (typeof path === 'number') return [path];
  const { startAddressIndex } = CardanoConstants.DERIVATION_SCHEMES.v2;
  return path
    .split('/')
    .map((part) => (part.includes("'") ? parseInt(part.replace("'", ''), 10) + startAddressIndex : parseInt(part, 10)))
    .slice(1);
}

export function checkAndReturnCardanoPath<T extends CardanoPath>(path: T): T {
  return path;
}

/** Private derivation along a list of indices, from a key pair in buffer form. */
export function deriveCardanoIndices(root: Uint8Array | string, indices: readonly number[]): CardanoNode {
  let buffer = toBytes(root);
  CardanoNode.fromBuffer(buffer);
  for (const index of indices) buffer = derivePrivate(buffer, index);
  return CardanoNode.fromBuffer(buffer);
}

export function deriveChildHdNodeCardano(root: Uint8Array | string, path: CardanoPath): CardanoNode {
  return deriveCardanoIndices(root, getBip32Path(path));
}

export function getXpubPair(root: Uint8Array | string, path: CardanoPath): { xpub: Uint8Array; xpubMaster: Uint8Array } {
  return {
    xpub: deriveChildHdNodeCardano(root, path).xpub,
    xpubMaster: CardanoNode.fromBuffer(toBytes(root)).xpub,
  };
}

export function getXpub(_privateKey: Uint8Array, publicKey: Uint8Array, chainCode: Uint8Array): Uint8Array {
  return concatBytes(publicKey, chainCode);
}
