import { apiClient } from '../../core/apiClient';
import { appConfig } from '../../core/appConfig';
import type { OperationApi } from '../../core/operations';
import type { AppDispatch, RootState } from '../../app/store';
import { backgroundLocation, StartRefused } from '../../platform/backgroundLocation';
import type { Subscription } from '../../platform/backgroundLocation';
import { uniqueId } from '../../platform/device';
import { showDialog } from '../../platform/dialog';
import { getTrackerWorkoutData } from '../workouts/workoutsSlice';
import { TRACKER_API } from '../workouts/workoutsAPI';
import { trackerConfig } from './trackerConfig';
import {
  handleUpdateLocation,
  NOT_SIGNED_IN,
  RETRY_FIRST_S,
  RETRY_MAX_S,
  trackerSlice,
  uploadRecordings as uploadRecordingsThunk,
} from './trackerSlice';
import type { TrackerLocation } from './trackerSlice';

// The bodies of the tracker's thunks (trackerSlice.ts), fetched with the first of them to run, with the
// background location service they drive. The service's listeners and the upload's retry live here.

const startFailureText = (step: string) =>
  `Sorry, there was a problem starting your workout (${step}). Please try again.`;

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

export async function uploadRecordings(
  _: void,
  { dispatch, getState }: OperationApi,
): Promise<number> {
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
}

function scheduleRetry(dispatch: AppDispatch, getState: () => RootState): void {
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
    void dispatch(uploadRecordingsThunk());
  }, delay * 1000);
}

export async function configureTracker(
  accessToken: string | undefined,
  { dispatch, getState }: OperationApi,
): Promise<void> {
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
        void dispatch(uploadRecordingsThunk());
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
    void dispatch(uploadRecordingsThunk());
  });
}

export async function startTracker(): Promise<void> {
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
}

export async function stopTracker(): Promise<void> {
  await backgroundLocation.stop();
  await backgroundLocation.changePace(false);
}

export function getUserLocation(): Promise<TrackerLocation> {
  return backgroundLocation.getCurrentPosition({
    timeout: 30,
    maximumAge: 5000,
    desiredAccuracy: 10,
    samples: 3,
    persist: true,
  });
}

export async function trackerUnmount(): Promise<void> {
  cancelRetry();
  dropListeners();
  await backgroundLocation.removeListeners();
  await backgroundLocation.stop();
  await backgroundLocation.changePace(false);
  // The service stores its upload settings on the device: the member's token must not outlive the
  // session there. The next sign-in's upload sets it again.
  await backgroundLocation.setConfig({ headers: {} });
}
