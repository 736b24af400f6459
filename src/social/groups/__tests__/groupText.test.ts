/*
 * Checks the pure helpers behind the group page: the one-year window of a report request, the
 * fuzzy member search and the written dates. Fixed inputs keep most results independent of the
 * clock.
 */
import { groupProfileRequest } from '../../groupsSlice';
import type { GroupMember } from '../../socialRecords';
import { establishedDate, filterMembers, lastWorkoutTime } from '../groupText';

const member = (userId: number, firstName: string, lastName: string): GroupMember => ({
  userId,
  firstName,
  lastName,
});
const members = [
  member(1, 'Riley', 'Stone'),
  member(2, 'Dana', 'Miles'),
  member(3, 'Jordan', 'Park'),
];

describe('the report window', () => {
  // 2023 has no 29 February, so going back a year from the leap day rolls over to 1 March.
  it.each([
    ['2026-06-15T08:30:00.000Z', '2025-06-15T08:30:00.000Z'],
    ['2024-02-29T12:00:00.000Z', '2023-03-01T12:00:00.000Z'],
  ])('opened at %s reads from %s', (now, from) => {
    expect(groupProfileRequest(301, new Date(now))).toEqual({
      groupId: 301,
      fromDate: from,
      toDate: now,
    });
  });
});

describe('the member search', () => {
  // Case does not matter, and two swapped letters ("Rilye") still find Riley.
  it.each([
    [null, [1, 2, 3]],
    ['', [1, 2, 3]],
    ['riley', [1]],
    ['PARK', [3]],
    ['Rilye', [1]],
    ['zzz', []],
  ])('%j finds %j', (term, ids) => {
    expect(filterMembers(members, term).map((m) => m.userId)).toEqual(ids);
  });
});

describe('dates on the group page', () => {
  it('writes the founding day in UTC, reading a time without a zone as local, and today without one', () => {
    expect(establishedDate('2021-03-14T07:00:00')).toBe('14/03/2021');
    // 23:30 at five hours behind UTC is 04:30 UTC on the next day, hence the 15th.
    expect(establishedDate('2021-03-14T23:30:00-05:00')).toBe('15/03/2021');
    expect(establishedDate(undefined)).toBe(establishedDate(new Date().toISOString()));
  });

  it('writes the last workout with the long date and time', () => {
    expect(lastWorkoutTime('2024-05-20T12:00:00Z')).toBe('May 20, 2024 12:00 PM');
  });
});
