import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ChallengeDay } from '../eventRecords';
import { utcCalendarForm } from '../detail/calendarDate';

dayjs.extend(utc);

/** The day a locked tile opens, as the member's own date ("1/5/27."); nothing without a date. */
export function unlockDateText(lockedUntilDate: string | null | undefined): string {
  if (!lockedUntilDate) return '';
  const date = dayjs.utc(lockedUntilDate);
  return date.isValid() ? `${date.local().format('M/D/YY')}.` : '';
}

/** The line under a locked tile's title: why it is locked and, when it has one, the day it opens. */
export function lockedLine(tile: Pick<ChallengeDay, 'statusReason' | 'lockedUntilDate'>): string {
  return `${tile.statusReason ?? ''} ${unlockDateText(tile.lockedUntilDate)}`;
}

/** When a completed day was done, in the member's own calendar form. */
export function completedAt(tile: Pick<ChallengeDay, 'challengeAthleteTile'>): string {
  return utcCalendarForm(tile.challengeAthleteTile?.createTS);
}

/** The day number a link names: its leading digits; null when it does not start with a number. */
export function linkedDay(path: string): number | null {
  const day = parseInt(path, 10);
  return Number.isNaN(day) ? null : day;
}
