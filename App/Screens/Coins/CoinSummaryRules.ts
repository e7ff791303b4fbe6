import { Decimal, toDecimal, type DecimalInput } from '../../Presentation/Formatting/Decimal';
import { getDeviceSupportedCurrency, localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';

// What the coin screen's summary pieces write: the price line, the star counts and the tally bars.

/** The price line: the currency sign with " --" for a coin without a price, else the price with two decimals or the more it needs. */
export function priceLine(price: DecimalInput): string {
  if (String(price ?? 0) === '0') return `${getDeviceSupportedCurrency()} --`;
  return localeCurrencyFormat(price, 2);
}

/** A rating taken to whole stars (a half goes up), kept within 0 to 5. */
export function litStars(rating: number | null | undefined): number {
  const whole = toDecimal(rating ?? 0)?.integerValue(Decimal.ROUND_HALF_UP).toNumber() ?? 0;
  return Math.min(5, Math.max(0, whole));
}

/** The composite rating with exactly one decimal, a half going up (3.25 reads "3.3"). */
export function compositeText(rating: number | null | undefined): string {
  return (toDecimal(rating ?? 0) ?? new Decimal(0)).toFixed(1, Decimal.ROUND_HALF_UP);
}

export interface Tally {
  count: number | string;
  rating: number;
}

export interface TallyRow {
  rating: number;
  count: number;
  /** The share of all reviews this star value has, 0 when there are none. */
  share: number;
}

/** The tally rows, highest star value first (equal values keep the order they came in), each with its share of the total. */
export function tallyRows(tallies: readonly Tally[] | null | undefined): TallyRow[] {
  const rows = (tallies ?? []).map((tally) => ({ rating: tally.rating, count: Number(tally.count) || 0 }));
  const total = rows.reduce((sum, row) => sum + row.count, 0);
  return rows
    .map((row, position) => ({ ...row, position }))
    .sort((a, b) => b.rating - a.rating || a.position - b.position)
    .map(({ rating, count }) => ({ rating, count, share: total > 0 ? count / total : 0 }));
}
