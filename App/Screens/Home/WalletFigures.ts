import { Decimal, grouped, toDecimal, type DecimalInput } from '../../Presentation/Formatting/Decimal';
import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import Colors from '../../Presentation/Theme/Colors';

// The figures the wallet screens compute from the back end's answers: totals, changes, windows,
// name clashes, ratings and movers. Every value is an exact decimal; a missing one counts as 0.

const HUNDRED = new Decimal(100);
const SMALLEST_SHOWN = new Decimal('0.01');
const NO_DECIMALS_ABOVE = new Decimal('9999.99');

function decimalOf(value: DecimalInput): InstanceType<typeof Decimal> {
  return toDecimal(value) ?? new Decimal(0);
}

/** A wallet total as the wallet card writes it; totals above 0 up to 0.01, and negative ones, show as $0.01. */
export function formatWalletTotal(value: DecimalInput): string {
  const total = decimalOf(value);
  if (total.isZero() || total.gt(SMALLEST_SHOWN)) {
    return localeCurrencyFormat(total, total.gt(NO_DECIMALS_ABOVE) ? 0 : 2);
  }
  return localeCurrencyFormat(SMALLEST_SHOWN, 2, true);
}

/** Whether the card marks its total with "less than": below 0.01 and not zero. */
export function isBelowShownTotal(value: DecimalInput): boolean {
  const total = decimalOf(value);
  return !total.isZero() && total.lt(SMALLEST_SHOWN);
}

/** A fraction as a percentage with exactly two decimals, grouped: 0.0345 is "3.45", -0.005 is "-0.50". */
export function percentNumber(fraction: DecimalInput): string {
  return grouped(decimalOf(fraction).times(HUNDRED), 2);
}

const plusOf = (value: DecimalInput) => (decimalOf(value).gt(0) ? '+' : '');

/** The card's change line: "+$12.50 (+3.45%)", "-$12.50 (-3.45%)", "$0.00 (0.00%)". */
export function changeLine(valueChange: DecimalInput, percentChange: DecimalInput): string {
  const amount = `${plusOf(valueChange)}${localeCurrencyFormat(decimalOf(valueChange), 2)}`;
  return `${amount} (${plusOf(percentChange)}${percentNumber(percentChange)}%)`;
}

/** The label over the change line: the chosen range followed by " CHANGE", or nothing. */
export function chartSelectionLabel(range: { label?: string | null } | null | undefined): string | null {
  return range?.label ? `${range.label} CHANGE` : null;
}

/** The portfolio's percentage text: a blank, the number, a blank and "%". */
export function percentText(fraction: DecimalInput): string {
  return ` ${percentNumber(fraction)} %`;
}

/** The colour of a portfolio percentage: mint above 0, white at 0, coral red below. */
export function percentColor(fraction: DecimalInput): string {
  const value = decimalOf(fraction);
  if (value.gt(0)) return Colors.mint;
  return value.lt(0) ? Colors.coralRed : Colors.white;
}

export interface Rollup {
  endValue?: DecimalInput;
  valueChange?: DecimalInput;
}

/**
 * The change of several wallet groups together, weighted by value: the sum of their changes over
 * the sum of their values at the start of the window (end value less change); 0 when that start is 0.
 */
export function weightedChange(rollups: readonly (Rollup | null | undefined)[]): InstanceType<typeof Decimal> {
  let change = new Decimal(0);
  let start = new Decimal(0);
  for (const rollup of rollups) {
    const delta = decimalOf(rollup?.valueChange);
    change = change.plus(delta);
    start = start.plus(decimalOf(rollup?.endValue).minus(delta));
  }
  return start.isZero() ? new Decimal(0) : change.div(start);
}

/** The sum of the groups' end values. */
export function totalValue(rollups: readonly (Rollup | null | undefined)[]): InstanceType<typeof Decimal> {
  return rollups.reduce((sum, rollup) => sum.plus(decimalOf(rollup?.endValue)), new Decimal(0));
}

const MINUTE_MS = 60_000;
const DAY_SECONDS = 86_400;

/** The 24 hours that end at the start of the current UTC minute, in Unix seconds. */
export function portfolioWindow(nowMs: number): { timestampStart: number; timestampEnd: number } {
  const timestampEnd = Math.floor(nowMs / MINUTE_MS) * 60;
  return { timestampStart: timestampEnd - DAY_SECONDS, timestampEnd };
}

/** From 00:00 UTC of the day before the current UTC day to the start of the current minute. */
export function creationWindow(nowMs: number): { timestampStart: number; timestampEnd: number } {
  const timestampEnd = Math.floor(nowMs / MINUTE_MS) * 60;
  const today = Math.floor(timestampEnd / DAY_SECONDS) * DAY_SECONDS;
  return { timestampStart: today - DAY_SECONDS, timestampEnd };
}

export interface NamedWallet {
  id: string;
  type: string;
  name?: string | null;
}

/**
 * Whether a wallet of `type` other than `exceptId` already bears `name`, ignoring letter case
 * (locale-independent). Hidden wallets count; wallets of the other type never clash.
 */
export function isDuplicateName(
  wallets: readonly NamedWallet[] | null | undefined,
  name: string,
  type: string,
  exceptId?: string,
): boolean {
  const wanted = name.toLowerCase();
  return (wallets ?? []).some(
    (wallet) => wallet.type === type && wallet.id !== exceptId && (wallet.name ?? '').toLowerCase() === wanted,
  );
}

export interface RatedHolding {
  pctChange24h?: number | string | null;
  coin?: { symbol?: string | null; communityRating?: number | string | null } | null;
}

/** The whole stars of a wallet's average community rating, 0 to 5, halves rounded up. */
export function communityStars(holdings: readonly RatedHolding[]): number {
  if (holdings.length === 0) return 0;
  const sum = holdings.reduce((total, holding) => total.plus(decimalOf(holding.coin?.communityRating ?? null)), new Decimal(0));
  if (sum.isZero()) return 0;
  const stars = sum.div(holdings.length).decimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
  return Math.max(0, Math.min(5, stars));
}

/**
 * The lowest and the highest 24-hour mover: holdings ordered by their change (missing counts as 0),
 * equal changes in the record's order; the first is the lowest, the last the highest.
 */
export function movers<T extends RatedHolding>(holdings: readonly T[]): { lowest: T; highest: T } | null {
  if (holdings.length === 0) return null;
  const ordered = holdings
    .map((holding, index) => ({ holding, index, change: decimalOf(holding.pctChange24h ?? null) }))
    .sort((a, b) => a.change.comparedTo(b.change) || a.index - b.index);
  return { lowest: ordered[0].holding, highest: ordered[ordered.length - 1].holding };
}
