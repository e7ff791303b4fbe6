// Small helpers beside the address utilities.
import { sha256 as sha256Hash } from '@noble/hashes/sha2.js';

import { scaleUp } from '../Amounts';
import { bytesToHex, utf8ToBytes } from '../Bytes';
import type { NetworkParams } from '../Keys/Networks';
import { wifFromPrivateKey } from './Bitcoin';

const NUMBER_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** Whether the value reads as a decimal number: a finite number, or a text such as "12" or "12.5". */
export function isStringANumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && NUMBER_TEXT.test(value);
}

export function getWIFFromPrivateKey(privateKeyHex: string, network: NetworkParams): string {
  return wifFromPrivateKey(privateKeyHex, network);
}

/** Ether as decimal text to wei. */
export function getWeiFromEther(value: string | bigint): string {
  return scaleUp(value, 18);
}

/** Bitcoin as decimal text to satoshis. */
export function getSatoshisFromBitcoin(value: string | bigint): string {
  return scaleUp(value, 8);
}

/** Upper-case hex SHA-256 of a non-empty text; null otherwise. */
export function sha256(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  return bytesToHex(sha256Hash(utf8ToBytes(text))).toUpperCase();
}
