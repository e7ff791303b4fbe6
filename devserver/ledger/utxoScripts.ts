import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { Address, OutScript, Script, Transaction } from '@scure/btc-signer';
import bchaddr from 'bchaddrjs';

import { LedgerError, refuse } from './chains';

// Addresses, scripts and signatures of the unspent-output chains, for the development back end's
// ledger. Transactions are decoded with @scure/btc-signer and signatures checked with its
// signature digests, a different code path from the app's (bitcoinjs-lib): the legacy digest for
// Bitcoin, Litecoin and Dash, and for Bitcoin Cash its fork-id digest (BIP-143 with the hash type
// ALL|FORKID), which commits to the amount of every spent output.

export type UtxoChain = 'BTC' | 'BCH' | 'LTC' | 'DASH';
export type UtxoNetwork = 'testnet' | 'mainnet';

interface AddressNetwork {
  bech32: string;
  pubKeyHash: number;
  scriptHash: number;
  wif: number;
}

/** Address versions of each chain's networks (a Bech32 prefix of '' means none). */
export const UTXO_NETWORKS: Readonly<Record<UtxoChain, Readonly<Record<UtxoNetwork, AddressNetwork>>>> = {
  BTC: {
    testnet: { bech32: 'tb', pubKeyHash: 0x6f, scriptHash: 0xc4, wif: 0xef },
    mainnet: { bech32: 'bc', pubKeyHash: 0x00, scriptHash: 0x05, wif: 0x80 },
  },
  LTC: {
    testnet: { bech32: 'tb', pubKeyHash: 0x6f, scriptHash: 0xc4, wif: 0xef },
    mainnet: { bech32: '', pubKeyHash: 0x30, scriptHash: 0x32, wif: 0xb0 },
  },
  DASH: {
    testnet: { bech32: '', pubKeyHash: 0x8c, scriptHash: 0x13, wif: 0xef },
    mainnet: { bech32: '', pubKeyHash: 0x4c, scriptHash: 0x10, wif: 0xcc },
  },
  BCH: {
    testnet: { bech32: '', pubKeyHash: 0x6f, scriptHash: 0xc4, wif: 0xef },
    mainnet: { bech32: '', pubKeyHash: 0x00, scriptHash: 0x05, wif: 0x80 },
  },
};

export const SIGHASH_ALL = 0x01;
export const SIGHASH_ALL_FORKID = 0x41;

/**
 * An address of the chain's network in one form (Bitcoin Cash: legacy) and the output script
 * (hex) that pays it; a `LedgerError` for text that is no such address.
 */
export function readAddress(chain: UtxoChain, network: UtxoNetwork, address: string, field = 'walletAddress'): { address: string; script: string } {
  const refused = () => new LedgerError(`${field} ${address} is no ${chain} address of the ${network}`, 'BAD_USER_INPUT');
  let text = address;
  if (chain === 'BCH') {
    try {
      if (!bchaddr.isValidAddress(address) || bchaddr.detectAddressNetwork(address) !== network) throw new Error('other network');
      text = bchaddr.toLegacyAddress(address);
    } catch {
      throw refused();
    }
  }
  try {
    return { address: text, script: bytesToHex(OutScript.encode(Address(UTXO_NETWORKS[chain][network]).decode(text))) };
  } catch {
    throw refused();
  }
}

function hash160(bytes: Uint8Array): Uint8Array {
  return ripemd160(sha256(bytes));
}

export interface DecodedInput {
  txid: string;
  vout: number;
}

export interface DecodedOutput {
  script: string;
  satoshis: bigint;
}

export interface DecodedTransaction {
  txid: string;
  inputs: DecodedInput[];
  outputs: DecodedOutput[];
  tx: Transaction;
}

