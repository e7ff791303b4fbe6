// What the coin charts hand to the chart view: points, candle entries, moving
// averages, axis labels, marker texts, and the figures written above and beside
// the charts. Everything here is pure, so the rules are tested without drawing.
import dayjs, { defaultTimeZone } from '../../../Core/Lib/TimeZone';
import { Decimal, toDecimal } from '../../../Presentation/Formatting/Decimal';
import { displayPrecision, localeCurrencyFormat, localeNumberFormat } from '../../../Presentation/Formatting/NumberFormat';

/** The fields of a back-end candle the charts read; prices arrive as numbers (or decimal texts). */
export interface ChartCandle {
  open?: number | string | null;
  high?: number | string | null;
  low?: number | string | null;
  close?: number | string | null;
  /** Unix seconds. */
  timestamp?: number | null;
}

/** A price taken through its decimal text form into a double; NaN when it is missing. */
export function toDouble(value: number | string | null | undefined): number {
  // A number's decimal text reads back as the same double, so a number is taken as it is.
  if (typeof value === 'number') return value;
  if (value === null || value === undefined || value === '') return Number.NaN;
  return Number.parseFloat(value);
}

/** The text shown where a figure cannot be worked out. */
export const NO_FIGURE = '--';

// --- dates ----------------------------------------------------------------------------------------

/** A timestamp (Unix seconds) in a date pattern, on the device's clock, with English names. */
export function formatTime(timestamp: number, pattern: string): string {
  return dayjs(timestamp * 1000)
    .tz(defaultTimeZone())
    .format(pattern);
}

/** The pattern of an x-axis label for a range label (HOUR to ALL, any case). */
export function tickPattern(rangeLabel: string | null | undefined): string {
  switch ((rangeLabel ?? '').toUpperCase()) {
    case 'HOUR':
      return 'h:mm A';
    case 'DAY':
      return 'h A';
    case 'WEEK':
    case 'MONTH':
      return 'M/D';
    case 'YEAR':
    case 'ALL':
      return 'M/YYYY';
    default:
      return 'h A';
  }
}

/** The x-axis label of a candle's time for a range label. */
export function tickFormat(timestamp: number, rangeLabel: string | null | undefined): string {
  return formatTime(timestamp, tickPattern(rangeLabel));
}

/**
 * The x-axis label pattern once the user has zoomed or panned: by the range's value (any case)
 * and the whole part of the horizontal zoom factor. At a factor of 1 it is the pattern of
 * `tickPattern`; the deeper the zoom, the finer the time.
 */
export function zoomPattern(rangeValue: string | null | undefined, zoomFactor: number): string {
  const z = Math.trunc(zoomFactor);
  switch ((rangeValue ?? '').toLowerCase()) {
    case 'hour':
      return z === 1 || z === 2 ? 'h:mm A' : 'h:mm';
    case 'day':
      return z === 1 ? 'h A' : z === 2 ? 'h:mm A' : 'h:mm';
    case 'week':
      return z === 1 ? 'M/D' : z < 4 ? 'h:mm A' : 'h:mm';
    case 'month':
      return z <= 3 ? 'M/D' : z <= 6 ? 'h:mm A' : 'h:mm';
    case 'year':
    case 'all':
      return z === 1 ? 'M/YYYY' : z === 2 ? 'M/D/YY' : z < 5 ? 'M/D' : 'h:mm';
    default:
      return 'h A';
  }
}

/**
 * How the x-axis labels are written: from the range's label until the chart reports a zoom or a
 * pan, then by the zoom table until the next candle list.
 */
export type LabelMode = { kind: 'range' } | { kind: 'zoom'; factor: number };

export function labelPattern(mode: LabelMode, range: { label?: string | null; value?: string | null } | null | undefined): string {
  return mode.kind === 'range' ? tickPattern(range?.label) : zoomPattern(range?.value, mode.factor);
}

// --- prices ---------------------------------------------------------------------------------------

/** A price in plain fixed-point form, without grouping, halves away from zero. */
function fixed(value: number | string, places: number): string {
  const decimal = toDecimal(typeof value === 'number' ? value : String(value));
  return decimal ? decimal.toFixed(places) : NO_FIGURE;
}

/** The marker text of a point: its price with the decimals it needs, a line break, its time. */
export function markerText(value: number, timestamp: number): string {
  return `$${fixed(value, displayPrecision(value))}\n${formatTime(timestamp, 'MMM D h:mm a')}`;
}

/** The decimals of the y-axis labels: those the highest close needs. */
export function yAxisDecimals(candles: readonly ChartCandle[]): number {
  let highest = Number.NEGATIVE_INFINITY;
  for (const candle of candles) {
    const close = toDouble(candle.close);
    if (close > highest) highest = close;
  }
  return Number.isFinite(highest) ? displayPrecision(highest) : 0;
}

/** The y-axis label pattern for that many decimals: "$ 0", "$ 0.00". */
export function yAxisPattern(decimals: number): string {
  return decimals === 0 ? '$ 0' : `$ 0.${'0'.repeat(decimals)}`;
}

/** An axis value written by the pattern: "$ " and exactly that many decimals, without grouping. */
export function yAxisLabel(value: number, decimals: number): string {
  return `$ ${value.toFixed(decimals)}`;
}

/**
 * The percent change over a candle list (oldest first) as text with two decimals: from the first
 * candle's open to the last candle's close. A change from an opening price of 0 has no figure.
 */
export function getPercentChange(candles: readonly ChartCandle[]): string {
  if (candles.length === 0) return NO_FIGURE;
  const open = toDouble(candles[0].open);
  const close = toDouble(candles[candles.length - 1].close);
  const change = close - open;
  if (change === 0) return '0.00';
  const percent = (change / open) * 100;
  if (!Number.isFinite(percent)) return NO_FIGURE;
  return new Decimal(percent).toFixed(2);
}

