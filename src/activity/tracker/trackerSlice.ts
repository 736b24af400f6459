import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../../app/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';
import { apiClient } from '../../app/apiClient';
import { appConfig } from '../../app/appConfig';
import { backgroundLocation, StartRefused } from '../../platform/backgroundLocation';
import type {
  BackgroundLocationState,
  LocationRecord,
  Subscription,
} from '../../platform/backgroundLocation';
import { uniqueId } from '../../platform/device';
import { showDialog } from '../../platform/dialog';
import { getTrackerWorkoutData } from '../workouts/workoutsSlice';
import { TRACKER_API } from '../workouts/workoutsAPI';
import { trackerConfig } from './trackerConfig';
import type { RootState } from '../../app/store';
import type { TransientFields } from '../../app/requestFlags';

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

const startFailureText = (step: string) =>
  `Sorry, there was a problem starting your workout (${step}). Please try again.`;

/** Seconds of the first retry of a failed upload; each further failure doubles it, up to the cap. */
export const RETRY_FIRST_S = 5;
export const RETRY_MAX_S = 300;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The member the tracker's recordings belong to. */
function ownerOf(state: RootState): string | null {
  const id = state.user.data?.userId;
  return id === undefined || id === null ? null : String(id);
}

/** The upload goes to the server the app is talking to, so it lands beside the member's other data. */
function uploadAddress(): string {
  return `${apiClient.defaults.baseURL ?? appConfig.API_HOST}${TRACKER_API}`;
}

/** Stores a location the service reported as the latest one. */
export const handleUpdateLocation = createAppAsyncThunk<TrackerLocation, TrackerLocation>(
  'tracker/handleUpdateLocation',
  async (location) => location,
);

// Exactly one pair of listeners exists however often the tracker is configured.
let locationSubscription: Subscription | null = null;
let enabledSubscription: Subscription | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryDelayS = RETRY_FIRST_S;

function dropListeners(): void {
  locationSubscription?.remove();
  enabledSubscription?.remove();
  locationSubscription = null;
  enabledSubscription = null;
}

function cancelRetry(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
}

/**
 * Sends the signed-in member's ended recordings that are still on the device, with that member's bearer,
 * then lists the sessions the server made of them. A failure keeps every point and tries again later,
 * each time waiting longer, while the app is open.
 */
export const uploadRecordings = createAppAsyncThunk<number, void>(
  'tracker/uploadRecordings',
  async (_, { dispatch, getState }) => {
    cancelRetry();
    const token = getState().user.data?.token?.access_token;
    if (!token) return 0;
    await backgroundLocation.setConfig({
      url: uploadAddress(),
      headers: { Authorization: `Bearer ${token}` },
    });
    try {
      const sent = await backgroundLocation.sync();
      retryDelayS = RETRY_FIRST_S;
      if (sent.length > 0) void dispatch(getTrackerWorkoutData());
      return (await backgroundLocation.getState()).waiting;
    } catch (error) {
      const waiting = (await backgroundLocation.getState()).waiting;
      dispatch(trackerSlice.actions.uploadWaiting({ waiting, error: errorText(error) }));
      scheduleRetry(dispatch, getState);
      throw error;
    }
  },
);

function scheduleRetry(
  dispatch: (action: ReturnType<typeof uploadRecordings>) => unknown,
  getState: () => RootState,
): void {
  cancelRetry();
  const delay = retryDelayS;
  retryDelayS = Math.min(RETRY_MAX_S, retryDelayS * 2);
  retryTimer = setTimeout(() => {
    retryTimer = null;
    const state = getState();
    if (!state.user.data?.token?.access_token || !state.tracker.isTrackerReady) return;
    // In the background the next try waits for its turn again.
    if (state.app.appState !== 'active') {
      retryDelayS = delay;
      scheduleRetry(dispatch, getState);
      return;
    }
    void dispatch(uploadRecordings());
  }, delay * 1000);
}

/**
 * Configures the background location service for the signed-in member (or the given token) and registers
 * its listeners. Settles once both are handed over, before the service reports ready.
 */
