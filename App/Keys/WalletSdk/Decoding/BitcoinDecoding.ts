// Signed Bitcoin-family transactions, described with the coin's network row for the mode.
// Amounts are exact: `satoshi` is decimal text, never a JavaScript number.
import { BigNumber } from 'bignumber.js';
import { script as bitcoinScript, Transaction } from 'bitcoinjs-lib';

import { getAddressFromPublicKey } from '../Address/AddressUtils';
import { base58check } from '../Address/Bitcoin';
import { bytesToHex, concatBytes } from '../Bytes';
import { networkFor, type NetworkParams } from '../Keys/Networks';

export interface DecodedBitcoinInput {
  /** The pay-to-public-key-hash address of the second element of the input script; "" when there is none. */
  addr: string;
  /**
   * The id of the transaction being spent, in the usual display order, which is the reverse of the
   * byte order inside the transaction.
   */
  txid: string;
  /**
   * The index of the spent output within that transaction, not the position of this input.
   */
  n: number;
  script: string;
  sequence: number;
}

export interface DecodedBitcoinOutput {
  n: number;
  /** The value in satoshi, as decimal text. */
  satoshi: string;
  /** The value in whole coins, with 8 decimals. */
  value: string;
  /**
   * The addresses stay empty for every type except pubkeyhash and scripthash.
   */
  scriptPubKey: { asm: string; hex: string; type: string; addresses: string[] };
}

export interface DecodedBitcoinTransaction {
  txid: string;
  version: number;
  locktime: number;
  inputs: DecodedBitcoinInput[];
  outputs: DecodedBitcoinOutput[];
}

/**
 * Whole bytes in lowercase hex. Opcode names such as OP_0 do not match, which keeps them from
 * being taken for a key.
 */
const HEX = /^([0-9a-f]{2})+$/;
const OP_CHECKMULTISIG = 0xae;
const OP_1 = 0x51;
const OP_16 = 0x60;

const isBytes = (chunk: unknown, length?: number): chunk is Uint8Array =>
  chunk instanceof Uint8Array && (length === undefined || chunk.length === length);

/**
 * The total length must fit exactly; the bytes between prefix and suffix are not looked at.
 */
function isTemplate(bytes: Uint8Array, prefix: number[], length: number, suffix: number[]): boolean {
  if (bytes.length !== prefix.length + length + suffix.length) return false;
  return prefix.every((b, i) => bytes[i] === b) && suffix.every((b, i) => bytes[prefix.length + length + i] === b);
}

/** The kind of an output script, by the names Bitcoin libraries give them. */
export function classifyOutput(output: Uint8Array): string {
  if (isTemplate(output, [0x76, 0xa9, 0x14], 20, [0x88, 0xac])) return 'pubkeyhash';
  if (isTemplate(output, [0xa9, 0x14], 20, [0x87])) return 'scripthash';
  if (isTemplate(output, [0x00, 0x14], 20, [])) return 'witnesspubkeyhash';
  if (isTemplate(output, [0x00, 0x20], 32, [])) return 'witnessscripthash';
  // Must come before the nulldata test, since both begin with 0x6a. The push of 0x24 = 36 bytes is
  // a 4-byte marker and a 32-byte hash, which with the two leading bytes makes 38; more bytes may
  // follow.
  if (output.length >= 38 && isTemplate(output.subarray(0, 6), [0x6a, 0x24, 0xaa, 0x21, 0xa9, 0xed], 0, [])) return 'witnesscommitment';
  if (output.length > 0 && output[0] === 0x6a) return 'nulldata';
  const chunks = bitcoinScript.decompile(output);
  // A script whose pushes cannot be parsed has no chunks to inspect.
  if (!chunks) return 'nonstandard';
  if (chunks.length === 2 && (isBytes(chunks[0], 33) || isBytes(chunks[0], 65)) && chunks[1] === 0xac) return 'pubkey';
  // A multisig script reads: required signatures, keys, key count, OP_CHECKMULTISIG. Taking the
  // opcode and then the count off the end leaves just the keys in rest. For 2-of-3, first is 0x52
  // and count is 0x53, and 0x53 - 0x51 + 1 = 3 must equal the number of keys. An empty script
  // leaves these undefined and ends as nonstandard.
  const [first, ...rest] = chunks;
  const last = rest.pop();
  const count = rest.pop();
  if (
    last === OP_CHECKMULTISIG &&
    typeof first === 'number' &&
    typeof count === 'number' &&
    first >= OP_1 &&
    count <= OP_16 &&
    first <= count &&
    count - OP_1 + 1 === rest.length &&
    rest.every((key) => isBytes(key, 33) || isBytes(key, 65))
  ) {
    return 'multisig';
  }
  return 'nonstandard';
}

function outputAddresses(output: Uint8Array, type: string, network: NetworkParams): string[] {
  // The hash follows the three bytes 76 a9 14 here, but only the two bytes a9 14 in a scripthash
  // output, hence the different slices.
  if (type === 'pubkeyhash') return [base58check.encode(concatBytes(Uint8Array.of(network.pubKeyHash), output.subarray(3, 23)))];
  if (type === 'scripthash') return [base58check.encode(concatBytes(Uint8Array.of(network.scriptHash), output.subarray(2, 22)))];
  return [];
}

function inputAddress(asm: string, network: NetworkParams): string {
  // A pay-to-public-key-hash input script is a signature followed by the public key. An empty
  // script, as a native segwit input has, gives no second element and so an empty address.
  const second = asm.split(' ')[1];
  return second !== undefined && HEX.test(second) ? getAddressFromPublicKey(second, network) : '';
}

export function decodeBitcoinTransaction(coinType: number, signedTransaction: string): DecodedBitcoinTransaction {
  const network = networkFor(coinType);
  if (!network) throw new Error('Not Supported Yet!');
  const transaction = Transaction.fromHex(signedTransaction);
  return {
    txid: transaction.getId(),
    version: transaction.version,
    locktime: transaction.locktime,
    inputs: transaction.ins.map((input) => {
      // One ASM text serves both the script field and the address lookup, which splits it at its
      // spaces.
      const asm = bitcoinScript.toASM(input.script);
      return {
        addr: inputAddress(asm, network),
        txid: bytesToHex(Uint8Array.from(input.hash).reverse()),
        n: input.index,
        script: asm,
        sequence: input.sequence,
      };
    }),
    outputs: transaction.outs.map((output, n) => {
      const type = classifyOutput(output.script);
      // Going through BigInt gives plain digits, and the coin value is then shifted as a decimal:
      // 150000000 satoshi becomes "1.50000000".
      const satoshi = BigInt(output.value).toString();
      return {
        n,
        satoshi,
        value: new BigNumber(satoshi).shiftedBy(-8).toFixed(8),
        scriptPubKey: {
          asm: bitcoinScript.toASM(output.script),
          hex: bytesToHex(output.script),
          type,
          addresses: outputAddresses(output.script, type, network),
        },
      };
    }),
  };
}
