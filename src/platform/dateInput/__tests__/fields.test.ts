/*
 * Checks how the fields' texts and a Date turn into each other, and how a date is held within its
 * bounds. Expected dates are built from local parts, as the code under test reads them.
 */
import { clampDate, dateFieldValue, timeFieldValue, withDateField, withTimeField } from '../fields';

const BASE = new Date(2024, 2, 10, 15, 30);

describe("the browser's date and time fields", () => {
  test('show a date as the fields write it', () => {
    expect([dateFieldValue(BASE), timeFieldValue(new Date(2024, 0, 5, 7, 4))]).toEqual([
      '2024-03-10',
      '07:04',
    ]);
  });

  // Parsing is strict: 30 February is refused instead of rolling into March, and so is a month
  // without its leading zero.
  test.each([
    ['2024-06-16', new Date(2024, 5, 16, 15, 30)],
    ['2024-02-30', null],
    ['2024-6-1', null],
    ['', null],
  ])('a date field holding %j gives %s', (field, expected) => {
    expect(withDateField(BASE, field)).toEqual(expected);
  });

  // Seconds are accepted but dropped, so 23:59:30 becomes 23:59:00.
  test.each([
    ['08:45', new Date(2024, 2, 10, 8, 45)],
    ['23:59:30', new Date(2024, 2, 10, 23, 59)],
    ['24:00', null],
    ['', null],
  ])('a time field holding %j gives %s', (field, expected) => {
    expect(withTimeField(BASE, field)).toEqual(expected);
  });

  test('a choice outside the bounds lands on the nearer bound', () => {
    const min = new Date(2024, 2, 1);
    const max = new Date(2024, 2, 31);
    expect(clampDate(new Date(2024, 1, 1), min, max)).toEqual(min);
    expect(clampDate(new Date(2024, 3, 1), min, max)).toEqual(max);
    // Inside the bounds the very same object comes back, hence toBe.
    expect(clampDate(BASE, min, max)).toBe(BASE);
  });
});
