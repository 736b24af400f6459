import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import Fuse from 'fuse.js';
import type { GroupMember } from '../socialRecords';

dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

/**
 * The founding day as DD/MM/YYYY in UTC. The server writes the time without a zone, which is read as the
 * device's own time; without a time at all it is today.
 */
export function establishedDate(createTS: string | null | undefined): string {
  const at = createTS ? dayjs(createTS) : dayjs();
  return (at.isValid() ? at : dayjs()).utc().format('DD/MM/YYYY');
}

/** A post's time (UTC) in words, relative to now. */
export function postTime(createTS: string | null | undefined): string {
  if (!createTS) return '';
  const at = dayjs.utc(createTS);
  return at.isValid() ? at.fromNow() : '';
}

/** The start of a member's last workout (UTC), in the device's zone with the long date and time. */
export function lastWorkoutTime(activityStart: string): string {
  const at = dayjs.utc(activityStart);
  return at.isValid() ? at.local().format('LLL') : '';
}

/** The members a search term finds: all of them for no term, else the fuzzy matches best first. */
export function filterMembers(
  members: readonly GroupMember[],
  searchTerm: string | null | undefined,
): GroupMember[] {
  if (searchTerm === null || searchTerm === undefined || searchTerm === '') return [...members];
  const fuse = new Fuse(members, { keys: ['firstName', 'lastName'], threshold: 0.2 });
  return fuse.search(searchTerm).map((result) => result.item);
}
