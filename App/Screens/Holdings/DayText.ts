import customParseFormat from 'dayjs/plugin/customParseFormat';

import dayjs, { defaultTimeZone } from '../../Core/Lib/TimeZone';

dayjs.extend(customParseFormat);

// Whole days as the user picks and reads them, on the phone's clock.

export const DAY_FORMAT = 'MM/DD/YYYY';
const ISO_DAY = 'YYYY-MM-DD';

/** A day text in `format` read strictly; null for anything else. */
function parsedDay(text: string, format: string) {
  const day = dayjs(text.trim(), format, true);
  return day.isValid() ? day : null;
}

/** The Unix seconds of the start (00:00) of the day in the zone; null for a text that is no day. */
export function dayStartSeconds(text: string, timeZone: string = defaultTimeZone(), format: string = DAY_FORMAT): number | null {
  const day = parsedDay(text, format);
  return day ? dayjs.tz(`${day.format(ISO_DAY)}T00:00:00`, timeZone).unix() : null;
}

/** The day of an instant (Unix seconds) in the zone, as text in `format`. */
export function dayOf(seconds: number, timeZone: string = defaultTimeZone(), format: string = DAY_FORMAT): string {
  return dayjs.unix(seconds).tz(timeZone).format(format);
}

/** A day text in `format` as YYYY-MM-DD (the platform picker's form), or back. */
export function toIsoDay(text: string, format: string = DAY_FORMAT): string | null {
  return parsedDay(text, format)?.format(ISO_DAY) ?? null;
}

export function fromIsoDay(iso: string, format: string = DAY_FORMAT): string | null {
  return parsedDay(iso, ISO_DAY)?.format(format) ?? null;
}
