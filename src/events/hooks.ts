import { useMemo } from 'react';
import { useAppSelector } from '../core/hooks';
import type { UserEvent } from './eventRecords';
import type { HomeState } from './homeSlice';
import { isCompletedEvent, isIncompleteEvent, isJoinedChallenge, isJoinedRace } from './selectors';

const EMPTY_ROWS: UserEvent[] = [];

export function useAllUserEventData(): UserEvent[] {
  return useAppSelector((state) => state.events.userEvents ?? EMPTY_ROWS);
}

// The filtered lists follow the joined-event list only, so a screen re-renders when that list changes.
function useFiltered(pick: (row: UserEvent) => boolean, whenEmpty: null): UserEvent[] | null;
function useFiltered(pick: (row: UserEvent) => boolean, whenEmpty: 'empty'): UserEvent[];
function useFiltered(
  pick: (row: UserEvent) => boolean,
  whenEmpty: null | 'empty',
): UserEvent[] | null {
  const rows = useAllUserEventData();
  return useMemo(() => {
    if (rows.length === 0) return whenEmpty === null ? null : [];
    return rows.filter(pick);
  }, [rows, pick, whenEmpty]);
}

const incompleteRace = (row: UserEvent) => isJoinedRace(row) && isIncompleteEvent(row);
const incompleteChallenge = (row: UserEvent) => isJoinedChallenge(row) && isIncompleteEvent(row);
const completedRace = (row: UserEvent) =>
  isJoinedRace(row) && row.isSwag !== true && isCompletedEvent(row);
const completedChallenge = (row: UserEvent) => isJoinedChallenge(row) && isCompletedEvent(row);
const reorderable = (row: UserEvent) => row.hideDevices !== true && isIncompleteEvent(row);

/** Joined races that are incomplete; null before the first joined-events answer. */
export function useIncompleteUserRaceData(): UserEvent[] | null {
  return useFiltered(incompleteRace, null);
}

/** Joined thirty-day challenges that are incomplete; null before the first joined-events answer. */
export function useIncompleteUserChallengeData(): UserEvent[] | null {
  return useFiltered(incompleteChallenge, null);
}

export function useCompletedUserRaceData(): UserEvent[] {
  return useFiltered(completedRace, 'empty');
}

export function useCompletedUserChallengeData(): UserEvent[] {
  return useFiltered(completedChallenge, 'empty');
}

/** The event queue: incomplete joined events that read a device, in list order. */
export function useReorderableEvents(): UserEvent[] | null {
  return useFiltered(reorderable, null);
}

export function useHomeLoading(): HomeState['loading'] {
  return useAppSelector((state) => state.home.loading);
}
