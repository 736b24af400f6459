/*
 * Turns one event record into the sentences about its start, end, pause and completion, each
 * paired with a flag that tells whether it applies. The texts are built whether or not their flag
 * is set, so a reader must check the flag first. Dates go through calendarForm, which gives an
 * empty string for a missing or unreadable one.
 */
import type { UserEvent } from '../eventRecords';
import { calendarForm } from './calendarDate';

/** The status texts of a race, shown in its information dialog. */
export interface EventMessages {
  showIgnoreForStats?: boolean;
  ignoreForStatsMessage?: string;
  showNoDevice?: boolean;
  noDevice?: string;
  showNotStarted?: boolean;
  notStarted?: string;
  showComplete?: boolean;
  complete?: string;
  showStatus?: boolean;
  status?: string;
}

export const IGNORE_FOR_STATS_MESSAGE =
  'You decide whether the distance traveled only towards this challenge applies to your overall stats and achievements.';

export function getEventMessages(
  event: UserEvent | null | undefined,
  now?: Date,
): EventMessages | null {
  if (!event) return null;
  const { name } = event;
  // Only a strict true counts as future; a missing flag reads as started.
  const started = event.isEventFuture === true ? 'Will start' : 'Started';
  // An end tomorrow at nine gives "Will end Tomorrow at 9:00 AM for everyone"; without an end date
  // the sentence is left out.
  const ends =
    event.challengeEndDate !== null && event.challengeEndDate !== undefined
      ? `${event.isEventExpired === true ? 'Ended' : 'Will end'} ${calendarForm(event.challengeEndDate, now)} for everyone`
      : '';
  const hasStart = event.startDateLocal !== null && event.startDateLocal !== undefined;
  const noDevice = event.validicApp === null || event.validicApp === undefined;
  // The device and status flags both need canEdit and split on noDevice, so they are never true
  // together.
  return {
    showIgnoreForStats: event.isHowFarCanYouGo === true && event.canEdit === true,
    ignoreForStatsMessage: IGNORE_FOR_STATS_MESSAGE,
    showNoDevice: event.canEdit === true && noDevice,
    noDevice: `You ${started} ${name} ${calendarForm(event.startDateLocal, now)} and it will receive workouts from all sources. You can alter your method of entry by tapping the "Selected Devices" dropdown. ${ends}`,
    showNotStarted: event.isPaused === true || !hasStart,
    notStarted:
      event.isPaused === true ? `${name} has been paused` : `${name} has not been started`,
    showComplete: event.isChallengeComplete === true,
    complete: `You completed ${name} on ${calendarForm(event.challengeCompletedDate, now)} ${ends}`,
    showStatus: event.canEdit === true && !noDevice,
    status: hasStart ? `${started} on ${calendarForm(event.startDateLocal, now)}\n${ends}` : '',
  };
}
