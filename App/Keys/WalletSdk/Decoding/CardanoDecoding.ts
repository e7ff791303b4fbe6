// Signed Cardano (Byron) transactions: the signed-transaction text (JSON of `txHash` and
// `txBody`, the hex CBOR of [transaction, witnesses]) read back into a record whose parts encode
// to the transaction format again. The witnesses are not read.
import { base58 } from '@scure/base';
import { decodeFirst } from 'cborg';

import { bytesToHex, hexToBytes } from '../Bytes';
import { CborTag24, encodeCbor } from '../CardanoCrypto/Cbor';
import {
  CborIndefiniteLengthArray,
  TxOutput,
  blake2b256,
  encodeCardanoCbor,
  type CborEncodable,
} from '../Adapters/Cardano/CardanoTransaction';

const INVALID = 'Invalid Cardano transaction';

const tags: ((inner: unknown) => unknown)[] = [];
// The content stays a byte string and is not decoded here. readInput decodes it in a second step,
// and an address keeps the exact bytes its checksum was made over.
tags[24] = (inner: unknown) => {
  if (!(inner instanceof Uint8Array)) throw new Error('Tag 24 must hold a byte string');
  return new CborTag24(inner);
};

function decodeItem(bytes: Uint8Array): unknown {
  // decodeFirst returns the item together with the bytes left over, and only the item is kept.
  // useMaps is needed because Cardano attributes have integer keys, which a plain object cannot
  // hold as integers.
  return decodeFirst(bytes, { tags, useMaps: true })[0];
}

export class DecodedTxInput implements CborEncodable {
  /**
   * An input only points at an earlier output; the amount is not part of the signed transaction.
   */
  readonly coins = undefined;
  readonly utxo: { type: number; txHash: string; outputIndex: number };

  constructor(
    readonly type: number,
    readonly txHash: string,
    readonly outputIndex: number,
  ) {
    this.utxo = { type, txHash, outputIndex };
  }

  encodeCBOR(): Uint8Array {
    // The hash and index are encoded on their own first and then wrapped as bytes under tag 24,
    // the reverse of the two decoding steps in readInput.
    return encodeCardanoCbor([this.type, new CborTag24(encodeCbor([hexToBytes(this.txHash), this.outputIndex]))]);
  }
}

export class DecodedCardanoTransaction implements CborEncodable {
  constructor(
    readonly txHash: string,
    readonly inputs: readonly DecodedTxInput[],
    readonly outputs: readonly TxOutput[],
    readonly attributes: unknown,
  ) {}

  encodeCBOR(): Uint8Array {
    // Decoding turns the lists into plain arrays, which would encode with a definite length.
    // Wrapping them restores the indefinite form; otherwise the bytes, and with them getId, would
    // change.
    return encodeCardanoCbor([new CborIndefiniteLengthArray(this.inputs), new CborIndefiniteLengthArray(this.outputs), this.attributes]);
  }

  /** Blake2b-256 of the record's encoding, in hex. */
  getId(): string {
    return bytesToHex(blake2b256(this.encodeCBOR()));
  }
}

/**
 * Integers beyond 2^53 - 1 arrive from the decoder as BigInt, smaller ones as numbers, so both are
 * accepted. Negative and fractional values are not.
 */
const isUint = (value: unknown): value is number | bigint =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) || (typeof value === 'bigint' && value >= 0n);

function readInput(item: unknown): DecodedTxInput {
  if (!Array.isArray(item) || item.length !== 2 || typeof item[0] !== 'number' || !(item[1] instanceof CborTag24)) throw new Error(INVALID);
  const spent = decodeItem(item[1].value);
  if (!Array.isArray(spent) || spent.length !== 2 || !(spent[0] instanceof Uint8Array) || !isUint(spent[1])) throw new Error(INVALID);
  return new DecodedTxInput(item[0], bytesToHex(spent[0]), Number(spent[1]));
}

function readOutput(item: unknown): TxOutput {
  if (!Array.isArray(item) || item.length !== 2 || !isUint(item[1])) throw new Error(INVALID);
  // The decoded address is encoded to CBOR again to get back its Base58 text.
  return new TxOutput(base58.encode(encodeCbor(item[0])), BigInt(item[1]), false);
}

/** The record of a signed-transaction text. */
export function decodeCardanoTransaction(signedTransaction: string): DecodedCardanoTransaction {
  const { txHash, txBody } = JSON.parse(signedTransaction) as { txHash?: unknown; txBody?: unknown };
  if (typeof txBody !== 'string') throw new Error(INVALID);
  const signed = decodeItem(hexToBytes(txBody));
  // The outer array is [transaction, witnesses], and only its first element is read. That element
  // must hold exactly inputs, outputs and attributes.
  if (!Array.isArray(signed) || !Array.isArray(signed[0]) || signed[0].length !== 3) throw new Error(INVALID);
  const [inputs, outputs, attributes] = signed[0] as unknown[];
  if (!Array.isArray(inputs) || !Array.isArray(outputs)) throw new Error(INVALID);
  return new DecodedCardanoTransaction(String(txHash), inputs.map(readInput), outputs.map(readOutput), attributes);
}
