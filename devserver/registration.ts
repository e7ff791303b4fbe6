import './appModules';

import crypto from 'node:crypto';

import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { HDKey } from '@scure/bip32';

import { getAddressFromPublicKey } from '../App/Keys/WalletSdk/Address/AddressUtils';
import { ethereumAddressFromPublicKey } from '../App/Keys/WalletSdk/Address/Eip55';
import { packBootstrapAddress, xpubToHdPassphraseSync } from '../App/Keys/WalletSdk/CardanoCrypto/ByronAddress';
import { networks } from '../App/Keys/WalletSdk/Keys/Networks';
import type { Blockchain, KeyScheme } from './store';

// Key registration: the challenge the phone signs, the check of what it sends back, and the
// addresses of accounts below a registered extended public key. The phone keeps its private keys;
// the back end only ever holds extended public keys, so every address it lists is one it derived.

/** The path of the ECDSA key the phone registers: its keyprint is taken there too. */
export const ECDSA_REGISTRATION_PATH = "m/244'";
/** The path of the Cardano key: its accounts are its children. */
export const EDDSA_REGISTRATION_PATH = "m/44'/1815'/0'/0";
export const CHALLENGE_LIFETIME_SECONDS = 600;
export const ADDRESS_MISMATCH = 'Address does not match previously registered address';

const HARDENED = 0x80000000;
const VERSIONS = {
  mainnet: { public: 0x0488b21e, private: 0x0488ade4 },
  testnet: { public: 0x043587cf, private: 0x04358394 },
};

export class RegistrationError extends Error {}

export function registrationPath(scheme: KeyScheme): string {
  return scheme === 'ECDSA' ? ECDSA_REGISTRATION_PATH : EDDSA_REGISTRATION_PATH;
}

export interface Challenge {
  derivationPath: string;
  deriveIndex: number;
  stringToBeSigned: string;
}

/** A fresh challenge: a random soft child index and a plain text that names the user and a nonce. */
export function newChallenge(scheme: KeyScheme, userName: string): Challenge {
  return {
    derivationPath: registrationPath(scheme),
    deriveIndex: crypto.randomInt(0, HARDENED),
    stringToBeSigned: `Kelno key registration for ${userName}: ${crypto.randomBytes(16).toString('hex')}`,
  };
}

const HEX = /^[0-9a-f]*$/;

function hexBytes(text: string, length: number, what: string): Uint8Array {
  const lower = text.toLowerCase();
  if (lower.length !== length * 2 || !HEX.test(lower)) throw new RegistrationError(`${what} must be ${length * 2} hexadecimal digits`);
  return Uint8Array.from(Buffer.from(lower, 'hex'));
}

/** Reads a Base58 extended public key of either network. */
export function readEcdsaKey(extendedPublicKey: string): HDKey {
  for (const versions of [VERSIONS.mainnet, VERSIONS.testnet]) {
    try {
      const key = HDKey.fromExtendedKey(extendedPublicKey, versions);
      if (key.privateKey) throw new RegistrationError('A private extended key is never sent');
      return key;
    } catch (error) {
      if (error instanceof RegistrationError) throw error;
    }
  }
  throw new RegistrationError('extendedPublicKey is no BIP-32 extended public key');
}

/** Public (soft) derivation along the relative indices, secp256k1. */
function ecdsaChild(extendedPublicKey: string, indices: readonly number[]): Uint8Array {
  const key = indices.reduce((node, index) => node.deriveChild(index), readEcdsaKey(extendedPublicKey));
  return key.publicKey!;
}

/** Child public derivation of a Cardano xpub (public key || chain code), the V2 scheme, soft indices. */
export function eddsaChild(xpub: Uint8Array, index: number): Uint8Array {
  if (!Number.isInteger(index) || index < 0 || index >= HARDENED) throw new RegistrationError('A soft index is needed');
  const publicKey = xpub.subarray(0, 32);
  const chainCode = xpub.subarray(32, 64);
  const serialized = new Uint8Array(4);
  new DataView(serialized.buffer).setUint32(0, index, true);
  const z = hmac(sha512, chainCode, Uint8Array.of(0x02, ...publicKey, ...serialized));
  const c = hmac(sha512, chainCode, Uint8Array.of(0x03, ...publicKey, ...serialized));
  let zl = 0n;
  for (let i = 27; i >= 0; i--) zl = (zl << 8n) | BigInt(z[i]);
  const tweak = (8n * zl) % ed25519.Point.Fn.ORDER;
  const parent = ed25519.Point.fromBytes(publicKey);
  const child = tweak === 0n ? parent : parent.add(ed25519.Point.BASE.multiply(tweak));
  return Uint8Array.of(...child.toBytes(), ...c.subarray(32, 64));
}

export interface Completion {
  extendedPublicKey: string;
  signature: string;
  publicKey: string;
}

/**
 * Checks that the signature of the challenge was made by the child, at the challenge's index, of
 * the extended public key sent, and that the public key sent is that child's. Throws a
 * RegistrationError saying what does not hold.
 */
