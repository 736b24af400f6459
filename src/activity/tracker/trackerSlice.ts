import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../../core/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';
import { operationsFrom } from '../../core/operations';
import type { BackgroundLocationState, LocationRecord } from '../../platform/backgroundLocation';
import { addRequestCases } from '../../core/requestFlags';
import type { TransientFields } from '../../core/requestFlags';

export type TrackerLoading = 'idle' | 'pending';

/** A location record of the background location service; stored whole, only `coords` and `odometer` are read. */
export type TrackerLocation = LocationRecord;

export interface TrackerState {
  loading: TrackerLoading;
  isTrackerReady: boolean;
  isTrackerRunning: boolean;
  trackerStartTimestamp: number | null | undefined;
  geolocationData: TrackerLocation | null;
  updatingLocation: boolean;
  showProminentDisclosure: boolean;
  error: string | null;
  /** Ended recordings of the signed-in member whose points have not yet reached the server. */
  waitingUploads: number;
  /** Why the last upload of a waiting recording failed, or null. */
  uploadError: string | null;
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
  waitingUploads: 0,
  uploadError: null,
};

/** The tracker's request flags; a restart brings them back idle. */
export const trackerTransientFields = [
  'loading',
  'updatingLocation',
] as const satisfies TransientFields<TrackerState>;

export const NOT_SIGNED_IN = 'Must be logged in to configure tracker';

/** Seconds of the first retry of a failed upload; each further failure doubles it, up to the cap. */
export const RETRY_FIRST_S = 5;
export const RETRY_MAX_S = 300;

const nowSeconds = () => Math.floor(Date.now() / 1000);

// What the tracker's operations do when asked (and the location service's code) is fetched with the
// first of them to run.
const operation = operationsFrom(() => import('./trackerOperations'));

/** Stores a location the service reported as the latest one. */
export const handleUpdateLocation = createAppAsyncThunk<TrackerLocation, TrackerLocation>(
  'tracker/handleUpdateLocation',
  async (location) => location,
);

/**
 * Sends the signed-in member's ended recordings that are still on the device, with that member's bearer,
 * then lists the sessions the server made of them. A failure keeps every point and tries again later,
 * each time waiting longer, while the app is open.
 */
export const uploadRecordings = createAppAsyncThunk<number, void>(
  'tracker/uploadRecordings',
  operation('uploadRecordings'),
);

/**
 * Configures the background location service for the signed-in member (or the given token) and registers
 * its listeners. Settles once both are handed over, before the service reports ready.
 */
export const configureTracker = createAppAsyncThunk<void, string | undefined>(
  'tracker/configureTracker',
  operation('configureTracker'),
);

/**
 * Starts a recording and settles once the service records. A service that refuses (no permission, no
 * position source) fails the start with its reason, so the tracker never shows a recording that is not.
 */
export const startTracker = createAppAsyncThunk<void, void>(
  'tracker/startTracker',
  operation('startTracker'),
);

/** Ends the recording; the service's change to disabled then uploads it. */
export const stopTracker = createAppAsyncThunk<void, void>(
  'tracker/stopTracker',
  operation('stopTracker'),
);

/** Asks the service for the current position; it is also kept among the points of a recording under way. */
export const getUserLocation = createAppAsyncThunk<TrackerLocation, void>(
  'tracker/getUserLocation',
  operation('getUserLocation'),
);

/** The member accepted the location-use disclosure; it is never shown again on this installation. */
export const handleShowProminentDisclosure = createAppAsyncThunk<boolean, void>(
  'tracker/handleShowProminentDisclosure',
  async () => false,
);

/**
 * Ends a recording under way and lets go of the service: its listeners are removed first, so the
 * recording stays on the device for its member, who uploads it at the next sign-in.
 */
export const trackerUnmount = createAppAsyncThunk<void, void>(
  'tracker/unmountTracker',
  operation('trackerUnmount'),
);

// Matched by type so the tracker does not depend on the session module that signs out.
const SIGNED_OUT = 'user/logout/fulfilled';

function markStopped(state: TrackerState): void {
  state.isTrackerRunning = false;
  state.trackerStartTimestamp = null;
  state.geolocationData = null;
}

export const trackerSlice = createSlice({
  name: 'tracker',
  initialState: initialTrackerState,
  reducers: {
    /** The service ended the recording by itself. */
    serviceStopped(state) {
      markStopped(state);
    },
    uploadWaiting(state, action: PayloadAction<{ waiting: number; error: string | null }>) {
      state.waitingUploads = action.payload.waiting;
      state.uploadError = action.payload.error;
    },
  },
  extraReducers: (builder) => {
    // Configure, start and stop share `loading`, one at a time: a start while it is pending, and an end
    // while it is idle, change nothing.
    const oneAtATime = { progress: 'loading', exclusive: true } as const;
    addRequestCases(
      builder,
      configureTracker,
      { ...oneAtATime, error: { field: 'error', fallback: NOT_SIGNED_IN, clearOn: 'fulfilled' } },
      {
        fulfilled: (state) => {
          state.isTrackerReady = true;
        },
        rejected: (state) => {
          state.isTrackerReady = false;
        },
      },
    );
    addRequestCases(
      builder,
      startTracker,
      { ...oneAtATime, error: 'error' },
      {
        fulfilled: (state) => {
          state.isTrackerRunning = true;
          state.trackerStartTimestamp = nowSeconds();
          state.error = null;
        },
        rejected: (state) => {
          state.isTrackerRunning = false;
        },
      },
    );
    addRequestCases(
      builder,
      stopTracker,
      { ...oneAtATime, error: 'error' },
      {
        fulfilled: (state) => {
          markStopped(state);
          state.error = null;
        },
        rejected: (state) => {
          state.isTrackerRunning = false;
        },
      },
    );
    addRequestCases(builder, handleUpdateLocation, 'updatingLocation', {
      fulfilled: (state, action) => {
        state.geolocationData = action.payload;
        state.error = null;
      },
    });
    builder
      .addCase(trackerUnmount.fulfilled, (state) => {
        state.isTrackerReady = false;
        state.error = null;
      })
      .addCase(getUserLocation.fulfilled, (state, action) => {
        state.geolocationData = action.payload;
      })
      .addCase(uploadRecordings.fulfilled, (state, action) => {
        state.waitingUploads = action.payload;
        state.uploadError = null;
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
          // The next member sees only what waits under their own name.
          state.waitingUploads = 0;
          state.uploadError = null;
        },
      );
  },
});

export type { BackgroundLocationState };
export const trackerReducer = trackerSlice.reducer;
export default trackerSlice.reducer;
