// The time ranges of the charts: one per option of the date-range control,
// always worked out from the current time.
import { calendarBefore, defaultTimeZone, startOfMinute, type CalendarUnit } from './TimeZone';

export type RangeValue = 'Hour' | 'Day' | 'Week' | 'Month' | 'Year' | 'All';

/** Candle widths of the back end's `CandleInterval`. */
export type CandleScale = 'Minute' | 'Hour' | 'Day' | 'Week' | 'Month';

/** One option of the date-range control: its upper-cased label and its value. */
export interface RangeOption {
  label: string;
  value: string;
}

export interface DateRange {
  /** The option in force; null for a value the table does not know. */
  selectedRangeItem: RangeOption | null;
  /** Unix seconds. */
  from: number;
  to: number;
  scale: CandleScale;
}

export const HOUR_OPTION: RangeOption = Object.freeze({ label: 'HOUR', value: 'Hour' });

const HOUR_SECONDS = 3600;

type Rule = { scale: CandleScale } & ({ back: 'hour' } | { back: CalendarUnit } | { back: 'epoch' });

const RULES: Readonly<Record<RangeValue, Rule>> = {
  Hour: { back: 'hour', scale: 'Minute' },
  Day: { back: 'day', scale: 'Hour' },
  Week: { back: 'week', scale: 'Hour' },
  Month: { back: 'month', scale: 'Day' },
  Year: { back: 'year', scale: 'Week' },
  All: { back: 'epoch', scale: 'Month' },
};

function ruleOf(value: unknown): Rule | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(RULES, value)
    ? RULES[value as RangeValue]
    : undefined;
}

/**
 * The range of an option at `nowMs`, in the given zone (by default the one
 * start-up set). It ends at the start of the current minute. An hour is counted
 * on the clock itself; a day, week, month or year on the calendar, at the same
 * local minute. An option the table does not know, or none at all, starts at
 * the beginning of the day before, with hourly candles and no option in force.
 */
export function dateRangeFor(option: RangeOption | null | undefined, nowMs: number, timeZone: string = defaultTimeZone()): DateRange {
  const to = startOfMinute(nowMs, timeZone);
  const rule = ruleOf(option?.value);
  if (!rule || !option) {
    return { selectedRangeItem: null, from: calendarBefore(nowMs, 1, 'day', 'day', timeZone), to, scale: 'Hour' };
  }
  let from: number;
  if (rule.back === 'hour') from = startOfMinute(nowMs - HOUR_SECONDS * 1000, timeZone);
  else if (rule.back === 'epoch') from = 1;
  else from = calendarBefore(nowMs, 1, rule.back, 'minute', timeZone);
  return { selectedRangeItem: option, from, to, scale: rule.scale };
}
