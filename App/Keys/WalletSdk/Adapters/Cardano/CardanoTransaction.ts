// The Byron transaction format and the module the Cardano adapter builds transactions with:
// unspent-output decoding and selection, the size-based fee, witnesses and the signed
// transaction. Every encoding here is byte-exact: the transaction id is the Blake2b-256 of the
// transaction's CBOR, and the chain hashes exactly those bytes.
//
//   transaction  [inputs (indefinite array), outputs (indefinite array), attributes]
//   input        [0, tag 24 (bytes of CBOR [spent transaction id (32 bytes), output index])]
//   output       [address (the raw CBOR item its Base58 text decodes to), coins]
//   witness      [0, tag 24 (bytes of CBOR [xpub (64 bytes), signature (64 bytes)])]
//   signed       [transaction, [witness per input, in input order]]
import { blake2b } from '@noble/hashes/blake2.js';
import { base58 } from '@scure/base';

import { parseSmallestUnit } from '../../Amounts';
import { bytesToHex, concatBytes, hexToBytes } from '../../Bytes';
import { CborTag24, encodeCbor } from '../../CardanoCrypto/Cbor';
import { CardanoConstants } from './CardanoConstants';

// --- encoding -----------------------------------------------------------------------------------

/** An object that writes its own CBOR. */
export interface CborEncodable {
  encodeCBOR(): Uint8Array;
}

function isEncodable(value: unknown): value is CborEncodable {
  return typeof value === 'object' && value !== null && typeof (value as CborEncodable).encodeCBOR === 'function';
}

/** The head of a CBOR item of a major type with a length (the same minimal form as an unsigned integer). */
function cborHead(major: number, length: number): Uint8Array {
  const head = encodeCbor(length);
  head[0] |= major << 5;
  return head;
}

const ARRAY = 4;

/**
 * CBOR of a value where objects may supply their own encoding: such objects and arrays (which
 * may hold them) are written here, everything else by cborg.
 */
export function encodeCardanoCbor(value: unknown): Uint8Array {
  if (isEncodable(value)) return value.encodeCBOR();
  if (Array.isArray(value)) return concatBytes(cborHead(ARRAY, value.length), ...value.map(encodeCardanoCbor));
  return encodeCbor(value);
}

/** An array written with indefinite length: 0x9f, each element's own encoding, 0xff. */
export class CborIndefiniteLengthArray implements CborEncodable {
  constructor(readonly elements: readonly unknown[]) {}

  encodeCBOR(): Uint8Array {
    return concatBytes(Uint8Array.of(0x9f), ...this.elements.map(encodeCardanoCbor), Uint8Array.of(0xff));
  }
}

export function blake2b256(bytes: Uint8Array): Uint8Array {
  return blake2b(bytes, { dkLen: 32 });
}

// --- unspent outputs ----------------------------------------------------------------------------

/** An unspent output as the node reports it. */
export interface NodeUtxo {
  vout: number | string;
  address?: string;
  txid: string;
  scriptPubKey?: string;
  amount?: unknown;
  satoshis: unknown;
  height?: unknown;
  confirmations?: unknown;
}

/** An unspent output as the transaction module reads it; `coins` is exact lovelace. */
export interface CardanoUtxo {
  txHash: string;
  outputIndex: number;
  coins: bigint;
  satoshis: unknown;
}

const TX_ID = /^[0-9a-fA-F]{64}$/;

function readOutputIndex(value: unknown): number | undefined {
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 0xffffffff ? index : undefined;
}

function readCoins(value: unknown): bigint | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? BigInt(value) : undefined;
  return parseSmallestUnit(value);
}

/** The node's unspent outputs as the module reads them, in the same order. */
export function decodeUTXO(utxos: readonly NodeUtxo[]): CardanoUtxo[] {
  if (!Array.isArray(utxos)) throw new Error('Invalid unspent outputs');
  return utxos.map((utxo) => {
    const outputIndex = readOutputIndex(utxo?.vout);
    const coins = readCoins(utxo?.satoshis);
    if (typeof utxo?.txid !== 'string' || !TX_ID.test(utxo.txid) || outputIndex === undefined || coins === undefined) {
      throw new Error('Invalid unspent output');
    }
    return { txHash: utxo.txid.toLowerCase(), outputIndex, coins, satoshis: utxo.satoshis };
  });
}

// --- transaction --------------------------------------------------------------------------------

export class TxInput implements CborEncodable {
  readonly txHash: string;
  readonly outputIndex: number;
  readonly coins: bigint;

  constructor(readonly utxo: CardanoUtxo) {
    this.txHash = utxo.txHash;
    this.outputIndex = utxo.outputIndex;
    this.coins = utxo.coins;
  }

  encodeCBOR(): Uint8Array {
    return encodeCardanoCbor([0, new CborTag24(encodeCbor([hexToBytes(this.txHash), this.outputIndex]))]);
  }
}

export class TxOutput implements CborEncodable {
  constructor(
    readonly address: string,
    readonly coins: bigint,
    readonly isChange: boolean,
  ) {}

  encodeCBOR(): Uint8Array {
    return concatBytes(cborHead(ARRAY, 2), base58.decode(this.address), encodeCbor(this.coins));
  }
}

/** The attributes of a transaction; the Byron format's empty map. */
export type TxAttributes = Map<unknown, unknown> | Record<string, unknown>;

