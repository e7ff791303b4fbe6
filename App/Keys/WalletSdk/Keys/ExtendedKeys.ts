// Keys and addresses below an extended key, without the seed.
import { HDKey } from '@scure/bip32';

import { bytesToHex, hexToBytes } from '../Bytes';
import { derivePrivate, derivePublic } from '../CardanoCrypto/Bip32Ed25519';
import { getAddressFromPublicKey, getCardanoAddressFromPublicKey } from '../Address/AddressUtils';
import { base58check } from '../Address/Bitcoin';
import { ethereumAddressFromPublicKey } from '../Address/Eip55';
import { bip44Coins, keySchemeOf, KeyGenerationScheme } from '../Types';
import { getBip32Path, type CardanoPath } from './CardanoKeys';
import { DEFAULT_FAMILY } from './KeyDerivation';
import { bitcoinVersions, networkFor } from './Networks';

type Versions = { public: number; private: number };

/**
 * This text is also matched by readExtendedKeyOfAnyNetwork to decide on its second attempt, so
 * both uses must keep the same wording.
 */
const NETWORK_VERSION_ERROR = 'Invalid network version';

/** Reads a Base58Check extended key that must carry one of the given versions. */
function readExtendedKey(extendedKey: string, versions: Versions): HDKey {
  const bytes = base58check.decode(extendedKey);
  if (bytes.length >= 4) {
    // The version is the first four bytes, read big-endian. The byte offset matters because the
    // decoded array may be a view into a larger buffer.
    const version = new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, false);
    if (version !== versions.public && version !== versions.private) throw new Error(NETWORK_VERSION_ERROR);
  }
  return HDKey.fromExtendedKey(extendedKey, versions);
}

/** Reads an extended key of either network: main versions first, then test versions. */
function readExtendedKeyOfAnyNetwork(extendedKey: string): HDKey {
  try {
    return readExtendedKey(extendedKey, bitcoinVersions(false));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // Only a version mismatch leads to the test versions. Other failures, such as a bad checksum,
    // would fail there too and are passed on with their message.
    if (message.includes(NETWORK_VERSION_ERROR)) return readExtendedKey(extendedKey, bitcoinVersions(true));
    throw new Error(message);
  }
}

/** A number derives that one index; a text is a BIP-32 path relative to the key ("m/" is dropped). */
function deriveRelative(node: HDKey, path: CardanoPath): HDKey {
  if (typeof path === 'number') return node.deriveChild(path);
  if (typeof path !== 'string') throw new TypeError('Invalid derivationPath');
  // "m/0/2" and "0/2" therefore mean the same steps, and "m/" alone gives the key itself.
  const relative = path.replace(/^m\//, '');
  return relative === '' ? node : node.derive(`m/${relative}`);
}

function derivePublicAlong(xpub: Uint8Array, indices: readonly number[], scheme: 1 | 2): Uint8Array {
  // Each step's result is the parent of the next; with no indices the xpub comes back unchanged.
  return indices.reduce<Uint8Array>((key, index) => derivePublic(key, index, scheme), xpub);
}

export async function getWalletAddressFromExtendedKey(coinType: number, extendedKey: string, path: CardanoPath): Promise<string> {
  if (coinType === bip44Coins.Cardano) {
    const indices = getBip32Path(path);
    const xpubMaster = hexToBytes(extendedKey);
    const xpub = derivePublicAlong(xpubMaster, indices, 1);
    // The address needs the starting xpub and the indices as well as the derived xpub, so all
    // three are handed over.
    return getCardanoAddressFromPublicKey({ xpubMaster, xpub }, indices);
  }
  const etherFamily = coinType === bip44Coins.Ether || coinType === bip44Coins.EtherClassic;
  // The Ether family is read with main-network versions in either mode. There is no second attempt
  // here, so a key with another version fails.
  const node = readExtendedKey(extendedKey, etherFamily ? bitcoinVersions(false) : bitcoinVersions());
  const child = deriveRelative(node, path);
  if (etherFamily) return ethereumAddressFromPublicKey(child.publicKey!);
  const network = networkFor(coinType);
  if (!network) throw new Error('Not Supported Yet!');
  return getAddressFromPublicKey(bytesToHex(child.publicKey!), network);
}

export function derivePrivateKeyFromExtendedKey(extendedKey: string, path: CardanoPath, family: string = DEFAULT_FAMILY): string {
  if (keySchemeOf(family) === KeyGenerationScheme.EDDSA) {
    // The Cardano input is the hex of the 128-byte buffer (private key, public key, chain code).
    // The first 128 digits of the result are the 64-byte private key.
    const child = getBip32Path(path).reduce<Uint8Array>((key, index) => derivePrivate(key, index), hexToBytes(extendedKey));
    return bytesToHex(child).slice(0, 128);
  }
  const child = deriveRelative(readExtendedKeyOfAnyNetwork(extendedKey), path);
  // An extended public key can be read and derived from, but its child has no private key.
  if (!child.privateKey) throw new Error('No private key');
  return bytesToHex(child.privateKey);
}

export function derivePublicKeyFromExtendedKey(extendedKey: string, path: CardanoPath, family: string = DEFAULT_FAMILY): string {
  if (keySchemeOf(family) === KeyGenerationScheme.EDDSA) {
    // Works from the xpub alone; the first 64 digits are the 32-byte public key, and the chain
    // code after them is cut off.
    return bytesToHex(derivePublicAlong(hexToBytes(extendedKey), getBip32Path(path), 2)).slice(0, 64);
  }
  return bytesToHex(deriveRelative(readExtendedKeyOfAnyNetwork(extendedKey), path).publicKey!);
}

export function getPublicKeyFromExtendedKey(extendedKey: string, family: string = DEFAULT_FAMILY): string {
  if (keySchemeOf(family) === KeyGenerationScheme.EDDSA) {
    // 128 digits are 32 bytes of public key and 32 of chain code. The check comes first because
    // slicing a shorter text would quietly return a truncated key.
    if (typeof extendedKey !== 'string' || extendedKey.length !== 128) throw new Error('Xpub length not 128');
    return extendedKey.slice(0, 64);
  }
  return bytesToHex(readExtendedKeyOfAnyNetwork(extendedKey).publicKey!);
}