export function verifyCompletion(scheme: KeyScheme, challenge: Challenge, sent: Completion): void {
  const message = new TextEncoder().encode(challenge.stringToBeSigned);
  if (scheme === 'ECDSA') {
    const child = ecdsaChild(sent.extendedPublicKey, [challenge.deriveIndex]);
    if (Buffer.from(hexBytes(sent.publicKey, 33, 'publicKey')).compare(Buffer.from(child)) !== 0) {
      throw new RegistrationError('publicKey is not the child of the extended public key at the index given');
    }
    const text = sent.signature;
    const v = text.slice(128);
    if (text.length !== 130 || !/^2[78]$/.test(v)) throw new RegistrationError('signature must be r, s (64 digits each) and v (27 or 28)');
    const compact = hexBytes(text.slice(0, 128), 64, 'signature');
    let recovered: Uint8Array;
    try {
      const signature = secp256k1.Signature.fromBytes(compact, 'compact').addRecoveryBit(Number(v) - 27);
      if (signature.hasHighS()) throw new Error('high s');
      recovered = signature.recoverPublicKey(keccak_256(message)).toBytes(true);
    } catch {
      throw new RegistrationError('The signature does not verify');
    }
    if (Buffer.from(recovered).compare(Buffer.from(child)) !== 0) throw new RegistrationError('The signature does not verify');
    return;
  }
  const xpub = hexBytes(sent.extendedPublicKey, 64, 'extendedPublicKey');
  let child: Uint8Array;
  try {
    child = eddsaChild(xpub, challenge.deriveIndex).subarray(0, 32);
  } catch {
    throw new RegistrationError('extendedPublicKey holds no Ed25519 public key');
  }
  if (Buffer.from(hexBytes(sent.publicKey, 32, 'publicKey')).compare(Buffer.from(child)) !== 0) {
    throw new RegistrationError('publicKey is not the child of the extended public key at the index given');
  }
  const signature = hexBytes(sent.signature, 64, 'signature');
  let valid = false;
  try {
    valid = ed25519.verify(signature, message, child, { zip215: false });
  } catch {
    valid = false;
  }
  if (!valid) throw new RegistrationError('The signature does not verify');
}

/** The lower-case hex SHA-256 of the extended public key's text: the keyprint the profile lists. */
export function keyprintOf(extendedPublicKey: string): string {
  return crypto.createHash('sha256').update(extendedPublicKey, 'utf8').digest('hex');
}

export const COIN_TYPES: Readonly<Record<Blockchain, number>> = { BTC: 0, LTC: 2, DASH: 5, ETH: 60, ETC: 61, ADA: 1815, BCH: 145 };

export function schemeOf(blockchain: Blockchain): KeyScheme {
  return blockchain === 'ADA' ? 'EDDSA' : 'ECDSA';
}

export interface AccountPlace {
  keyDerivationPath: string;
  addressIndex: number;
}

/**
 * Where the account numbered `account` of a chain sits below the registered key: for ECDSA the
 * registered path, the account and index 0; for Cardano the registered path and the account as
 * the address index.
 */
export function accountPlace(scheme: KeyScheme, registeredPath: string, account: number): AccountPlace {
  return scheme === 'ECDSA'
    ? { keyDerivationPath: `${registeredPath}/${account}/0`, addressIndex: 0 }
    : { keyDerivationPath: `${registeredPath}/${account}`, addressIndex: account };
}

/** The soft indices of a path below the registered one; a path that is not below it is refused. */
function relativeIndices(registeredPath: string, path: string): number[] {
  if (!path.startsWith(`${registeredPath}/`)) throw new RegistrationError(`keyDerivationPath must lie below ${registeredPath}`);
  const parts = path.slice(registeredPath.length + 1).split('/');
  return parts.map((part) => {
    if (!/^\d+$/.test(part) || Number(part) >= HARDENED) throw new RegistrationError('keyDerivationPath may add soft indices only');
    return Number(part);
  });
}

export type AddressNetwork = 'testnet' | 'mainnet';

/** The address of a chain at a path below a registered extended public key, as the phone derives it. */
export function addressBelow(
  blockchain: Blockchain,
  registered: { extendedPublicKey: string; derivationPath: string },
  path: string,
  network: AddressNetwork = 'testnet',
): string {
  const indices = relativeIndices(registered.derivationPath, path);
  if (blockchain === 'ADA') {
    // The key that owns a Byron address is the parent of the path; the last index travels inside it.
    const xpub = indices.slice(0, -1).reduce((key, index) => eddsaChild(key, index), hexBytes(registered.extendedPublicKey, 64, 'xpub'));
    return packBootstrapAddress([indices[indices.length - 1]], xpub, xpubToHdPassphraseSync(xpub));
  }
  const child = ecdsaChild(registered.extendedPublicKey, indices);
  if (blockchain === 'ETH' || blockchain === 'ETC') return ethereumAddressFromPublicKey(child);
  return getAddressFromPublicKey(Buffer.from(child).toString('hex'), networks[COIN_TYPES[blockchain]][network]);
}

// The exchange's own deposit keys: fixed, so a deposit address stays the same between runs.
const EXCHANGE_SEED = crypto.createHash('sha512').update('kelno development exchange').digest();
const EXCHANGE_ECDSA = HDKey.fromMasterSeed(EXCHANGE_SEED, VERSIONS.testnet).derive("m/0'");
const EXCHANGE_EDDSA_PRIVATE = crypto.createHash('sha256').update('kelno development exchange ada').digest();

/** The address on a chain where the development exchange takes deposits. */
export function depositAddress(blockchain: Blockchain, network: AddressNetwork = 'testnet'): string {
  if (blockchain === 'ADA') {
    const xpub = Uint8Array.of(...ed25519.getPublicKey(EXCHANGE_EDDSA_PRIVATE), ...EXCHANGE_SEED.subarray(0, 32));
    return addressBelow('ADA', { extendedPublicKey: Buffer.from(xpub).toString('hex'), derivationPath: 'm' }, 'm/0/0', network);
  }
  return addressBelow(blockchain, { extendedPublicKey: EXCHANGE_ECDSA.publicExtendedKey, derivationPath: 'm' }, 'm/0/0', network);
}
