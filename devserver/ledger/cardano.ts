import crypto from 'node:crypto';
import zlib from 'node:zlib';

import { ed25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, concatBytes, hexToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import type Database from 'better-sqlite3';
import { decodeFirst, encode, Token, Type } from '../cbor';

import type { Store } from '../store';
import { type ChainLedger, type FeeRates, type FeeRatesRequest, type Funds, LedgerError, refuse, type StoredOutput, totalOf, type UnspentOutput, unspentOutput } from './chains';

// The unspent-output ledger of Cardano (Byron era): every output the chain holds, by transaction
// id and index, with the address it pays and its value in lovelace, in the SQLite store. A credit
// (test mode, demo funds) adds an output of a transaction of its own.
//
// A broadcast is the JSON text of `txHash` and `txBody` (hex CBOR of [transaction, witnesses]).
// It is applied only when the body decodes to the Byron transaction format, the id is the
// Blake2b-256 of the transaction's own bytes, every input spends an unspent output of this
// ledger, the witness of each input (in input order) holds the key the spent output's address
// was made from and an Ed25519 signature of the sign message (0x01, the network's protocol
// magic, the id) under it, every output pays a positive amount to a Byron address, and the fee
// (inputs less outputs) meets the chain's minimum for the body's size. It then spends the inputs
// and adds the outputs, in one store transaction; otherwise nothing changes.

export type CardanoNetwork = 'testnet' | 'mainnet';

export const CARDANO_PROTOCOL_MAGIC: Readonly<Record<CardanoNetwork, number>> = { mainnet: 764824073, testnet: 1097911063 };

/** The chain's minimum fee: 155381 + 43.946 per byte of the signed transaction, rounded up. */
export function cardanoMinimumFee(bytes: number): bigint {
  return 155381n + (43946n * BigInt(bytes) + 999n) / 1000n;
}

/** The fee rate answered, in lovelace per 1000 bytes. */
const FEE_RATE = 43946n;
/** The signed size of a payment of one input with its change, for the back end's informative fee. */
const TYPICAL_SIGNED_BYTES = 310;
/** Outputs an address gets when it is first registered: 10 ada in two outputs. */
const DEMO_FUNDS = [6_000_000n, 4_000_000n];

const TABLES = `
CREATE TABLE IF NOT EXISTS cardano_outputs (
  txid TEXT NOT NULL,
  vout INTEGER NOT NULL,
  address TEXT NOT NULL,
  lovelace TEXT NOT NULL,
  height INTEGER NOT NULL,
  spent_by TEXT,
  PRIMARY KEY (txid, vout)
);
CREATE INDEX IF NOT EXISTS cardano_outputs_by_address ON cardano_outputs (address, spent_by);
CREATE TABLE IF NOT EXISTS cardano_tip (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  height INTEGER NOT NULL
);
`;

type Row = Record<string, unknown>;

// --- the Byron format ----------------------------------------------------------------------------

class Tag24 {
  constructor(readonly bytes: Uint8Array) {}
}

const tags: ((inner: unknown) => unknown)[] = [];
tags[24] = (inner: unknown) => {
  if (!(inner instanceof Uint8Array)) refuse('Tag 24 must hold a byte string');
  return new Tag24(inner);
};

const typeEncoders = {
  Object: (value: unknown) => (value instanceof Tag24 ? [new Token(Type.tag, 24), new Token(Type.bytes, value.bytes)] : null),
};

const cbor = (value: unknown) => encode(value, { typeEncoders });

/** The first CBOR item of some bytes and what follows it. */
function first(bytes: Uint8Array): [unknown, Uint8Array] {
  try {
    return decodeFirst(bytes, { tags, useMaps: true }) as [unknown, Uint8Array];
  } catch (error) {
    if (error instanceof LedgerError) throw error;
    return refuse(`The transaction body is no CBOR: ${(error as Error).message}`);
  }
}

function only(bytes: Uint8Array, what: string): unknown {
  const [item, rest] = first(bytes);
  if (rest.length !== 0) refuse(`${what} has bytes after its item`);
  return item;
}

const isUint = (value: unknown): value is number | bigint =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) || (typeof value === 'bigint' && value >= 0n);

function isPair(value: unknown): value is [unknown, unknown] {
  return Array.isArray(value) && value.length === 2;
}

interface ByronAddress {
  root: Uint8Array;
  attributes: Map<unknown, unknown>;
}

