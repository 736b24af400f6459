import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../../core/hooks';
import { operationsFrom } from '../../core/operations';
import { addRequestCases } from '../../core/requestFlags';
import type { Workout, TrackerSessionsAnswer } from '../activityRecords';
export type { Workout, TrackerSession, TrackerSessionsAnswer } from '../activityRecords';

export type WorkoutsLoading = 'idle' | 'pending';

export interface WorkoutsState {
  loading: WorkoutsLoading;
  /** The workout requests holding `loading`: it goes back to idle once the last of them settles. */
  loadingRequests?: string[];
  error: { message: string } | null;
  trackerWorkouts: TrackerSessionsAnswer | null;
  selectedEventWorkouts: Workout[] | null;
  getEventWorkoutData: boolean;
  /** Sessions already saved as workouts whose removal from the server has not yet succeeded. */
  savedSessionKeys: string[];
}

export const initialWorkoutsState: WorkoutsState = {
  loading: 'idle',
  error: null,
  trackerWorkouts: null,
  selectedEventWorkouts: null,
  getEventWorkoutData: false,
  savedSessionKeys: [],
};

export const CONFIRM_DELETE = 'Are you sure you want to delete this workout?';
export const WORKOUT_SAVED = 'Your workout has been saved';

const messageOf = (error: { message?: string }): string => error.message ?? 'Something went wrong';

// What the workouts' operations do when asked is fetched with the first of them to run.
const operation = operationsFrom(() => import('./workoutsOperations'));

/**
 * Reloads the tracker sessions waiting to be assigned to an event. A session already saved as a workout
 * is removed from the server again here and never listed, so it cannot be saved twice.
 */
export const getTrackerWorkoutData = createAppAsyncThunk<TrackerSessionsAnswer, void>(
  'workouts/getTrackerWorkoutData',
  operation('getTrackerWorkoutData'),
);

/** The workouts of one joined event; skipped while such a fetch is in flight. */
export const getEventWorkoutData = createAppAsyncThunk<Workout[], number>(
  'workouts/getEventWorkoutData',
  operation('getEventWorkoutData'),
  { condition: (_arg, { getState }) => !getState().workouts.getEventWorkoutData },
);

/** Asks, then deletes a tracker session; settles as soon as the question shows. */
export const deleteTrackerWorkout = createAppAsyncThunk<void, string>(
  'workouts/deleteTrackerWorkout',
  operation('deleteTrackerWorkout'),
);

export interface DeleteEventWorkoutArgs {
  userCardioActivityID: number;
  challengeAthleteId?: number | null;
  cb?: () => void;
}

/** Asks, then deletes a workout of an event; settles as soon as the question shows. */
export const deleteEventWorkout = createAppAsyncThunk<void, DeleteEventWorkoutArgs>(
  'workouts/deleteEventWorkout',
  operation('deleteEventWorkout'),
);

export interface SaveWorkoutArgs {
  workout: Workout;
  isAssigned: boolean;
  cb?: () => void;
}

/**
 * Saves a workout, then reloads what it changes: the event's workouts, or the tracker sessions when it
 * assigns one, and the joined events, whose progress the server recomputes.
 */
export const saveWorkout = createAppAsyncThunk<unknown, SaveWorkoutArgs>(
  'workouts/saveWorkout',
  operation('saveWorkout'),
);

// Matched by type so the workouts do not depend on the session module that signs out.
const SIGNED_OUT = 'user/logout/fulfilled';

export const workoutsSlice = createSlice({
  name: 'workouts',
  initialState: initialWorkoutsState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    sessionSaved(state, action: { payload: string }) {
      if (!state.savedSessionKeys.includes(action.payload)) {
        state.savedSessionKeys.push(action.payload);
      }
      if (state.trackerWorkouts) {
        state.trackerWorkouts.sessions = state.trackerWorkouts.sessions.filter(
          (s) => s.trackerKey !== action.payload,
        );
      }
    },
    sessionRemoved(state, action: { payload: string }) {
      state.savedSessionKeys = state.savedSessionKeys.filter((k) => k !== action.payload);
    },
  },
  extraReducers: (builder) => {
    const loading = { shared: { progress: 'loading', requests: 'loadingRequests' } } as const;
    const failed = (state: WorkoutsState, action: { error: { message?: string } }) => {
      state.error = { message: messageOf(action.error) };
    };
    const started = (state: WorkoutsState) => {
      state.error = null;
    };
    addRequestCases(builder, getTrackerWorkoutData, loading, {
      pending: started,
      fulfilled: (state, action) => {
        state.trackerWorkouts = action.payload;
        state.error = null;
      },
      rejected: failed,
    });
    addRequestCases(
      builder,
      getEventWorkoutData,
      { ...loading, flag: 'getEventWorkoutData' },
      {
        pending: started,
        fulfilled: (state, action) => {
          state.selectedEventWorkouts = action.payload;
          state.error = null;
        },
        rejected: failed,
      },
    );
    addRequestCases(builder, saveWorkout, loading, { pending: started, rejected: failed });
    builder
      .addCase(deleteTrackerWorkout.rejected, failed)
      // The next member never sees the previous member's workouts.
      .addMatcher(
        (action) => action.type === SIGNED_OUT,
        () => initialWorkoutsState,
      );
  },
});

export const { clearError } = workoutsSlice.actions;
export const workoutsReducer = workoutsSlice.reducer;
export default workoutsSlice.reducer;
