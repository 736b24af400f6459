import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';
import type { DiscoveryGroup, EventKind, EventListing, UserEvent } from './eventRecords';
import type { RootState } from '../app/store';
import type { EventsState } from './eventsSlice';

// The rules that decide which event counts as what, everywhere in the application.

// Each selector keeps only its last inputs and result, so a screen holding a list keeps the same list
// object until what it was built from changes.
const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

/** A catalogue entry that is a race; an entry can be of more than one kind. */
export function isRaceListing(event: EventListing): boolean {
  return event.eventType === 1 || (event.is30Day !== true && event.isSwag !== true);
}

export function isChallengeListing(event: EventListing): boolean {
  return event.eventType === 2 || event.is30Day === true;
}

export function isStoreListing(event: EventListing): boolean {
  return event.eventType === 3 || event.isSwag === true;
}

export function isNotJoined(event: EventListing): boolean {
  return event.hasJoined === false;
}

export function isJoinedRace(event: UserEvent): boolean {
  return event.is30Day !== true;
}

export function isJoinedChallenge(event: UserEvent): boolean {
  return event.is30Day === true;
}

/** Completed and incomplete overlap on purpose: a row can be both (see the tests). */
export function isCompletedEvent(event: UserEvent): boolean {
  return (
    event.isEventExpired === true ||
    (event.isSwag !== true && (event.isChallengeComplete === true || event.percentComplete === 100))
  );
}

export function isIncompleteEvent(event: UserEvent): boolean {
  return (
    event.isEventExpired !== true &&
    event.isSwag !== true &&
    (event.isChallengeComplete !== true || (event.percentComplete as number) < 100)
  );
}

/** The races of a list for "races", its challenges for any other kind. */
export function filterEvents(kind: string = 'races', list: EventListing[] = []): EventListing[] {
  return list.filter(kind === 'races' ? isRaceListing : isChallengeListing);
}

const EMPTY: EventListing[] = [];

const allEventsOf = (state: RootState): EventListing[] => state.events.allEvents ?? EMPTY;
const userEventsOf = (state: RootState): UserEvent[] => state.events.userEvents ?? [];
const discoveryOf = (state: RootState) => state.events.discoverEvents;
const kindOf = (_state: RootState, kind: EventKind | string) => kind;

function groupOfType(
  discovery: EventsState['discoverEvents'] | undefined,
  type: number,
): DiscoveryGroup | null {
  const answer = discovery?.challengeDiscovery;
  const groups = answer && !Array.isArray(answer) ? answer.groups : undefined;
  if (!Array.isArray(groups)) return null;
  return groups.find((group) => group?.type === type) ?? null;
}

function groupEvents(group: DiscoveryGroup | null, kind: 'races' | 'challenges'): EventListing[] {
  return group && Array.isArray(group.challenges) ? filterEvents(kind, group.challenges) : [];
}

function listOrFallback<T>(list: T[], fallback: T[]): T[] {
  return list.length > 0 ? list : fallback;
}

function itemOrFallback<T>(list: T[], fallback: T[]): T | undefined {
  return list.length > 0 ? list[0] : fallback[0];
}

function notJoined(events: EventListing[], kind: EventKind | string): EventListing[] {
  return events.filter(
    (e) => isNotJoined(e) && (kind === 'challenges' ? isChallengeListing(e) : isRaceListing(e)),
  );
}

export const selectEventLoading = (state: RootState) => state.events.loading ?? false;
export const selectSaveEventLoading = (state: RootState) => state.events.eventSaveLoading ?? false;
export const selectSaveEventId = (state: RootState) => state.events.eventSaveId;
export const selectSelectedEventAthlete = (state: RootState) => state.events.selectedEventAthlete;
export const selectActiveEvents = (state: RootState) => state.events.activeEvents ?? null;
export const selectEventAthleteMap = (state: RootState) =>
  state.events.selectedEventAthleteMap ?? null;
export const selectTileChallenge = (state: RootState) =>
  state.events.selectedTileChallenge?.tileChallenge ?? null;

/** The store items; a new list on each call. */
export const selectSwag = (state: RootState): EventListing[] =>
  allEventsOf(state).filter(isStoreListing);

export const selectRaceData = createSelector([allEventsOf], (events) =>
  events.filter(isRaceListing),
);

export const selectChallengeData = createSelector([allEventsOf], (events) =>
  events.filter(isChallengeListing),
);

export const selectCompletedRaceData = createSelector([userEventsOf], (rows) =>
  rows.filter((row) => row.is30Day === false && row.isChallengeComplete === true),
);

export const selectCompletedChallengeData = createSelector([userEventsOf], (rows) =>
  rows.filter((row) => row.is30Day === true && row.isChallengeComplete === true),
);

export const selectEventOrRaceData = createSelector([allEventsOf, kindOf], notJoined);

export const selectDiscoverForYouChallengesOrRaces = createSelector(
  [discoveryOf, allEventsOf, kindOf],
  (discovery, events, kind) => {
    const wanted = kind === 'challenges' ? 'challenges' : 'races';
    return listOrFallback(
      groupEvents(groupOfType(discovery, 3), wanted),
      notJoined(events, wanted),
    );
  },
);

export const selectDiscoverPopularChallengesOrRaces = createSelector(
  [discoveryOf, allEventsOf, kindOf],
  (discovery, events, kind) => {
    const wanted = kind === 'challenges' ? 'challenges' : 'races';
    return listOrFallback(
      groupEvents(groupOfType(discovery, 4), wanted),
      notJoined(events, wanted),
    );
  },
);

export const selectDiscoverPopularRaces = createSelector([discoveryOf], (discovery) =>
  groupEvents(groupOfType(discovery, 4), 'races'),
);

/**
 * The featured event: "races" asks for a race; every other kind for a challenge from the spotlight,
 * falling back to the not-joined list of that kind.
 */
export const selectFeaturedRaceOrChallenge = createSelector(
  [discoveryOf, allEventsOf, kindOf],
  (discovery, events, kind): EventListing | undefined => {
    const spotlight = groupOfType(discovery, 1);
    if (kind === 'races')
      return itemOrFallback(groupEvents(spotlight, 'races'), notJoined(events, 'races'));
    return itemOrFallback(groupEvents(spotlight, 'challenges'), notJoined(events, kind));
  },
);
