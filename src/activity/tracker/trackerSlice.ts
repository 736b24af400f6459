import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { backgroundLocation } from '../../platform/backgroundLocation';
import type { Subscription } from '../../platform/backgroundLocation';
import { getTrackerWorkoutData } from '../workouts/workoutsSlice';
import { trackerConfig } from './trackerConfig';

export type TrackerLoading = 'idle' | 'pending';

/** A location record of the background location service; stored whole, only these fields are read. */
export interface TrackerLocation {
  coords: { latitude: number; longitude: number; speed?: number | null; [key: string]: unknown };
  odometer?: number;
  [key: string]: unknown;
}

export interface TrackerState {
  loading: TrackerLoading;
  isTrackerReady: boolean;
  isTrackerRunning: boolean;
  trackerStartTimestamp: number | null | undefined;
  geolocationData: TrackerLocation | null;
  updatingLocation: boolean;
  showProminentDisclosure: boolean;
  error: string | null;
}

export const initialTrackerState: TrackerState = {
  loading: 'idle',
  isTrackerReady: false,
  isTrackerRunning: false,
  trackerStartTimestamp: undefined,
  geolocationData: null,
  updatingLocation: false,
  showProminentDisclosure: true,
  error: null,
};

interface TrackerRootState {
  user: { data: { token?: { access_token?: string } | null; userId?: number } | null };
}

export const NOT_SIGNED_IN = 'Must be logged in to configure tracker';

/** Stores a location the service reported as the latest one. */
export const handleUpdateLocation = createAsyncThunk<TrackerLocation, TrackerLocation>(
  'tracker/handleUpdateLocation',
  async (location) => location,
);

// Exactly one pair of listeners exists however often the tracker is configured.
let locationSubscription: Subscription | null = null;
let enabledSubscription: Subscription | null = null;

/**
 * Configures the background location service for the signed-in member (or the given token) and registers
 * its listeners. Settles once both are handed over, before the service reports ready.
 */
export const configureTracker = createAsyncThunk<
  void,
  string | undefined,
  { state: TrackerRootState }
>('tracker/configureTracker', async (accessToken, { dispatch, getState }) => {
  const data = getState().user.data;
  const token = data?.token?.access_token || accessToken;
  if (!token) throw new Error(NOT_SIGNED_IN);
  const memberId = data?.userId ?? null;

  const previous = await backgroundLocation.getState();
  const sameMember = previous.configured && previous.extras?.memberId === memberId;
  if (previous.configured && !sameMember) {
    // Another member's recording: its points must never travel with this member's token.
    locationSubscription?.remove();
    enabledSubscription?.remove();
    locationSubscription = null;
    enabledSubscription = null;
    if (previous.enabled) await backgroundLocation.stop();
    await backgroundLocation.destroyLocations();
  }
  // A recording still under way keeps the key it was started with.
  const params = sameMember && previous.enabled ? (previous.params ?? {}) : {};

  void backgroundLocation
    .ready(trackerConfig(token, memberId, params), (state) => {
      if (state.enabled) void backgroundLocation.changePace(true);
    })
    .catch(() => undefined);

  locationSubscription?.remove();
  enabledSubscription?.remove();
  locationSubscription = backgroundLocation.onLocation((location) => {
    void dispatch(handleUpdateLocation(location));
  });
  enabledSubscription = backgroundLocation.onEnabledChange((enabled) => {
    if (enabled) return;
    backgroundLocation
      .sync()
      .then(() => dispatch(getTrackerWorkoutData()))
      .catch(() => undefined);
  });
});

/** The member accepted the location-use disclosure; it is never shown again on this installation. */
export const handleShowProminentDisclosure = createAsyncThunk<boolean, void>(
  'tracker/handleShowProminentDisclosure',
  async () => false,
);

// Matched by type so the tracker does not depend on the session module that signs out.
const SIGNED_OUT = 'user/logout/fulfilled';

export const trackerSlice = createSlice({
  name: 'tracker',
  initialState: initialTrackerState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(configureTracker.pending, (state) => {
        if (state.loading === 'idle') state.loading = 'pending';
      })
      .addCase(configureTracker.fulfilled, (state) => {
        if (state.loading === 'pending') {
          state.loading = 'idle';
          state.isTrackerReady = true;
          state.error = null;
        }
      })
      .addCase(configureTracker.rejected, (state, action) => {
        if (state.loading === 'pending') {
          state.loading = 'idle';
          state.isTrackerReady = false;
          state.error = action.error.message ?? NOT_SIGNED_IN;
        }
      })
      .addCase(handleUpdateLocation.pending, (state) => {
        state.updatingLocation = true;
      })
      .addCase(handleUpdateLocation.fulfilled, (state, action) => {
        state.geolocationData = action.payload;
        state.error = null;
        state.updatingLocation = false;
      })
      .addCase(handleUpdateLocation.rejected, (state) => {
        state.updatingLocation = false;
      })
      .addCase(handleShowProminentDisclosure.fulfilled, (state, action) => {
        state.showProminentDisclosure = action.payload;
      })
      .addMatcher(
        (action) => action.type === SIGNED_OUT,
        (state) => {
          state.loading = 'idle';
          state.isTrackerRunning = false;
          state.isTrackerReady = false;
          state.geolocationData = null;
          state.error = null;
        },
      );
  },
});

export const trackerReducer = trackerSlice.reducer;
export default trackerSlice.reducer;