/** Above zero: rising. Zero, below zero or no figure: not. */
export function isRise(percentText: string): boolean {
  const value = Number(percentText);
  return Number.isFinite(value) && value > 0;
}

// --- the line graph -------------------------------------------------------------------------------

/** One point per candle: the first at its opening price, every later one at its closing price. */
export function linePoints(candles: readonly ChartCandle[]): number[] {
  return candles.map((candle, index) => toDouble(index === 0 ? candle.open : candle.close));
}

// --- the candle chart -----------------------------------------------------------------------------

export interface CandleEntry {
  /** Unix seconds. */
  timestamp: number;
  shadowH: number;
  shadowL: number;
  open: number;
  close: number;
}

/** One entry per candle, in candle order. */
export function candleEntries(candles: readonly ChartCandle[]): CandleEntry[] {
  return candles.map((candle) => ({
    timestamp: Number(candle.timestamp ?? 0),
    shadowH: toDouble(candle.high),
    shadowL: toDouble(candle.low),
    open: toDouble(candle.open),
    close: toDouble(candle.close),
  }));
}

/** The marker text of a candle entry: its close. */
export function candleMarker(entry: CandleEntry): string {
  return markerText(entry.close, entry.timestamp);
}

/** The read-out's decimals: 4 as soon as one close of the list is at most 1, else 2. */
export function readoutDecimals(candles: readonly ChartCandle[]): number {
  const one = new Decimal(1);
  // A number's shortest decimal text is at most 1 exactly when the number is; texts are compared as decimals.
  const atMostOne = (close: ChartCandle['close']) =>
    typeof close === 'number' ? close <= 1 : close !== null && close !== undefined && (toDecimal(close)?.lte(one) ?? false);
  return candles.some((candle) => atMostOne(candle.close)) ? 4 : 2;
}

/** A read-out value with exactly that many decimals, halves away from zero, without grouping. */
export function convertCandleData(value: number | string | null | undefined, decimals: number): string {
  if (value === null || value === undefined) return NO_FIGURE;
  return fixed(value, decimals);
}

/** The base of the chart's indicators: the candles they are worked out over. */
export class Indicator {
  protected readonly candles: readonly ChartCandle[] | null | undefined;

  constructor(candles: readonly ChartCandle[] | null | undefined) {
    this.candles = candles;
  }
}

type CandleField = 'open' | 'high' | 'low' | 'close';

/**
 * A simple moving average over `period` candles. Value k is the mean over the candles that end at
 * candle k: the `period` latest up to it, fewer near the oldest candle.
 */
export class SMA extends Indicator {
  readonly period: number;

  constructor(period: number, candles: readonly ChartCandle[] | null | undefined) {
    super(candles);
    this.period = Math.max(1, Math.floor(period));
  }

  /** One value per candle, or null for a missing or empty list. */
  calculate(field: CandleField): number[] | null {
    const candles = this.candles;
    if (!candles || candles.length === 0) return null;
    // One pass with a running sum; each value is read once, and again when it leaves the window.
    const period = this.period;
    const values = new Array<number>(candles.length);
    const out = new Array<number>(candles.length);
    let sum = 0;
    for (let k = 0; k < candles.length; k += 1) {
      const value = toDouble(candles[k][field]);
      values[k] = value;
      sum += value;
      if (k >= period) sum -= values[k - period];
      out[k] = sum / Math.min(k + 1, period);
    }
    return out;
  }
}

export const MOVING_AVERAGE_PERIODS = [5, 20, 50] as const;

// --- range metrics --------------------------------------------------------------------------------

const METRIC_WORDS: Record<string, string> = {
  Hour: 'Hourly',
  Day: 'Daily',
  Week: 'Weekly',
  Month: 'Monthly',
  Year: 'Yearly',
  All: 'All',
};

/** The panel's title: the range's word and " Metrics" (no word for an unknown range). */
export function metricsTitle(rangeValue: string | null | undefined): string {
  const word = rangeValue && Object.prototype.hasOwnProperty.call(METRIC_WORDS, rangeValue) ? METRIC_WORDS[rangeValue] : '';
  return `${word} Metrics`;
}

export interface RangeMetrics {
  high: string;
  low: string;
  supply: string;
  percent: string;
  /** Zero or above: rising; below zero or no figure: falling. */
  percentRising: boolean;
}

/** The range metrics of a non-empty candle list: the highest high, the lowest low, supply and the back end's change. */
export function rangeMetrics(
  candles: readonly ChartCandle[],
  percentChange: number | string | null | undefined,
  circulatingSupply: number | string | null | undefined,
): RangeMetrics {
  let high: ChartCandle | undefined;
  let low: ChartCandle | undefined;
  for (const candle of candles) {
    if (high === undefined || toDouble(candle.high) > toDouble(high.high)) high = candle;
    if (low === undefined || toDouble(candle.low) < toDouble(low.low)) low = candle;
  }
  const fraction = toDecimal(percentChange === null || percentChange === undefined ? null : String(percentChange));
  const pct = fraction?.times(100) ?? null;
  const supply = toDouble(circulatingSupply);
  return {
    high: localeCurrencyFormat(high?.high ?? '0.0'),
    low: localeCurrencyFormat(low?.low ?? '0.0'),
    supply: localeNumberFormat(Number.isFinite(supply) ? supply : null),
    percent: ` ${pct ? pct.toFixed(2) : NO_FIGURE}%`,
    percentRising: pct !== null && pct.gte(0),
  };
}