/** Decodes a signed transaction (hex); refuses what does not decode. */
export function decodeTransaction(hex: string): DecodedTransaction {
  if (typeof hex !== 'string' || !/^([0-9a-fA-F]{2})+$/.test(hex)) refuse('The signed transaction is no hexadecimal text');
  let tx: Transaction;
  try {
    tx = Transaction.fromRaw(hexToBytes(hex), {
      allowUnknownInputs: true,
      allowUnknownOutputs: true,
      disableScriptCheck: true,
    });
  } catch (error) {
    refuse(`The signed transaction could not be decoded: ${(error as Error).message}`);
  }
  if (bytesToHex(tx.toBytes(true, true)) !== hex.toLowerCase()) refuse('The signed transaction is not in canonical form');
  if (tx.inputsLength === 0) refuse('The transaction spends nothing');
  if (tx.outputsLength === 0) refuse('The transaction pays nothing');
  const inputs: DecodedInput[] = [];
  for (let i = 0; i < tx.inputsLength; i++) {
    const input = tx.getInput(i);
    inputs.push({ txid: bytesToHex(input.txid!), vout: input.index! });
  }
  const outputs: DecodedOutput[] = [];
  for (let i = 0; i < tx.outputsLength; i++) {
    const output = tx.getOutput(i);
    outputs.push({ script: bytesToHex(output.script!), satoshis: output.amount! });
  }
  return { txid: tx.id, inputs, outputs, tx };
}

/**
 * Checks the signature of input `index`, which spends an output paying `spentScript` (hex) that
 * holds `satoshis`. Only pay-to-public-key-hash outputs are spent here, with signatures of the
 * hash type ALL (Bitcoin Cash: ALL|FORKID), in strict DER with a low S, pushed minimally.
 */
export function verifyInput(chain: UtxoChain, decoded: DecodedTransaction, index: number, spentScript: string, satoshis: bigint): void {
  const script = hexToBytes(spentScript);
  let owner: Uint8Array;
  try {
    const parsed = OutScript.decode(script);
    if (parsed.type !== 'pkh') throw new Error('not pay-to-public-key-hash');
    owner = parsed.hash;
  } catch {
    refuse(`Input ${index} spends an output this ledger cannot check: only pay-to-public-key-hash outputs are spent here`);
  }
  const input = decoded.tx.getInput(index);
  if (input.finalScriptWitness && input.finalScriptWitness.length > 0) refuse(`Input ${index} carries a witness`);
  let chunks: unknown[];
  try {
    chunks = Script.decode(input.finalScriptSig ?? new Uint8Array()) as unknown[];
  } catch {
    refuse(`Input ${index} has an unreadable signature script`);
  }
  const [signature, publicKey] = chunks;
  if (chunks.length !== 2 || !(signature instanceof Uint8Array) || !(publicKey instanceof Uint8Array)) {
    refuse(`Input ${index} is not signed: its script is not a signature and a public key`);
  }
  // Each is pushed by its length alone (both are under 76 bytes), as nodes require: another push
  // of the same bytes would give a twin with another id that could be applied in its place.
  const minimal = Uint8Array.of(signature.length, ...signature, publicKey.length, ...publicKey);
  if (signature.length > 75 || publicKey.length > 75 || bytesToHex(input.finalScriptSig!) !== bytesToHex(minimal)) {
    refuse(`Input ${index} is not pushed minimally: its signature script must be the two plain pushes`);
  }
  if (bytesToHex(hash160(publicKey)) !== bytesToHex(owner)) refuse(`Input ${index} is signed by a key that does not own the output`);
  const hashType = signature[signature.length - 1];
  const expected = chain === 'BCH' ? SIGHASH_ALL_FORKID : SIGHASH_ALL;
  if (hashType !== expected) refuse(`Input ${index} is signed with hash type 0x${hashType.toString(16)}; 0x${expected.toString(16)} is expected`);
  const digest =
    chain === 'BCH'
      ? decoded.tx.preimageWitnessV0(index, script, hashType, satoshis)
      : (decoded.tx as unknown as { preimageLegacy(i: number, s: Uint8Array, h: number): Uint8Array }).preimageLegacy(index, script, hashType);
  let valid = false;
  try {
    valid = secp256k1.verify(signature.slice(0, -1), digest, publicKey, { prehash: false, format: 'der', lowS: true });
  } catch {
    valid = false;
  }
  if (!valid) refuse(`The signature of input ${index} does not verify`);
}
