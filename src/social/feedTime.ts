import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/**
 * A time of the activity-feed service (a post, a comment, a notice) in words relative to now. The
 * service writes UTC without a zone, to the microsecond ("2027-01-02T01:30:00.123456"), which a plain
 * parse would take for the device's own time; a time that carries its zone is read as written.
 * Nothing for a time that cannot be read.
 */
export function feedTimeAgo(time: string | null | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const at = dayjs.utc(time);
  return at.isValid() ? at.from(now) : '';
}