/** A Byron address's root and attributes; undefined when the text is none (or its checksum fails). */
function readAddress(text: string, network: CardanoNetwork): ByronAddress | undefined {
  try {
    const outer = only(base58.decode(text), 'The address');
    if (!isPair(outer) || !(outer[0] instanceof Tag24) || outer[1] !== zlib.crc32(outer[0].bytes)) return undefined;
    const data = only(outer[0].bytes, 'The address data');
    if (!Array.isArray(data) || data.length !== 3 || !(data[0] instanceof Uint8Array) || data[0].length !== 28) return undefined;
    if (!(data[1] instanceof Map) || data[2] !== 0) return undefined;
    // An address that names a network (attribute 2) must name this one.
    const magic = data[1].get(2);
    if (magic !== undefined && (!(magic instanceof Uint8Array) || only(magic, 'The network attribute') !== CARDANO_PROTOCOL_MAGIC[network])) {
      return undefined;
    }
    return { root: data[0], attributes: data[1] };
  } catch {
    return undefined;
  }
}

/** The root an address of the extended public key with these attributes carries. */
function addressRoot(xpub: Uint8Array, attributes: Map<unknown, unknown>): Uint8Array {
  return blake2b(sha3_256(cbor([0, [0, xpub], attributes])), { dkLen: 28 });
}

function indefinite(items: Uint8Array[]): Uint8Array {
  return concatBytes(Uint8Array.of(0x9f), ...items, Uint8Array.of(0xff));
}

interface DecodedInput {
  txid: string;
  vout: number;
}

interface DecodedOutput {
  address: string;
  lovelace: bigint;
}

interface DecodedWitness {
  xpub: Uint8Array;
  signature: Uint8Array;
}

interface DecodedBody {
  txid: string;
  size: number;
  inputs: DecodedInput[];
  outputs: DecodedOutput[];
  witnesses: DecodedWitness[];
}

function readInput(item: unknown, index: number): DecodedInput {
  if (!isPair(item) || item[0] !== 0 || !(item[1] instanceof Tag24)) refuse(`Input ${index} is not [0, tag 24]`);
  const spent = only(item[1].bytes, `Input ${index}`);
  if (!isPair(spent) || !(spent[0] instanceof Uint8Array) || spent[0].length !== 32 || !isUint(spent[1]) || spent[1] > 0xffffffff) {
    refuse(`Input ${index} does not name a transaction id and an output index`);
  }
  return { txid: bytesToHex(spent[0]), vout: Number(spent[1]) };
}

function readOutput(item: unknown, index: number, network: CardanoNetwork): DecodedOutput {
  if (!isPair(item) || !isUint(item[1])) refuse(`Output ${index} is not [address, coins]`);
  const address = base58.encode(cbor(item[0]));
  if (!readAddress(address, network)) refuse(`Output ${index} pays no Byron address of the ${network}`);
  const lovelace = BigInt(item[1]);
  if (lovelace <= 0n) refuse(`Output ${index} pays nothing`);
  return { address, lovelace };
}

function readWitness(item: unknown, index: number): DecodedWitness {
  if (!isPair(item) || item[0] !== 0 || !(item[1] instanceof Tag24)) refuse(`Witness ${index} is not [0, tag 24]`);
  const inner = only(item[1].bytes, `Witness ${index}`);
  if (!isPair(inner) || !(inner[0] instanceof Uint8Array) || inner[0].length !== 64 || !(inner[1] instanceof Uint8Array) || inner[1].length !== 64) {
    refuse(`Witness ${index} is not [xpub, signature]`);
  }
  return { xpub: inner[0], signature: inner[1] };
}

