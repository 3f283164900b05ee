import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);

/** A post's date read as UTC (a text without an offset counts as UTC), in the device's zone, as the current locale's medium date. */
export function reFormatDate(date: string): string {
  return dayjs.utc(date).tz(dayjs.tz.guess()).format('ll');
}
