import dayjs from 'dayjs';

import { defaultTimeZone } from '../../Core/Lib/TimeZone';

/** A record's time as the rows write it, on the phone's clock ("Dec 28 2:05 PM"). */
export function transactionTime(timestamp: number): string {
  return dayjs.unix(timestamp).tz(defaultTimeZone()).format('MMM D h:mm A');
}