/** Decodes the body: [transaction, witnesses], with the transaction in the Byron format exactly. */
function decodeBody(body: Uint8Array, network: CardanoNetwork): DecodedBody {
  if (body[0] !== 0x82) refuse('The transaction body is not the pair [transaction, witnesses]');
  const [transaction, afterTransaction] = first(body.subarray(1));
  const transactionBytes = body.subarray(1, body.length - afterTransaction.length);
  const [witnessItems, rest] = first(afterTransaction);
  if (rest.length !== 0) refuse('The transaction body has bytes after its item');
  if (!Array.isArray(transaction) || transaction.length !== 3 || !Array.isArray(transaction[0]) || !Array.isArray(transaction[1])) {
    refuse('The transaction is not [inputs, outputs, attributes]');
  }
  if (!(transaction[2] instanceof Map) || transaction[2].size !== 0) refuse('The transaction attributes are not the empty map');
  const inputs = (transaction[0] as unknown[]).map(readInput);
  const outputs = (transaction[1] as unknown[]).map((output, index) => readOutput(output, index, network));
  if (inputs.length === 0) refuse('The transaction spends nothing');
  if (outputs.length === 0) refuse('The transaction pays nothing');
  // Written again in the format, the transaction must be the very bytes that were sent.
  const canonical = concatBytes(
    Uint8Array.of(0x83),
    indefinite((transaction[0] as unknown[]).map((input) => cbor(input))),
    indefinite((transaction[1] as unknown[]).map((output) => cbor(output))),
    cbor(new Map()),
  );
  if (bytesToHex(canonical) !== bytesToHex(transactionBytes)) refuse('The transaction is not written in the Byron transaction format');
  if (!Array.isArray(witnessItems)) refuse('The witnesses are not an array');
  return {
    txid: bytesToHex(blake2b(transactionBytes, { dkLen: 32 })),
    size: body.length,
    inputs,
    outputs,
    witnesses: witnessItems.map(readWitness),
  };
}

/** What a witness signs: 0x01, the CBOR of the protocol magic, the CBOR head of 32 bytes, the id. */
export function cardanoSignMessage(txid: string, network: CardanoNetwork): Uint8Array {
  return concatBytes(Uint8Array.of(0x01), cbor(CARDANO_PROTOCOL_MAGIC[network]), Uint8Array.of(0x58, 0x20), hexToBytes(txid));
}

function verifies(witness: DecodedWitness, message: Uint8Array): boolean {
  try {
    return ed25519.verify(witness.signature, message, witness.xpub.subarray(0, 32));
  } catch {
    return false;
  }
}

// --- the ledger ----------------------------------------------------------------------------------

export interface CardanoLedgerOptions {
  /** Whose protocol magic the witnesses must sign under; the test network's unless told. */
  network?: CardanoNetwork;
}

export class CardanoLedger implements ChainLedger {
  readonly blockchain = 'ADA' as const;
  readonly network: CardanoNetwork;
  private readonly store: Store;
  private readonly db: Database.Database;

  constructor(store: Store, options: CardanoLedgerOptions = {}) {
    this.store = store;
    this.db = store.database;
    this.db.exec(TABLES);
    this.network = options.network ?? 'testnet';
  }

  // --- reads -----------------------------------------------------------------------------------

  addressKey(address: string): string {
    if (typeof address !== 'string' || !readAddress(address, this.network)) {
      throw new LedgerError(`walletAddress ${address} is no Cardano address of the ${this.network}`, 'BAD_USER_INPUT');
    }
    return address;
  }

  /** The unspent outputs of an address; amounts in lovelace. */
  getUTXO(address: string): UnspentOutput[] {
    const key = this.addressKey(address);
    const tip = this.tip();
    const rows = this.db
      .prepare('SELECT txid, vout, lovelace AS value, height FROM cardano_outputs WHERE address = ? AND spent_by IS NULL ORDER BY rowid')
      .all(key) as StoredOutput[];
    return rows.map((row) => unspentOutput(row, tip, key, '', row.value));
  }

  getBalance(address: string) {
    return { balance: totalOf(this.getUTXO(address)), unit: 'lovelace' };
  }

  /** The chain's fee per byte, as a rate per 1000 bytes. */
  getGasPriceOrEstimateFee() {
    return { fee: FEE_RATE.toString(), unit: 'lovelace/kB' };
  }

  /**
   * One rate for all three levels (the chain has no faster lane): the fee per 1000 bytes, and
   * the minimum fee of a typical payment. The app prices a payment with the transaction it signs.
   */
  getFeeRates(request: FeeRatesRequest): FeeRates {
    if (request.fromAddress) this.addressKey(request.fromAddress);
    if (request.toAddress) this.addressKey(request.toAddress);
    const rate = FEE_RATE.toString();
    const fee = cardanoMinimumFee(TYPICAL_SIGNED_BYTES).toString();
    const perByte = ((FEE_RATE + 999n) / 1000n).toString();
    return {
      economyFeeRate: rate,
      standardFeeRate: rate,
      expressFeeRate: rate,
      calculatedEconomyFeeRate: fee,
      calculatedStandardFeeRate: fee,
      calculatedExpressFeeRate: fee,
      economyPerByte: perByte,
      standardPerByte: perByte,
      expressPerByte: perByte,
      unit: 'lovelace/kB',
    };
  }

