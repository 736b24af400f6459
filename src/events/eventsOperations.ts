import { showConfirmAlert, showToastError, showToastSuccess } from '../core/helpers';
import type { OperationApi } from '../core/operations';
import type { AppDispatch, RootState } from '../app/store';
import { getEventByID } from '../commerce/joinevent/joinEventSlice';
import { eventsAPI } from './eventsAPI';
import type {
  ActiveEventOption,
  CompletedChallengeDay,
  EventAthlete,
  EventAthleteMap,
  EventDiscovery,
  EventFriendsAnswer,
  EventListing,
  RewardSelection,
  TileChallengeAnswer,
  UserEvent,
} from './eventRecords';
import {
  getChallengeData as getChallengeDataThunk,
  getEventAthleteData as getEventAthleteDataThunk,
  getUserEventData as getUserEventDataThunk,
  updateLocalChallengeCompleteVar,
} from './eventsSlice';
import type { EventMapRequest } from './eventsSlice';

// The bodies of the events' thunks (eventsSlice.ts), fetched with the first of them to run. Each is
// named after its thunk; where a body dispatches another thunk, the thunk is imported with "Thunk" on.

const NOT_LOADED_MESSAGE =
  'Error: The settings of this event are not loaded yet. Please try again.';
const MISMATCH_MESSAGE =
  'Error: The settings of another event are loaded. Please open this event again.';

function userNameOf(state: RootState): string | undefined {
  return state.user.data?.userName;
}

/** A list answer, or a failure that keeps the previous list in place. */
function asList<T>(answer: unknown, what: string): T[] {
  if (Array.isArray(answer)) return answer as T[];
  throw new Error(`Error: The ${what} could not be read.`);
}

/**
 * A record answer, or a failure that keeps the previous record in place. The settings record goes back
 * to the server whole, so something other than an object must never take its place.
 */
function asRecord<T>(answer: unknown, what: string): T {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) return answer as T;
  throw new Error(`Error: The ${what} could not be read.`);
}

export async function getEventData(): Promise<EventListing[]> {
  const answer = await eventsAPI.fetchEventData();
  return Array.isArray(answer) ? answer : [];
}

export async function getUserEventData(userName: string): Promise<UserEvent[]> {
  return asList<UserEvent>(await eventsAPI.fetchUserEventData(userName), 'joined events');
}

export async function getAllDiscoverEventData(): Promise<EventDiscovery> {
  return asRecord<EventDiscovery>(await eventsAPI.fetchDiscoverEventData(), 'event suggestions');
}

export async function getActiveEventsData(): Promise<ActiveEventOption[]> {
  return asList<ActiveEventOption>(await eventsAPI.fetchActiveEventsData(), 'active events');
}

export async function getEventAthleteData(challengeAthleteId: number): Promise<EventAthlete> {
  return asRecord<EventAthlete>(
    await eventsAPI.fetchEventAthleteData(challengeAthleteId),
    'event settings',
  );
}

export async function getEventAthleteMapData({
  eventAthleteId,
  groupId,
}: EventMapRequest): Promise<EventAthleteMap> {
  return asRecord<EventAthleteMap>(
    await eventsAPI.fetchEventMapData(eventAthleteId, groupId),
    'race map',
  );
}

export function getEventFriendsData({
  challengeId,
  athleteId,
}: {
  challengeId: number;
  athleteId?: number;
}): Promise<EventFriendsAnswer> {
  return eventsAPI.fetchEventFriendsData(challengeId, athleteId);
}

export async function getChallengeAthleteRewards(
  challengeAthleteId: number,
): Promise<RewardSelection[]> {
  return asList<RewardSelection>(
    await eventsAPI.fetchChallengeRewards(challengeAthleteId),
    'rewards',
  );
}

export async function getChallengeData({
  challengeId,
  challengeAthleteId,
}: {
  challengeId: number;
  challengeAthleteId: number;
}): Promise<TileChallengeAnswer> {
  return asRecord<TileChallengeAnswer>(
    await eventsAPI.fetchChallengeData(challengeId, challengeAthleteId),
    'challenge days',
  );
}

