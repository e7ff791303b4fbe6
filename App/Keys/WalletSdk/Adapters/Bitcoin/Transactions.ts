// Transactions of the unspent-output chains: unsigned transactions of pay-to-public-key-hash
// inputs, their signing, and the envelope in which an unsigned transaction travels.
//
// Bitcoin, Litecoin and Dash inputs are signed with the legacy digest. Bitcoin Cash inputs are
// signed with its fork-id digest: the BIP-143 digest with the hash type ALL|FORKID (0x41), which
// commits to the amount of the output each input spends.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { script as scriptCodec, Transaction } from 'bitcoinjs-lib';

import { base58check } from '../../Address/Bitcoin';
import { getBCHAddress } from '../../Address/BitcoinCash';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '../../Bytes';
import { readAmount } from './CoinSelection';
import { p2pkhScript } from './Scripts';

export const SIGHASH_ALL = 0x01;
export const SIGHASH_FORKID = 0x40;
export const BCH_SIGHASH = SIGHASH_ALL | SIGHASH_FORKID;

export const TRANSACTION_VERSION = 2;
const FINAL_SEQUENCE = 0xffffffff;

export interface TransactionInput {
  txid: string;
  vout: number;
}

export interface TransactionOutput {
  script: Uint8Array;
  value: bigint;
}

/** The transaction's outpoint hash: the transaction id's bytes in reverse. */
function outpointHash(txid: string): Uint8Array {
  return hexToBytes(txid).reverse();
}

/** A transaction with unsigned inputs. */
export function unsignedTransaction(inputs: readonly TransactionInput[], outputs: readonly TransactionOutput[] = []): Transaction {
  const tx = new Transaction();
  tx.version = TRANSACTION_VERSION;
  for (const input of inputs) tx.addInput(outpointHash(input.txid), input.vout, FINAL_SEQUENCE);
  for (const output of outputs) tx.addOutput(output.script, output.value);
  return tx;
}

// --- keys ---------------------------------------------------------------------------------------

export interface SigningKey {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
}

/** A private key given as 64 hexadecimal digits (compressed public key) or as WIF. */
export function signingKey(privateKey: string): SigningKey {
  let key: Uint8Array;
  let compressed = true;
  if (/^[0-9a-fA-F]{64}$/.test(privateKey)) {
    key = hexToBytes(privateKey);
  } else {
    let payload: Uint8Array;
    try {
      payload = base58check.decode(privateKey);
    } catch {
      throw new Error('Invalid Private Key provided');
    }
    if (payload.length === 34 && payload[33] === 0x01) key = payload.slice(1, 33);
    else if (payload.length === 33) {
      key = payload.slice(1);
      compressed = false;
    } else throw new Error('Invalid Private Key provided');
  }
  if (!secp256k1.utils.isValidSecretKey(key)) throw new Error('Invalid Private Key provided');
  return { privateKey: key, publicKey: secp256k1.getPublicKey(key, compressed) };
}

function scriptSig(key: SigningKey, digest: Uint8Array, hashType: number): Uint8Array {
  const signature = secp256k1.sign(digest, key.privateKey, { prehash: false, lowS: true, format: 'der' });
  return scriptCodec.compile([concatBytes(signature, Uint8Array.of(hashType)), key.publicKey]);
}

/** Signs every input, each spending a pay-to-public-key-hash output of the key, with the legacy digest. */
export function signLegacy(tx: Transaction, key: SigningKey): Transaction {
  const spent = p2pkhScript(key.publicKey);
  const digests = tx.ins.map((_, i) => tx.hashForSignature(i, spent, SIGHASH_ALL));
  digests.forEach((digest, i) => tx.setInputScript(i, scriptSig(key, digest, SIGHASH_ALL)));
  return tx;
}

/** Signs every input with Bitcoin Cash's fork-id digest; `amounts` are the spent outputs' values, in input order. */
export function signForkId(tx: Transaction, key: SigningKey, amounts: readonly bigint[]): Transaction {
  if (amounts.length !== tx.ins.length) throw new Error('Every input needs the amount it spends');
  const spent = p2pkhScript(key.publicKey);
  const digests = tx.ins.map((_, i) => tx.hashForWitnessV0(i, spent, amounts[i], BCH_SIGHASH));
  digests.forEach((digest, i) => tx.setInputScript(i, scriptSig(key, digest, BCH_SIGHASH)));
  return tx;
}

