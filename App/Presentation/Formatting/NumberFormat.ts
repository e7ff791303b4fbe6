import { BigNumber } from 'bignumber.js';

import { Decimal, grouped, toDecimal, unsignedZero, type DecimalInput } from './Decimal';

// How every amount, price and quantity is written: "," between thousands, "."
// before the decimals, "$" in front of prices whatever the device's locale.
// A missing or unreadable value is written as zero; nothing here throws.

const CURRENCY_UNIT = '$';
const BILLIONTHS = new Decimal(1_000_000_000);

const isEmpty = (value: DecimalInput) => value === undefined || value === null || value === '' || value === 0;

/**
 * The decimals to show for a value: none for 0, whole numbers and values of 100 or
 * more, two from 1 to under 100, three significant digits below 1 (at most 11).
 * The minus sign of a negative value counts as a digit.
 */
export function displayPrecision(value: DecimalInput): number {
  const decimal = toDecimal(value);
  if (!decimal || decimal.isZero() || decimal.isInteger()) return 0;
  const billionths = decimal.times(BILLIONTHS).integerValue(BigNumber.ROUND_HALF_CEIL);
  const digits = unsignedZero(billionths, billionths.toFixed(0)).length;
  const places = Math.max(0, 12 - digits);
  return places === 1 ? 2 : places;
}

// A given precision may add decimals to the value's own but never take any away.
function placesFor(value: DecimalInput, precision?: number): number {
  const own = displayPrecision(value);
  return precision && own <= precision ? precision : own;
}

/** The value as a price: "$1,234.50", "-$5.50"; `force` takes `precision` as it is. */
export function localeCurrencyFormat(value: DecimalInput, precision?: number, force = false): string {
  const places = force && precision !== undefined ? precision : placesFor(value, precision);
  const text = grouped(toDecimal(value) ?? new Decimal(0), places);
  return text.startsWith('-') ? `-${CURRENCY_UNIT}${text.slice(1)}` : `${CURRENCY_UNIT}${text}`;
}

/** The value with grouping and the decimals it needs ("1,234.57"). */
export function localeNumberFormat(value: DecimalInput, precision?: number): string {
  return precisionRound(value, placesFor(value, precision));
}

/** The value rounded to exactly `places` decimals, halves away from zero, grouped; "0" for an empty value. */
export function precisionRound(value: DecimalInput, places = 2): string {
  const decimal = toDecimal(value);
  if (isEmpty(value) || !decimal) return '0';
  return grouped(decimal, places);
}

/** The value grouped, with exactly two decimals. */
export function localeString(value: DecimalInput): string {
  return grouped(toDecimal(value) ?? new Decimal(0), 2);
}

// Size letters from the smallest up.
const SIZES = [
  { letter: 'K', of: new Decimal('1e3') },
  { letter: 'M', of: new Decimal('1e6') },
  { letter: 'B', of: new Decimal('1e9') },
  { letter: 'T', of: new Decimal('1e12') },
] as const;

/**
 * The value with one decimal and, from a thousand up, a blank and its size letter:
 * "1.2 K", "2.5 M". A value that rounds up to the next size takes that size
 * (999950 is "1.0 M"); below a thousand there is no letter and no blank.
 */
export function localeStringWithAbberivation(value: DecimalInput): string {
  const decimal = toDecimal(value) ?? new Decimal(0);
  let index = SIZES.findLastIndex((size) => decimal.abs().gte(size.of));
  const scaledBy = (at: number) => (at < 0 ? decimal : decimal.div(SIZES[at].of));
  while (index < SIZES.length - 1 && scaledBy(index).abs().decimalPlaces(1).gte(1000)) index += 1;
  const scaled = scaledBy(index).decimalPlaces(1);
  const text = unsignedZero(scaled, scaled.toFixed(1));
  return index < 0 ? text : `${text} ${SIZES[index].letter}`;
}

/** A font size for a text: long texts shrink so that they still fit their row. */
export function getTextSize(text: string, size: number): number {
  const n = text.length;
  if (n < 10) return size;
  if (n > 20) return 0.45 * size;
  if (size > 22) return 0.5 * size;
  if (size < 22) return 0.8 * size;
  return size;
}

/**
 * A copy of the list sorted by the lower-cased text under `key`. Entries whose texts
 * are equal ignoring case, or that have no text there, compare equal and keep their order.
 */
export function sortWalletNamesAlphabetically<T>(list: readonly T[], key: keyof T & string): T[] {
  const textOf = (entry: T) => {
    const text = (entry as Record<string, unknown> | null | undefined)?.[key];
    return typeof text === 'string' ? text.toLowerCase() : undefined;
  };
  return [...list].sort((a, b) => {
    const left = textOf(a);
    const right = textOf(b);
    if (left === undefined || right === undefined || left === right) return 0;
    return left < right ? -1 : 1;
  });
}

/** The currency sign that prices are written with, on every device. */
export function getDeviceSupportedCurrency(): string {
  return CURRENCY_UNIT;
}