// Start and pause settle as soon as the question shows; the request runs on "Yes" and its outcome
// reaches the screens only through the reload of the joined events. A refusal shows nothing.
function confirmThen(
  message: string,
  send: () => Promise<unknown>,
  dispatch: AppDispatch,
  getState: () => RootState,
): void {
  showConfirmAlert(message, () => {
    const userName = userNameOf(getState());
    send().then(
      () => {
        if (userName) void dispatch(getUserEventDataThunk(userName));
      },
      () => undefined,
    );
  });
}

export async function startEvent(
  { event, message }: { event: UserEvent; message: string },
  { dispatch, getState }: OperationApi,
): Promise<null> {
  confirmThen(message, () => eventsAPI.startEvent(event), dispatch, getState);
  return null;
}

export async function pauseEvent(
  event: UserEvent,
  { dispatch, getState }: OperationApi,
): Promise<null> {
  confirmThen(
    `Are you sure you want to pause ${event.name}?`,
    () => eventsAPI.pauseEvent(event),
    dispatch,
    getState,
  );
  return null;
}

export async function reorderEventQueue(
  challengeAthleteIds: number[],
  { dispatch, getState }: OperationApi,
): Promise<null> {
  const userName = userNameOf(getState());
  try {
    await eventsAPI.reorderEventQueue(challengeAthleteIds);
  } catch (error) {
    // The modal has closed already: the member must learn the order was not kept, and the queue
    // must show the order the server holds rather than the one that failed.
    showToastError(error instanceof Error ? error.message : String(error));
    if (userName) void dispatch(getUserEventDataThunk(userName));
    throw error;
  }
  if (userName) void dispatch(getUserEventDataThunk(userName));
  return null;
}

export async function saveEventDetailsData(
  changes: Partial<EventAthlete>,
  { dispatch, getState }: OperationApi,
): Promise<EventAthlete> {
  try {
    const loaded = getState().events.selectedEventAthlete;
    // The whole record goes back to the server, so it must be the record of the enrolment the
    // caller means; a partial or foreign record would overwrite the other settings.
    if (!loaded) throw new Error(NOT_LOADED_MESSAGE);
    if (
      changes.challengeAthleteId !== undefined &&
      changes.challengeAthleteId !== loaded.challengeAthleteId
    ) {
      throw new Error(MISMATCH_MESSAGE);
    }
    const body: EventAthlete = { ...loaded, ...changes, startRace: false, pauseRace: false };
    const answer: unknown = await eventsAPI.saveEventDetails(body);
    await dispatch(getEventAthleteDataThunk(body.challengeAthleteId));
    const userName = userNameOf(getState());
    if (userName) await dispatch(getUserEventDataThunk(userName));
    const saved = asRecord<EventAthlete>(answer, 'saved event settings');
    showToastSuccess(`${saved.challengeName} has been updated`);
    return saved;
  } catch (error) {
    showToastError(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

export async function completeChallengeDay(
  day: CompletedChallengeDay,
  { dispatch, getState }: OperationApi,
): Promise<TileChallengeAnswer> {
  try {
    const state = getState();
    const enrolment = state.events.selectedEventAthlete;
    if (!enrolment) throw new Error(NOT_LOADED_MESSAGE);
    const { challengeAthleteId, challengeId } = enrolment;
    const joined = state.events.userEvents.find((row) => row.challengeId === challengeId);
    if (day.index === day.totalDistance) {
      void dispatch(getChallengeDataThunk({ challengeId, challengeAthleteId }));
      if (joined) void dispatch(getEventByID(joined.challengeUrl));
    }
    const answer = asRecord<TileChallengeAnswer>(
      await eventsAPI.completeChallengeDay(day.tileId, challengeId, challengeAthleteId),
      'challenge days',
    );
    if (answer.tileChallenge) {
      dispatch(
        updateLocalChallengeCompleteVar(
          answer.tileChallenge.challengeId,
          answer.tileChallenge.isCompleted,
        ),
      );
    }
    showToastSuccess('Successfully marked this day complete!');
    return answer;
  } catch (error) {
    showToastError(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
