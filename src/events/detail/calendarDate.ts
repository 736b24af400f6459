import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import utc from 'dayjs/plugin/utc';

dayjs.extend(calendar);
dayjs.extend(utc);

/**
 * A server date in the calendar form: within six days of today a relative day with the time ("Today at
 * 2:30 PM", "Last Monday at 9:00 AM"), any other date as MM/DD/YYYY. A text without an offset is read as
 * a local time, as the server writes local times.
 */
export function calendarForm(text: string | null | undefined, now?: Date): string {
  if (!text) return '';
  const date = dayjs(text);
  if (!date.isValid()) return '';
  return date.calendar(now ? dayjs(now) : undefined);
}

/** A UTC server time in the calendar form of local time: the member's own day and hour. */
export function utcCalendarForm(text: string | null | undefined, now?: Date): string {
  if (!text) return '';
  const date = dayjs.utc(text);
  if (!date.isValid()) return '';
  return date.local().calendar(now ? dayjs(now) : undefined);
}
