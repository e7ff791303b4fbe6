// Legacy Ether-family transactions, signed with replay protection (EIP-155): the chain id of the
// network in use enters the signed hash and `v`, so a transaction signed for one chain is refused
// by the other (Ether and Ether Classic share addresses and keys).
import { RLP } from '@ethereumjs/rlp';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';

import { bytesToHex, hexToBytes } from '../../Bytes';
import { bip44Coins } from '../../Types';

export type EthereumNetwork = 'testnet' | 'mainnet';

/** Chain ids by coin type: Ether main and Sepolia; Ether Classic main and Mordor. */
export const CHAIN_IDS: Readonly<Record<number, Readonly<Record<EthereumNetwork, number>>>> = {
  [bip44Coins.Ether]: { mainnet: 1, testnet: 11155111 },
  [bip44Coins.EtherClassic]: { mainnet: 61, testnet: 63 },
};

export function chainIdOf(coinType: number, network: EthereumNetwork): number {
  const ids = CHAIN_IDS[coinType];
  if (!ids) throw new Error('Not Supported Yet!');
  return ids[network];
}

/**
 * An unsigned transaction. The four numbers are "0x" hex texts (`toHex`); `from` is informative and
 * not encoded; `chainId` is the chain the signature is bound to.
 */
export interface EthereumTransactionRecord {
  to: string;
  from: string;
  nonce: string;
  gasPrice: string;
  gasLimit: string;
  value: string;
  data: string;
  chainId: number;
}

/** A whole non-negative number as "0x" and lower-case hex digits without leading zeros ("0x0" for zero). */
export function toHex(value: bigint): string {
  if (value < 0n) throw new Error('Invalid amount');
  return `0x${value.toString(16)}`;
}

const QUANTITY = /^0x[0-9a-fA-F]+$/;
const ADDRESS = /^(0x)?[0-9a-fA-F]{40}$/;
const DATA = /^(0x)?([0-9a-fA-F]{2})*$/;

function quantity(record: Record<string, unknown>, field: string): bigint {
  const value = record[field];
  if (typeof value !== 'string' || !QUANTITY.test(value)) throw new Error(`Malformed transaction: ${field}`);
  return BigInt(value);
}

function chainIdOfRecord(record: Record<string, unknown>): bigint {
  const id = record.chainId;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return BigInt(id);
  if (typeof id === 'string' && /^[1-9]\d*$/.test(id)) return BigInt(id);
  // Never sign without a chain id: such a transaction replays on every Ether-family chain.
  throw new Error('Malformed transaction: chainId');
}

function stripHex(text: string): string {
  return text.startsWith('0x') || text.startsWith('0X') ? text.slice(2) : text;
}

/**
 * The signed transaction as lower-case hex without "0x": the RLP list of nonce, gas price, gas
 * limit, to, value, data, v, r, s, where v = recovery id + chain id × 2 + 35 and the signature is
 * over the Keccak-256 of the RLP list of the first six items followed by chain id, 0, 0.
 * A malformed record or key throws.
 */
export function signLegacyTransaction(input: unknown, privateKeyHex: string): string {
  if (typeof input !== 'object' || input === null) throw new Error('Malformed transaction');
  const record = input as Record<string, unknown>;
  const nonce = quantity(record, 'nonce');
  const gasPrice = quantity(record, 'gasPrice');
  const gasLimit = quantity(record, 'gasLimit');
  const value = quantity(record, 'value');
  const chainId = chainIdOfRecord(record);
  if (typeof record.to !== 'string' || !ADDRESS.test(record.to)) throw new Error('Malformed transaction: to');
  const data = record.data ?? '';
  if (typeof data !== 'string' || !DATA.test(data)) throw new Error('Malformed transaction: data');
  const to = hexToBytes(stripHex(record.to));
  const dataBytes = hexToBytes(stripHex(data));

  const key = hexToBytes(stripHex(privateKeyHex));
  const fields = [nonce, gasPrice, gasLimit, to, value, dataBytes];
  const hash = keccak_256(RLP.encode([...fields, chainId, 0n, 0n]));
  const signature = secp256k1.sign(hash, key, { prehash: false, format: 'recovered' });
  const recovery = signature[0];
  if (recovery > 1) throw new Error('Unusable signature');
  const r = signature.subarray(1, 33);
  const s = signature.subarray(33, 65);
  const v = BigInt(recovery) + chainId * 2n + 35n;
  return bytesToHex(RLP.encode([...fields, v, stripZeros(r), stripZeros(s)]));
}

/** Integers are encoded as minimal big-endian bytes. */
function stripZeros(bytes: Uint8Array): Uint8Array {
  let start = 0;
  while (start < bytes.length && bytes[start] === 0) start++;
  return bytes.subarray(start);
}
