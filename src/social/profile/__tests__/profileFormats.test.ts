/*
 * Pins the wording of profile counts and times at the values where it changes. The count table
 * goes through both the function screens call and its fallback, so the two cannot drift apart.
 * Calendar cases use a fixed "now", which keeps the expected words independent of the day the
 * tests run.
 */
import { calendarTime } from '../calendarTime';
import { abbreviateCount, abbreviateWithoutIntl } from '../followCount';

describe('abbreviated counts', () => {
  it.each([
    [0, '0'],
    [950, '950'],
    [999, '999'],
    [1200, '1K'],
    [1500, '2K'],
    [999_499, '999K'],
    // Rounding up to a thousand thousands moves to the next suffix.
    [999_500, '1M'],
    [2_600_000, '3M'],
    [4_400_000_000, '4B'],
    [1_000_000_000_000, '1T'],
    [1_500_000_000_000_000, '1500T'],
    [999.6, '1K'],
  ])("%p shows as %s, with or without the engine's compact notation", (count, shown) => {
    expect(abbreviateCount(count)).toBe(shown);
    expect(abbreviateWithoutIntl(count)).toBe(shown);
  });

  // A missing count takes the early return, before any formatter is reached.
  it('shows a missing count as 0', () => {
    expect(abbreviateCount(undefined)).toBe('0');
  });
});

describe('calendar time', () => {
  // A Friday afternoon; the tests run in UTC.
  const now = new Date('2024-03-15T15:00:00Z');
  // The windows count from midnight of 15 March: 21 March 23:59 is under seven days ahead and gets
  // a weekday, while 22 March 00:00 is exactly seven and gets a date.
  it.each([
    ['2024-03-15T09:05:00Z', 'Today at 9:05 AM'],
    ['2024-03-16T15:05:00Z', 'Tomorrow at 3:05 PM'],
    ['2024-03-19T00:00:00Z', 'Tuesday at 12:00 AM'],
    ['2024-03-21T23:59:00Z', 'Thursday at 11:59 PM'],
    ['2024-03-22T00:00:00Z', '03/22/2024'],
    ['2024-03-14T23:59:00Z', 'Yesterday at 11:59 PM'],
    ['2024-03-13T15:05:00Z', 'Last Wednesday at 3:05 PM'],
    ['2024-03-09T00:00:00Z', 'Last Saturday at 12:00 AM'],
    ['2024-03-08T23:59:00Z', '03/08/2024'],
    ['2024-03-05T15:00:00Z', '03/05/2024'],
    ['not a time', ''],
  ])('%s reads "%s"', (time, shown) => {
    expect(calendarTime(time, now)).toBe(shown);
  });
});
