import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../../app/hooks';
import { workoutsAPI } from './workoutsAPI';

export type WorkoutsLoading = 'idle' | 'pending';

/** One workout logged against a joined event, or not yet assigned to one; every field is optional on the wire. */
export interface Workout {
  userCardioActivityID?: number;
  challengeAthleteId?: number | null;
  userId?: number;
  activityType?: string;
  description?: string;
  activityStart?: string;
  activityStartLocal?: string;
  startDateTime?: string;
  duration?: number | null;
  durationHours?: string;
  durationMinutes?: string;
  durationSeconds?: string;
  durationAsTime?: string;
  distance?: string;
  totalDistance?: number | string;
  totalCalories?: number;
  challenge?: number;
  validicApp?: string;
  trackerKey?: string;
  equipment?: string;
  [key: string]: unknown;
}

/** An uploaded GPS recording not yet assigned to an event. */
export interface TrackerSession {
  trackerKey: string;
  activityType?: string;
  activityStart?: string;
  encodedPolyline?: string;
  workout?: Workout;
  [key: string]: unknown;
}

export interface TrackerSessionsAnswer {
  sessions: TrackerSession[];
  [key: string]: unknown;
}

export interface WorkoutsState {
  loading: WorkoutsLoading;
  error: { message: string } | null;
  trackerWorkouts: TrackerSessionsAnswer | null;
  selectedEventWorkouts: Workout[] | null;
  getEventWorkoutData: boolean;
}

export const initialWorkoutsState: WorkoutsState = {
  loading: 'idle',
  error: null,
  trackerWorkouts: null,
  selectedEventWorkouts: null,
  getEventWorkoutData: false,
};

const messageOf = (error: { message?: string }): string => error.message ?? 'Something went wrong';

/** Reloads the tracker sessions waiting to be assigned to an event. */
export const getTrackerWorkoutData = createAppAsyncThunk<TrackerSessionsAnswer, void>(
  'workouts/getTrackerWorkoutData',
  () => workoutsAPI.fetchUnassignedWorkoutData(),
);

export const workoutsSlice = createSlice({
  name: 'workouts',
  initialState: initialWorkoutsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getTrackerWorkoutData.pending, (state) => {
        if (state.loading === 'idle') {
          state.loading = 'pending';
          state.error = null;
        }
      })
      .addCase(getTrackerWorkoutData.fulfilled, (state, action) => {
        state.loading = 'idle';
        state.trackerWorkouts = action.payload;
        state.error = null;
      })
      .addCase(getTrackerWorkoutData.rejected, (state, action) => {
        if (state.loading === 'pending') {
          state.loading = 'idle';
          state.error = { message: messageOf(action.error) };
        }
      });
  },
});

export const workoutsReducer = workoutsSlice.reducer;
export default workoutsSlice.reducer;
