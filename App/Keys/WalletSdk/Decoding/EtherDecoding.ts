// Signed legacy Ether-family transactions: the RLP list nonce, gas price, gas limit, to, value,
// data, v, r, s. The sender is recovered from the signature, which is either replay-protected
// (EIP-155: v = chain id × 2 + 35 + recovery id, over the first six items followed by chain id,
// 0, 0) or of the older form (v = 27 + recovery id, over the first six items).
import { RLP } from '@ethereumjs/rlp';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';

import { bytesToHex, concatBytes, hexToBytes } from '../Bytes';

export interface DecodedEtherTransaction {
  nonce: number;
  /** Decimal texts, exact. */
  gasPrice: string;
  gasLimit: string;
  value: string;
  /** "0x" and the recipient's 20 bytes in lower-case hex ("0x" alone for a contract creation). */
  to: string;
  /** The call data in hex, without "0x". */
  data: string;
  /** "0x" and the sender's address, lower-case, as the signature gives it. */
  from: string;
}

const INVALID_SIGNATURE = 'Invalid Signature';
const N = secp256k1.Point.Fn.ORDER;

function readNumber(bytes: Uint8Array): bigint {
  return bytes.length === 0 ? 0n : BigInt('0x' + bytesToHex(bytes));
}

function toBytes(signedTransaction: string | Uint8Array): Uint8Array {
  if (signedTransaction instanceof Uint8Array) return signedTransaction;
  if (typeof signedTransaction !== 'string') throw new Error('Invalid transaction');
  const hex = signedTransaction.startsWith('0x') || signedTransaction.startsWith('0X') ? signedTransaction.slice(2) : signedTransaction;
  return hexToBytes(hex);
}

function recoverSender(fields: Uint8Array[], v: bigint, r: bigint, s: bigint): string {
  let recovery: bigint;
  let signed: (Uint8Array | bigint)[];
  if (v === 27n || v === 28n) {
    recovery = v - 27n;
    signed = fields;
  } else if (v >= 35n) {
    const chainId = (v - 35n) / 2n;
    recovery = (v - 35n) % 2n;
    signed = [...fields, chainId, 0n, 0n];
  } else {
    throw new Error(INVALID_SIGNATURE);
  }
  // Signatures with s above half the order are refused since Homestead (EIP-2).
  if (r <= 0n || r >= N || s <= 0n || s > N / 2n) throw new Error(INVALID_SIGNATURE);
  const hash = keccak_256(RLP.encode(signed));
  const signature = concatBytes(Uint8Array.of(Number(recovery)), numberTo32(r), numberTo32(s));
  let publicKey: Uint8Array;
  try {
    publicKey = secp256k1.Point.fromBytes(secp256k1.recoverPublicKey(signature, hash, { prehash: false })).toBytes(false);
  } catch {
    throw new Error(INVALID_SIGNATURE);
  }
  return '0x' + bytesToHex(keccak_256(publicKey.subarray(1)).subarray(12));
}

function numberTo32(value: bigint): Uint8Array {
  return hexToBytes(value.toString(16).padStart(64, '0'));
}

export function decodeEtherTransaction(signedTransaction: string | Uint8Array): DecodedEtherTransaction {
  const decoded = RLP.decode(toBytes(signedTransaction));
  if (!Array.isArray(decoded) || decoded.length !== 9 || decoded.some((item) => !(item instanceof Uint8Array))) {
    throw new Error('Invalid transaction: a signed legacy transaction is a list of 9 items');
  }
  const items = decoded as Uint8Array[];
  const [nonceBytes, gasPrice, gasLimit, to, value, data, v, r, s] = items;
  if (to.length !== 0 && to.length !== 20) throw new Error('Invalid transaction: to');
  const nonce = readNumber(nonceBytes);
  if (nonce > BigInt(Number.MAX_SAFE_INTEGER)) throw new Error('Invalid transaction: nonce');
  return {
    nonce: Number(nonce),
    gasPrice: readNumber(gasPrice).toString(),
    gasLimit: readNumber(gasLimit).toString(),
    value: readNumber(value).toString(),
    to: '0x' + bytesToHex(to),
    data: bytesToHex(data),
    from: recoverSender(items.slice(0, 6), readNumber(v), readNumber(r), readNumber(s)),
  };
}
