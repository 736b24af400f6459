import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// The values of the browser's date ("YYYY-MM-DD") and time ("HH:mm") fields, in the device's local time.
dayjs.extend(customParseFormat);

const DATE_FIELD = 'YYYY-MM-DD';
const TIME_FIELDS = ['HH:mm', 'HH:mm:ss', 'HH:mm:ss.SSS'];

export const dateFieldValue = (d: Date): string => dayjs(d).format(DATE_FIELD);

export const timeFieldValue = (d: Date): string => dayjs(d).format('HH:mm');

export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return new Date(minimumDate);
  if (maximumDate && date > maximumDate) return new Date(maximumDate);
  return date;
}

/** The day a date field holds, at the time of day of `base`; null for an empty or half-typed field. */
export function withDateField(base: Date, field: string): Date | null {
  const day = dayjs(field, DATE_FIELD, true);
  if (!day.isValid()) return null;
  const next = new Date(base);
  next.setFullYear(day.year(), day.month(), day.date());
  return next;
}

/** The time a time field holds, on the day of `base`; null for an empty or half-typed field. */
export function withTimeField(base: Date, field: string): Date | null {
  const time = TIME_FIELDS.map((format) => dayjs(field, format, true)).find((t) => t.isValid());
  if (!time) return null;
  const next = new Date(base);
  next.setHours(time.hour(), time.minute(), 0, 0);
  return next;
}
