import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(calendar);

const WORDING = {
  sameDay: '[Today at] h:mm A',
  nextDay: '[Tomorrow at] h:mm A',
  nextWeek: 'dddd [at] h:mm A',
  lastDay: '[Yesterday at] h:mm A',
  lastWeek: '[Last] dddd [at] h:mm A',
  sameElse: 'MM/DD/YYYY',
};

/** A stored UTC time in the device's time zone, worded against the start of today. */
export function calendarTime(utcTime: string, now: Date = new Date()): string {
  const time = dayjs.utc(utcTime);
  if (!time.isValid()) return '';
  return time.local().calendar(dayjs(now), WORDING);
}