export const configureTracker = createAppAsyncThunk<void, string | undefined>(
  'tracker/configureTracker',
  async (accessToken, { dispatch, getState }) => {
    const token = getState().user.data?.token?.access_token || accessToken;
    if (!token) throw new Error(NOT_SIGNED_IN);
    const owner = ownerOf(getState());

    void backgroundLocation
      .ready(trackerConfig(token, owner, uploadAddress()), (service) => {
        if (service.enabled) {
          void backgroundLocation.changePace(true);
        } else if (getState().tracker.isTrackerRunning) {
          // The service ended the recording while the app was closed (its time limit, a withdrawn permission).
          dispatch(trackerSlice.actions.serviceStopped());
        }
        if (service.waiting > 0) {
          dispatch(trackerSlice.actions.uploadWaiting({ waiting: service.waiting, error: null }));
          void dispatch(uploadRecordings());
        }
      })
      .catch(() => undefined);

    dropListeners();
    locationSubscription = backgroundLocation.onLocation((location) => {
      void dispatch(handleUpdateLocation(location));
    });
    enabledSubscription = backgroundLocation.onEnabledChange((enabled) => {
      if (enabled) return;
      if (getState().tracker.isTrackerRunning) dispatch(trackerSlice.actions.serviceStopped());
      void dispatch(uploadRecordings());
    });
  },
);

/**
 * Starts a recording and settles once the service records. A service that refuses (no permission, no
 * position source) fails the start with its reason, so the tracker never shows a recording that is not.
 */
export const startTracker = createAppAsyncThunk<void, void>('tracker/startTracker', async () => {
  void backgroundLocation.resetOdometer().catch(() => undefined);
  try {
    await backgroundLocation.start();
  } catch (error) {
    const reason = errorText(error);
    if (!(error instanceof StartRefused && error.told)) {
      showDialog({ title: 'Error', message: `${startFailureText('start')} ${reason}` });
    }
    throw new Error(reason);
  }
  await backgroundLocation.changePace(true);
  const key = `${await uniqueId()}-${Math.round(Date.now() / 1000)}`;
  await backgroundLocation.setConfig({ params: { key } });
});

/** Ends the recording; the service's change to disabled then uploads it. */
export const stopTracker = createAppAsyncThunk<void, void>('tracker/stopTracker', async () => {
  await backgroundLocation.stop();
  await backgroundLocation.changePace(false);
});

/** Asks the service for the current position; it is also kept among the points of a recording under way. */
export const getUserLocation = createAppAsyncThunk<TrackerLocation, void>(
  'tracker/getUserLocation',
  () =>
    backgroundLocation.getCurrentPosition({
      timeout: 30,
      maximumAge: 5000,
      desiredAccuracy: 10,
      samples: 3,
      persist: true,
    }),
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
  async () => {
    cancelRetry();
    dropListeners();
    await backgroundLocation.removeListeners();
    await backgroundLocation.stop();
    await backgroundLocation.changePace(false);
  },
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
      .addCase(startTracker.pending, (state) => {
        if (state.loading === 'idle') {
          state.loading = 'pending';
          state.error = null;
        }
      })
      .addCase(startTracker.fulfilled, (state) => {
        if (state.loading === 'pending') {
          state.loading = 'idle';
          state.isTrackerRunning = true;
          state.trackerStartTimestamp = nowSeconds();
          state.error = null;
        }
      })
      .addCase(startTracker.rejected, (state, action) => {
        if (state.loading === 'pending') {
          state.loading = 'idle';
          state.isTrackerRunning = false;
          state.error = action.error.message ?? null;
        }
      })
      .addCase(stopTracker.pending, (state) => {
        if (state.loading === 'idle') {
          state.loading = 'pending';
          state.error = null;
        }
      })
      .addCase(stopTracker.fulfilled, (state) => {
        if (state.loading === 'pending') {
          state.loading = 'idle';
          markStopped(state);
          state.error = null;
        }
      })
      .addCase(stopTracker.rejected, (state, action) => {
        if (state.loading === 'pending') {
          state.loading = 'idle';
          state.isTrackerRunning = false;
          state.error = action.error.message ?? null;
        }
      })
      .addCase(trackerUnmount.fulfilled, (state) => {
        state.isTrackerReady = false;
        state.error = null;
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
