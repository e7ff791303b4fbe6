import { BigNumber } from 'bignumber.js';

// Exact decimals for everything the screens show or validate. Values come as
// numbers, decimal texts (exponent form included) or decimals; none of them is
// ever computed with as a JavaScript float.

/** A decimal that never writes itself in exponent form. */
export const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9, ROUNDING_MODE: BigNumber.ROUND_HALF_UP });
export type DecimalValue = BigNumber;

export type DecimalInput = BigNumber | number | string | null | undefined;

// Optional sign, digits with at most one point, an optional exponent. Hexadecimal,
// "Infinity" and "NaN" are not numbers here.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// An exponent beyond this is refused: writing such a value out in full would
// take the screen's whole memory.
const MAX_EXPONENT = 1000;

/** The value as an exact decimal, or null when it is not a finite number. */
export function toDecimal(value: DecimalInput): DecimalValue | null {
  if (value === null || value === undefined) return null;
  if (BigNumber.isBigNumber(value)) return value.isFinite() ? new Decimal(value) : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const exponent = /e([+-]?\d+)$/i.exec(text)?.[1];
  if (exponent !== undefined && Math.abs(Number(exponent)) > MAX_EXPONENT) return null;
  return new Decimal(text);
}

/** The decimal's text without a sign on zero ("-0.00" is written "0.00"). */
export function unsignedZero(decimal: DecimalValue, text: string): string {
  return decimal.isZero() && text.startsWith('-') ? text.slice(1) : text;
}

const GROUPED = { groupSeparator: ',', groupSize: 3, decimalSeparator: '.', prefix: '', suffix: '' };

/** The decimal rounded to `places` decimals, halves away from zero, with "," between groups of three. */
export function grouped(decimal: DecimalValue, places: number): string {
  const rounded = decimal.decimalPlaces(places, BigNumber.ROUND_HALF_UP);
  return unsignedZero(rounded, rounded.toFormat(places, BigNumber.ROUND_HALF_UP, GROUPED));
}
