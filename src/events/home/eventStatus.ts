/*
 * Turns the flags of a joined event into the word and icon that describe it. The functions are
 * pure and return at the first matching check, so the order of the checks is the precedence
 * between flags.
 */
import type { UserEvent } from '../eventRecords';

export type EventStatusWord = 'COMPLETED' | 'ENDED' | 'Not Started' | 'Paused' | 'In Progress';

export type EventStatusIcon = {
  name: 'not-started' | 'pause' | 'play';
  color: 'darkGray' | 'tertiary' | 'primary';
};

type StatusFields = Pick<
  UserEvent,
  'isChallengeComplete' | 'isEventExpired' | 'waiverAccepted' | 'isPaused'
>;

/** The server sends a null waiver for an event the member never started. */
const neverStarted = (event: StatusFields): boolean => event.waiverAccepted === null;

/**
 * Completion beats expiry, and both beat the start and pause state: an expired event that is also
 * paused reads ENDED.
 */
export function getEventStatusWord(event: StatusFields): EventStatusWord {
  if (event.isChallengeComplete === true) return 'COMPLETED';
  if (event.isEventExpired === true) return 'ENDED';
  if (neverStarted(event)) return 'Not Started';
  if (event.isPaused) return 'Paused';
  return 'In Progress';
}

/** The icon follows the start and pause state only, whatever the completion or expiry. */
export function getEventStatusIcon(event: StatusFields): EventStatusIcon {
  if (neverStarted(event)) return { name: 'not-started', color: 'darkGray' };
  if (event.isPaused) return { name: 'pause', color: 'tertiary' };
  return { name: 'play', color: 'primary' };
}

export type CompletedEventWord = 'MAILED' | 'ENDED' | 'COMPLETED';

export function getCompletedEventWord(
  event: Pick<UserEvent, 'orderSent' | 'isEventExpired'>,
): CompletedEventWord {
  // Comparing with true lets null or a missing field fall through to the next check.
  if (event.orderSent === true) return 'MAILED';
  if (event.isEventExpired === true) return 'ENDED';
  return 'COMPLETED';
}
