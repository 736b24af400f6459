/*
 * Builds user events for tests, each with its own ids, from defaults that the caller's fields
 * override.
 */
import type { UserEvent } from '@/events/eventRecords';

/**
 * Shared by every call in the module and not reset between tests, so tests should read ids from
 * the event.
 */
let next = 1;

/** A running race unless told otherwise. */
export function makeUserEvent(fields: Partial<UserEvent> = {}): UserEvent {
  const id = next++;
  // The first event gets 9001, 101 and 'Event 1'. `fields` is spread last and nothing is
  // recomputed: a new `totalAthleteDistance` leaves `percentComplete` at 38.
  return {
    challengeAthleteId: 9000 + id,
    challengeId: 100 + id,
    name: `Event ${id}`,
    logo: 'https://assets.test/logo.png',
    challengeUrl: `event-${id}`,
    is30Day: false,
    isSwag: false,
    skillLevel: 1,
    totalDistance: 26.2,
    totalAthleteDistance: 10,
    percentComplete: 38,
    distanceUnit: 'mi',
    isPaused: false,
    isChallengeComplete: false,
    isEventExpired: false,
    waiverAccepted: true,
    hideDevices: false,
    validicApp: 'fitbit',
    validicAppDescription: 'Fitbit',
    orderSent: false,
    ...fields,
  };
}