// --- envelopes ----------------------------------------------------------------------------------

export interface Envelope {
  totalUTXOEntered: number;
  /** Hex of the unsigned transaction, or (Bitcoin Cash) the JSON text of its object form. */
  raw: string;
}

/** The hex of the UTF-8 bytes of the envelope's JSON text. */
export function encodeEnvelope(totalUTXOEntered: number, raw: string): string {
  return bytesToHex(utf8ToBytes(JSON.stringify({ totalUTXOEntered, raw })));
}

export function decodeEnvelope(envelope: string): Envelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(hexToBytes(envelope)));
  } catch {
    throw new Error('Invalid raw transaction');
  }
  const { totalUTXOEntered, raw } = (parsed ?? {}) as Partial<Envelope>;
  if (typeof raw !== 'string') throw new Error('Invalid raw transaction');
  return { totalUTXOEntered: totalUTXOEntered as number, raw };
}

// --- Bitcoin Cash's object form -----------------------------------------------------------------

/** One input of a Bitcoin Cash transaction, as `initUTXO` makes it. */
export interface CashInputRecord {
  senderAddress: string;
  scriptPubKey: string;
  txId: string;
  outputIndex: number;
  script: string;
  /** The spent output's value in satoshis, as decimal text. */
  satoshis: string;
}

export interface CashOutputRecord {
  /** CashAddr form. */
  address: string;
  script: string;
  satoshis: string;
}

/** The unsigned Bitcoin Cash transaction: inputs with the amounts they spend, outputs, fee and change address. */
export interface CashTransactionObject {
  version: number;
  lockTime: number;
  inputs: CashInputRecord[];
  outputs: CashOutputRecord[];
  changeAddress: string;
  fee: string;
}

export function cashOutputRecord(address: string, script: Uint8Array, satoshis: bigint): CashOutputRecord {
  return { address: getBCHAddress(address, 'cashaddr'), script: bytesToHex(script), satoshis: satoshis.toString() };
}

function isCashTransactionObject(value: unknown): value is CashTransactionObject {
  const object = value as Partial<CashTransactionObject> | null;
  return (
    typeof object === 'object' &&
    object !== null &&
    Array.isArray(object.inputs) &&
    Array.isArray(object.outputs) &&
    object.inputs.every(
      (input) =>
        typeof input?.txId === 'string' &&
        /^[0-9a-fA-F]{64}$/.test(input.txId) &&
        Number.isInteger(input.outputIndex) &&
        typeof input.satoshis === 'string',
    ) &&
    object.outputs.every((output) => typeof output?.script === 'string' && typeof output.satoshis === 'string')
  );
}

/** Reads the raw text of a Bitcoin Cash envelope; undefined when it is not the object form. */
export function parseCashTransaction(raw: string): CashTransactionObject | undefined {
  if (!raw.startsWith('{')) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  return isCashTransactionObject(parsed) ? parsed : undefined;
}

export function cashTransaction(object: CashTransactionObject): Transaction {
  const tx = unsignedTransaction(
    object.inputs.map((input) => ({ txid: input.txId, vout: input.outputIndex })),
    object.outputs.map((output) => ({ script: hexToBytes(output.script), value: readAmount(output.satoshis) })),
  );
  tx.version = object.version;
  tx.locktime = object.lockTime;
  return tx;
}

/**
 * Signs the unsigned transaction of an envelope with a private key (hex or WIF): an envelope in
 * Bitcoin Cash's object form with the fork-id digest, any other with the legacy digest.
 */
export function signEnvelope(envelope: string, privateKey: string): string {
  const { raw } = decodeEnvelope(envelope);
  const key = signingKey(privateKey);
  const cash = parseCashTransaction(raw);
  if (cash) {
    const amounts = cash.inputs.map((input) => readAmount(input.satoshis));
    return signForkId(cashTransaction(cash), key, amounts).toHex();
  }
  let tx: Transaction;
  try {
    tx = Transaction.fromHex(raw);
  } catch {
    throw new Error('Invalid raw transaction');
  }
  return signLegacy(tx, key).toHex();
}
