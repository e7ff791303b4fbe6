// Amounts are decimal texts or BigInt, never JavaScript numbers.
import { BigNumber } from 'bignumber.js';

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** A whole, non-negative smallest-unit quantity given as decimal text, "0x" hex text or BigInt. */
export function parseSmallestUnit(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value >= 0n ? value : undefined;
  if (typeof value !== 'string') return undefined;
  if (/^\d+$/.test(value)) return BigInt(value);
  if (/^0x[0-9a-fA-F]+$/.test(value)) return BigInt(value);
  return undefined;
}

/**
 * A non-negative decimal text times 10^decimals, as decimal text. A result with a fraction is
 * refused, never rounded.
 */
export function scaleUp(value: string | bigint, decimals: number): string {
  const text = typeof value === 'bigint' ? value.toString() : value;
  if (typeof text !== 'string' || !DECIMAL.test(text)) throw new Error('Invalid amount');
  const scaled = new BigNumber(text).shiftedBy(decimals);
  if (!scaled.isInteger()) throw new Error('Amount has more decimals than its smallest unit');
  return scaled.toFixed(0);
}

/** Whether a > b, both read as exact decimals. */
export function isGreaterDecimal(a: string | bigint, b: string | bigint): boolean {
  return new BigNumber(a.toString()).isGreaterThan(b.toString());
}
