// The time zone of all date handling, and calendar arithmetic in it. Start-up
// sets the device's zone as the default; until then the runtime's own zone is used.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

let zone: string | undefined;

/** Makes `name` (an IANA zone such as "Europe/Berlin") the default zone of the date library; throws for an unknown zone. */
export function setDefaultTimeZone(name: string): void {
  // The date library takes any text; the platform's own formatter refuses a zone it does not know.
  new Intl.DateTimeFormat('en-US', { timeZone: name });
  dayjs.tz.setDefault(name);
  zone = name;
}

/** The default zone: the one start-up set, else the runtime's own. */
export function defaultTimeZone(): string {
  return zone ?? dayjs.tz.guess();
}

const WALL_CLOCK = 'YYYY-MM-DDTHH:mm:ss';

/** The start of the minute of an instant on the zone's clock, in unix seconds. */
export function startOfMinute(nowMs: number, timeZone: string = defaultTimeZone()): number {
  // Taken off the instant itself, so that a clock hour that occurs twice is never confused.
  return Math.floor(nowMs / 1000) - dayjs(nowMs).tz(timeZone).second();
}

export type CalendarUnit = 'day' | 'week' | 'month' | 'year';

/**
 * Calendar arithmetic on the zone's wall clock: `amount` units are taken off
 * the local date (a month or a year keeps the day of the month, or takes the
 * last day of a shorter month), the local time is cut to the start of its
 * minute or day, and the result is read back as an instant in the same zone.
 * The local time of day is therefore kept across a daylight-saving change.
 * Returns unix seconds.
 */
export function calendarBefore(
  nowMs: number,
  amount: number,
  unit: CalendarUnit,
  startOf: 'minute' | 'day',
  timeZone: string = defaultTimeZone(),
): number {
  // The wall clock is handled as if it were UTC, so that no offset changes under the arithmetic.
  const wall = dayjs.utc(dayjs(nowMs).tz(timeZone).format(WALL_CLOCK));
  const shifted = wall.subtract(amount, unit).startOf(startOf);
  return dayjs.tz(shifted.format(WALL_CLOCK), timeZone).unix();
}

export default dayjs;
