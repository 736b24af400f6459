/*
 * Pins down the words, icons and distance lines of joined events as plain functions, with no
 * rendering. The tables concentrate on events where several flags are set at once, since there the
 * order of the checks decides the result.
 */
import type { UserEvent } from '../../eventRecords';
import { getCompletedEventWord, getEventStatusIcon, getEventStatusWord } from '../eventStatus';
import { homeEventDistanceLine } from '../homeEventDistance';

/**
 * A baseline that reads as in progress; rows override single fields. The waiver is true because
 * null would mean not started.
 */
const started = {
  waiverAccepted: true,
  isPaused: false,
  isChallengeComplete: false,
  isEventExpired: false,
};

describe('status of a joined event', () => {
  // Word and icon are expected separately because they can disagree: an expired, paused event
  // reads ENDED but keeps the pause icon.
  test.each([
    ['in progress', started, 'In Progress', 'play', 'primary'],
    ['paused', { ...started, isPaused: true }, 'Paused', 'pause', 'tertiary'],
    [
      'never started',
      { ...started, waiverAccepted: null },
      'Not Started',
      'not-started',
      'darkGray',
    ],
    [
      'expired but paused',
      { ...started, isEventExpired: true, isPaused: true },
      'ENDED',
      'pause',
      'tertiary',
    ],
    [
      'marked complete, never started',
      { ...started, isChallengeComplete: true, waiverAccepted: null },
      'COMPLETED',
      'not-started',
      'darkGray',
    ],
    [
      'complete and expired',
      { ...started, isChallengeComplete: true, isEventExpired: true },
      'COMPLETED',
      'play',
      'primary',
    ],
  ])('%s', (_label, event, word, icon, color) => {
    expect(getEventStatusWord(event)).toBe(word);
    expect(getEventStatusIcon(event)).toEqual({ name: icon, color });
  });
});

// A sent order outranks expiry, and an event with neither field falls through to COMPLETED.
test.each([
  [{ orderSent: true, isEventExpired: true }, 'MAILED'],
  [{ orderSent: false, isEventExpired: true }, 'ENDED'],
  [{}, 'COMPLETED'],
])('completed event %o reads %s', (event, word) => {
  expect(getCompletedEventWord(event)).toBe(word);
});

describe('distance line of a Home card', () => {
  // The unit is km so that the mi in the expected line proves it is ignored for races. What is
  // left is 26.2 - 15.8 = 10.4.
  const race: Partial<UserEvent> = {
    is30Day: false,
    totalDistance: 26.2,
    totalAthleteDistance: 15.8,
    distanceUnit: 'km',
  };
  // Running 30 of 26.2 leaves -3.8, shown as 0. In the rounding row 13.14 - 0.02 = 13.12, so both
  // numbers read 13.1.
  test.each([
    ['a race reads miles whatever its unit', race, '26.2 mi | 10.4 to go'],
    [
      'a race run past its length has nothing left',
      { ...race, totalAthleteDistance: 30 },
      '26.2 mi | 0 to go',
    ],
    [
      'a challenge reads its own unit',
      { is30Day: true, totalDistance: 30, totalAthleteDistance: 12, distanceUnit: 'days' },
      '30 days | 18 to go',
    ],
    [
      'distances are rounded to a tenth',
      { ...race, totalDistance: 13.14, totalAthleteDistance: 0.02 },
      '13.1 mi | 13.1 to go',
    ],
  ])('%s', (_label, event, line) => {
    expect(homeEventDistanceLine(event)).toBe(line);
  });
});