export class TxAux implements CborEncodable {
  constructor(
    readonly inputs: readonly TxInput[],
    readonly outputs: readonly TxOutput[],
    readonly attributes: TxAttributes = new Map(),
  ) {}

  encodeCBOR(): Uint8Array {
    return encodeCardanoCbor([
      new CborIndefiniteLengthArray(this.inputs),
      new CborIndefiniteLengthArray(this.outputs),
      this.attributes,
    ]);
  }

  /** The transaction id: hex of the Blake2b-256 of the transaction's CBOR. */
  getId(): string {
    return bytesToHex(blake2b256(this.encodeCBOR()));
  }

  /** What the inputs spend less what the outputs pay. */
  get fee(): bigint {
    const sum = (values: readonly { coins: bigint }[]) => values.reduce((total, value) => total + value.coins, 0n);
    return sum(this.inputs) - sum(this.outputs);
  }
}

export class TxWitness implements CborEncodable {
  constructor(
    readonly xpub: Uint8Array,
    readonly signature: Uint8Array,
  ) {
    if (xpub.length !== 64) throw new Error('Extended public key must be 64 bytes');
    if (signature.length !== 64) throw new Error('Signature must be 64 bytes');
  }

  encodeCBOR(): Uint8Array {
    return encodeCardanoCbor([0, new CborTag24(encodeCbor([this.xpub, this.signature]))]);
  }
}

export class SignedTransactionStructured implements CborEncodable {
  constructor(
    readonly txAux: TxAux,
    readonly witnesses: readonly TxWitness[],
  ) {}

  getId(): string {
    return this.txAux.getId();
  }

  encodeCBOR(): Uint8Array {
    return encodeCardanoCbor([this.txAux, [...this.witnesses]]);
  }
}

export function txWitness(xpub: Uint8Array, signature: Uint8Array): TxWitness {
  return new TxWitness(xpub, signature);
}

export function signedTransactionStructured(txAux: TxAux, witnesses: readonly TxWitness[]): SignedTransactionStructured {
  return new SignedTransactionStructured(txAux, witnesses);
}

/**
 * The text the node broadcasts: JSON of the transaction id and the hex CBOR of the signed
 * transaction, in this order.
 */
export function cardanoSignedTx(txHash: string, signed: SignedTransactionStructured): string {
  return JSON.stringify({ txHash, txBody: bytesToHex(signed.encodeCBOR()) });
}

/** What a witness signs: 0x01, the CBOR of the protocol magic, the CBOR head of 32 bytes, the id. */
export function signMessage(txId: string, protocolMagic: number): string {
  if (!TX_ID.test(txId)) throw new Error('Invalid transaction id');
  return '01' + bytesToHex(encodeCbor(protocolMagic)) + '5820' + txId.toLowerCase();
}

// --- fee and selection --------------------------------------------------------------------------

/**
 * The chain's minimum fee for a signed transaction of a size: a + b·size lovelace, rounded up,
 * with a = 155381 and b = 43.946 per byte.
 */
export const FEE_POLICY = { constant: 155381n, perByteThousandths: 43946n } as const;

export function minimumFee(signedSizeBytes: number): bigint {
  const variable = FEE_POLICY.perByteThousandths * BigInt(signedSizeBytes);
  return FEE_POLICY.constant + (variable + 999n) / 1000n;
}

/** The size of the transaction once it carries one witness per input. */
export function signedSize(txAux: TxAux): number {
  const witnesses = txAux.inputs.length;
  const witnessArrayHead = cborHead(ARRAY, witnesses).length;
  return 1 + txAux.encodeCBOR().length + witnessArrayHead + witnesses * CardanoConstants.TX_WITNESS_SIZE_BYTES;
}

const NOT_ENOUGH_FUNDS = 'Not enough funds to pay the amount and the fee';

/**
 * A transaction of exactly `amount` to `address`, its change to `changeAddress`. Unspent
 * outputs are taken in the order given until they pay the amount and the chain's minimum fee
 * for the signed transaction's size. The change output is left out when nothing is left over
 * (the chain accepts no output of zero); whatever is too small to pay for a change output is
 * left to the fee.
 */
export function prepareTxAux(
  utxos: readonly CardanoUtxo[],
  address: string,
  amount: bigint | number | string,
  changeAddress: string,
): Promise<TxAux> {
  return new Promise((resolve) => {
    const coins = typeof amount === 'bigint' ? amount : readCoins(amount);
    if (coins === undefined) throw new Error('Invalid amount');
    if (coins <= 0n) throw new Error('The amount must be greater than zero');
    const payment = new TxOutput(address, coins, false);
    let total = 0n;
    for (let taken = 1; taken <= utxos.length; taken++) {
      total += utxos[taken - 1].coins;
      if (total <= coins) continue;
      const inputs = utxos.slice(0, taken).map((utxo) => new TxInput(utxo));
      const withChange = (fee: bigint) => new TxAux(inputs, [payment, new TxOutput(changeAddress, total - coins - fee, true)]);
      // The change shrinks as the fee grows, so the size never grows: the first fee that covers
      // the size it gives is enough.
      let fee = 0n;
      while (total - coins - fee > 0n) {
        const needed = minimumFee(signedSize(withChange(fee)));
        if (needed <= fee) return resolve(withChange(fee));
        fee = needed;
      }
      const withoutChange = new TxAux(inputs, [payment]);
      if (total - coins >= minimumFee(signedSize(withoutChange))) return resolve(withoutChange);
    }
    throw new Error(NOT_ENOUGH_FUNDS);
  });
}
