/*
 * Runs the loads, deletes and saves of workouts against the server and reloads the lists they
 * change. The saved session keys tie them together: a save whose session cannot be removed records
 * the key in the state and in storage, and the next tracker load joins both, tries the removal
 * again and leaves the session out of its answer. Errors in loads and saves reject their thunks; a
 * confirmed delete runs after its thunk has settled, so its failure goes to a toast.
 */
import { showConfirmAlert, showToastError, showToastSuccess } from '../../core/helpers';
import type { OperationApi } from '../../core/operations';
import type { RootState } from '../../app/store';
import { getUserEventData } from '../../events/eventsSlice';
import type { TrackerSessionsAnswer, Workout } from '../activityRecords';
import { readSavedSessions, writeSavedSessions } from './savedSessions';
import { workoutsAPI } from './workoutsAPI';
import {
  CONFIRM_DELETE,
  getEventWorkoutData as getEventWorkoutDataThunk,
  getTrackerWorkoutData as getTrackerWorkoutDataThunk,
  WORKOUT_SAVED,
  workoutsSlice,
} from './workoutsSlice';
import type { DeleteEventWorkoutArgs, SaveWorkoutArgs } from './workoutsSlice';

// The bodies of the workouts' thunks (workoutsSlice.ts), fetched with the first of them to run. Where a
// body dispatches another thunk, the thunk is imported with "Thunk" on its name.

const messageOf = (error: { message?: string }): string => error.message ?? 'Something went wrong';
const userNameOf = (state: RootState) => state.user.data?.userName ?? '';

/**
 * One session without a string key refuses the whole answer, because removal and hiding both work
 * by key; an empty list passes.
 */
function isSessionsAnswer(value: unknown): value is TrackerSessionsAnswer {
  return (
    !!value &&
    typeof value === 'object' &&
    Array.isArray((value as TrackerSessionsAnswer).sessions) &&
    (value as TrackerSessionsAnswer).sessions.every(
      (s) => !!s && typeof s === 'object' && typeof s.trackerKey === 'string',
    )
  );
}

export async function getTrackerWorkoutData(
  _: void,
  { dispatch, getState }: OperationApi,
): Promise<TrackerSessionsAnswer> {
  const answer = await workoutsAPI.fetchUnassignedWorkoutData();
  if (!isSessionsAnswer(answer)) throw new Error('Error: The sessions could not be read.');
  for (const key of await readSavedSessions())
    if (!getState().workouts.savedSessionKeys.includes(key))
      dispatch(workoutsSlice.actions.sessionSaved(key));
  // Taken once, before the loop changes the state. If the server lists a and b and a is removed
  // here, the state no longer holds a, but this list does, so the result is still only b.
  const saved = getState().workouts.savedSessionKeys;
  for (const key of saved) {
    // A key the server no longer lists needs no removal request and is just forgotten.
    if (!answer.sessions.some((s) => s.trackerKey === key)) {
      dispatch(workoutsSlice.actions.sessionRemoved(key));
      continue;
    }
    try {
      await workoutsAPI.deleteTrackerWorkout(key);
      dispatch(workoutsSlice.actions.sessionRemoved(key));
    } catch {
      // tried again at the next load
    }
  }
  // A failed write does not fail the load; the keys stay in the state for this run.
  await writeSavedSessions(getState().workouts.savedSessionKeys).catch(() => undefined);
  return { ...answer, sessions: answer.sessions.filter((s) => !saved.includes(s.trackerKey)) };
}

export async function getEventWorkoutData(challengeAthleteId: number): Promise<Workout[]> {
  const answer = await workoutsAPI.fetchEventWorkoutData(challengeAthleteId);
  if (!Array.isArray(answer)) throw new Error('Error: The workouts could not be read.');
  return answer;
}

export async function deleteTrackerWorkout(
  trackerKey: string,
  { dispatch }: OperationApi,
): Promise<void> {
  showConfirmAlert(CONFIRM_DELETE, () => {
    workoutsAPI
      .deleteTrackerWorkout(trackerKey)
      .then(() => dispatch(getTrackerWorkoutDataThunk()))
      .catch((error: unknown) => showToastError(messageOf(error as Error)));
  });
}

export async function deleteEventWorkout(
  { userCardioActivityID, challengeAthleteId, cb }: DeleteEventWorkoutArgs,
  { dispatch, getState }: OperationApi,
): Promise<void> {
  showConfirmAlert(CONFIRM_DELETE, () => {
    workoutsAPI
      .deleteEventWorkout(userCardioActivityID)
      .then(() => {
        if (challengeAthleteId !== undefined && challengeAthleteId !== null) {
          void dispatch(getEventWorkoutDataThunk(challengeAthleteId));
        }
        // The reloads are started but not awaited, so cb runs as soon as the delete itself has
        // succeeded.
        void dispatch(getUserEventData(userNameOf(getState())));
        cb?.();
      })
      .catch((error: unknown) => showToastError(messageOf(error as Error)));
  });
}

export async function saveWorkout(
  { workout, isAssigned, cb }: SaveWorkoutArgs,
  { dispatch, getState }: OperationApi,
): Promise<unknown> {
  const userName = userNameOf(getState());
  // The workout is stored before its session is removed. A failed save throws here, which leaves
  // the session in place and cb uncalled.
  const answer = await workoutsAPI.saveWorkout(workout);
  if (isAssigned) {
    if (workout.challengeAthleteId !== undefined && workout.challengeAthleteId !== null) {
      void dispatch(getEventWorkoutDataThunk(workout.challengeAthleteId));
    }
  } else if (workout.trackerKey) {
    try {
      await workoutsAPI.deleteTrackerWorkout(workout.trackerKey);
    } catch {
      // The workout is stored: the session is hidden now and removed at the next load.
      dispatch(workoutsSlice.actions.sessionSaved(workout.trackerKey));
      await writeSavedSessions(getState().workouts.savedSessionKeys).catch(() => undefined);
    }
    // Must follow the recording of the key above, since the reload hides sessions by the keys it
    // finds in the state.
    void dispatch(getTrackerWorkoutDataThunk());
  }
  cb?.();
  void dispatch(getUserEventData(userName));
  showToastSuccess(WORKOUT_SAVED);
  return answer;
}