  private tip(): number {
    const row = this.db.prepare('SELECT height FROM cardano_tip WHERE id = 1').get() as Row | undefined;
    return row ? (row.height as number) : 0;
  }

  private nextBlock(): number {
    const height = this.tip() + 1;
    this.db.prepare('INSERT INTO cardano_tip (id, height) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET height = excluded.height').run(height);
    return height;
  }

  private addOutput(txid: string, vout: number, address: string, lovelace: bigint, height: number): void {
    this.db
      .prepare('INSERT INTO cardano_outputs (txid, vout, address, lovelace, height) VALUES (?, ?, ?, ?, ?)')
      .run(txid, vout, address, lovelace.toString(), height);
  }

  // --- changes ---------------------------------------------------------------------------------

  credit(address: string, { asset, amount }: Funds): string {
    if (asset !== '') throw new LedgerError('ADA has no tokens', 'BAD_USER_INPUT');
    if (amount <= 0n) throw new LedgerError('A credit on an unspent-output chain is a positive amount', 'BAD_USER_INPUT');
    const key = this.addressKey(address);
    return this.store.transaction(() => {
      this.addOutput(crypto.randomBytes(32).toString('hex'), 0, key, amount, this.nextBlock());
      return this.getBalance(key).balance;
    });
  }

  demoFunds(): Funds[] {
    return DEMO_FUNDS.map((amount) => ({ asset: '', amount }));
  }

  sendRawTransaction(signedTransaction: string): { transactionHash: string } {
    let text: { txHash?: unknown; txBody?: unknown };
    try {
      text = JSON.parse(signedTransaction) as typeof text;
    } catch {
      return refuse('A Cardano transaction is the JSON text of txHash and txBody');
    }
    if (typeof text?.txBody !== 'string' || !/^([0-9a-fA-F]{2})+$/.test(text.txBody)) refuse('txBody is not hexadecimal');
    const body = decodeBody(hexToBytes(text.txBody), this.network);
    if (text.txHash !== body.txid) refuse(`txHash is not the transaction's id ${body.txid}`);
    if (body.witnesses.length !== body.inputs.length) refuse('The transaction needs one witness per input');

    const message = cardanoSignMessage(body.txid, this.network);
    const seen = new Set<string>();
    let totalIn = 0n;
    body.inputs.forEach((input, index) => {
      const outpoint = `${input.txid}:${input.vout}`;
      if (seen.has(outpoint)) refuse(`Input ${index} spends ${outpoint} a second time`);
      seen.add(outpoint);
      const row = this.db.prepare('SELECT address, lovelace, spent_by FROM cardano_outputs WHERE txid = ? AND vout = ?').get(input.txid, input.vout) as
        | Row
        | undefined;
      if (!row) refuse(`Input ${index} spends ${outpoint}, which ADA here does not hold`);
      if (row.spent_by !== null) refuse(`Input ${index} spends ${outpoint}, which is spent already`);
      const owner = readAddress(row.address as string, this.network)!;
      const witness = body.witnesses[index];
      if (bytesToHex(addressRoot(witness.xpub, owner.attributes)) !== bytesToHex(owner.root)) {
        refuse(`Witness ${index} holds no key of the address input ${index} spends`);
      }
      if (!verifies(witness, message)) refuse(`Witness ${index} is no signature of the transaction on the ${this.network}`);
      totalIn += BigInt(row.lovelace as string);
    });
    const totalOut = body.outputs.reduce((sum, output) => sum + output.lovelace, 0n);
    if (totalOut > totalIn) refuse(`The outputs pay ${totalOut}, more than the ${totalIn} the inputs hold`);
    const minimum = cardanoMinimumFee(body.size);
    if (totalIn - totalOut < minimum) refuse(`The fee ${totalIn - totalOut} is below the minimum ${minimum} for ${body.size} bytes`);

    this.store.transaction(() => {
      if (!this.store.recordChainTransaction(this.blockchain, body.txid, signedTransaction)) refuse('The transaction is known already');
      const spend = this.db.prepare('UPDATE cardano_outputs SET spent_by = ? WHERE txid = ? AND vout = ? AND spent_by IS NULL');
      for (const input of body.inputs) {
        if (spend.run(body.txid, input.txid, input.vout).changes !== 1) refuse('An input was spent meanwhile');
      }
      const height = this.nextBlock();
      body.outputs.forEach((output, vout) => this.addOutput(body.txid, vout, output.address, output.lovelace, height));
    });
    return { transactionHash: body.txid };
  }
}
