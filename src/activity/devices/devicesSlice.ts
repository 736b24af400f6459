import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { saveEventDetailsData } from '../../events/eventsSlice';
import type { UserEvent } from '../../events/eventRecords';
import type { PayloadAction } from '@reduxjs/toolkit';
import { appConfig } from '../../app/appConfig';
import { showToastError, showToastSuccess } from '../../app/helpers';
import { nativeEvents, SESSION_EVENTS, validicSession } from '../../platform/validicSession';
import type { ValidicSessionUser } from '../../platform/validicSession';
import { devicesAPI } from './devicesAPI';
import { getAppInfo } from './nativeAppTypes';

// The health stores' own code is fetched with the first operation that reaches them, not at start.
const healthStores = () => import('./healthStoreGlue');
import type {
  HealthAppType,
  ConnectedDevice,
  ValidicConnectApps,
  ValidicProfile,
} from '../activityRecords';
export type {
  HealthAppType,
  ConnectedDevice,
  ValidicConnectApp,
  ValidicConnectApps,
  ValidicProfile,
} from '../activityRecords';

export interface DevicesState {
  loading: 'idle' | 'pending';
  connectedDevices: ConnectedDevice[] | null;
  allValidicApps: ValidicConnectApps | null;
  validicProfile: ValidicProfile | null;
  error: string | null;
}

export const initialDevicesState: DevicesState = {
  loading: 'idle',
  connectedDevices: null,
  allValidicApps: null,
  validicProfile: null,
  error: null,
};

export const APPLE_HEALTH = 1;
const GOOGLE_FIT = 2;
const DAILY_ACTIVITIES = 'Daily Activities';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The session credentials of a profile; nothing when the profile carries none of them. */
export function sessionUserOf(
  profile: ValidicProfile,
): Partial<Record<keyof ValidicSessionUser, string | null>> {
  const user: Partial<Record<keyof ValidicSessionUser, string | null>> = {};
  if ('validicId' in profile) user.user_id = profile.validicId ?? null;
  if ('validicOrgId' in profile) user.org_id = profile.validicOrgId ?? null;
  if ('validicAccessToken' in profile) user.user_token = profile.validicAccessToken ?? null;
  return user;
}

/** A joined event with the Device tab's unsaved choices. */
export type DeviceChoiceEvent = UserEvent & {
  activityTypes?: string[];
  activityType?: string;
};

export interface GetConnectedDevicesArgs {
  athleteId: number;
  /** The event to assign a newly connected device to. */
  eventData?: DeviceChoiceEvent;
}

/** The keys of the answer's entries that no stored entry has. */
function addedKeys(stored: ConnectedDevice[], answer: ConnectedDevice[]): (string | null)[] {
  const known = new Set(stored.map((d) => d.key));
  return answer.filter((d) => !known.has(d.key)).map((d) => d.key);
}

/**
 * Reloads the member's devices. With an event, a device that appeared since the last list becomes the
 * event's device; a first list or a shorter one leaves the event's choice alone, since nothing in it says
 * which device the member meant.
 */
export const getConnectedDevicesData = createAppAsyncThunk<
  ConnectedDevice[],
  GetConnectedDevicesArgs
>('devices/getConnectedDevicesData', async ({ athleteId, eventData }, { dispatch, getState }) => {
  const stored = getState().devices.connectedDevices;
  try {
    const answer = await devicesAPI.fetchConnectedDevicesData(athleteId);
    const apps = answer?.apps;
    if (!Array.isArray(apps)) throw new Error('Error: The device list could not be read');
    if (eventData && stored && apps.length !== stored.length) {
      const added = addedKeys(stored, apps)[0];
      if (added) void dispatch(saveEventDetailsData({ ...eventData, validicApp: added }));
    }
    return apps;
  } catch (error) {
    const message = messageOf(error);
    showToastError(message);
    throw new Error(message);
  }
});

/**
 * Listens to the session's events (which do nothing with them) and the store's own, then asks for the
 * store's permissions. A running set is replaced, so that starting again never adds a second one.
 */
export const startValidicListeners = createAppAsyncThunk<void, HealthAppType>(
  'devices/startValidicListeners',
  async (type, { dispatch }) => {
    nativeEvents.removeAllListeners(SESSION_EVENTS.onSuccess);
    nativeEvents.removeAllListeners(SESSION_EVENTS.onError);
    nativeEvents.addListener(SESSION_EVENTS.onSuccess, () => undefined);
    nativeEvents.addListener(SESSION_EVENTS.onError, () => undefined);
    const { checkOSValidicPermissions, startOSValidicListeners } = await healthStores();
    await dispatch(startOSValidicListeners(type));
    await dispatch(checkOSValidicPermissions(type));
  },
);

export interface StartValidicSessionArgs {
  user: Partial<Record<keyof ValidicSessionUser, string | null>> | null | undefined;
  healthApp: HealthAppType;
}

/**
 * Starts the device-sync session of a health store on this device, or keeps the one running. Any failure
 * ends it quietly.
 */
export const startValidicSession = createAppAsyncThunk<void, StartValidicSessionArgs>(
  'devices/startValidicSession',
  async ({ user, healthApp }, { dispatch }) => {
    try {
      if (!user || Object.keys(user).length === 0) return;
      const name = getAppInfo(healthApp)?.name ?? '';
      const { user_id: userId, org_id: orgId, user_token: userToken } = user;
      if (!userId || !orgId || !userToken) {
        showToastError(`Error: Cannot connect to ${name}`);
        return;
      }
      if (healthApp === APPLE_HEALTH) {
        void dispatch(stopValidicListeners(APPLE_HEALTH));
        validicSession.endSession();
      }
      dispatch(setHealthApp(healthApp));
      await new Promise<void>((resolve, reject) => {
        validicSession.getUser((answer) => {
          try {
            if (answer?.user) {
              void dispatch(startValidicListeners(healthApp));
            } else {
              validicSession.startSession(userId, orgId, userToken);
              void dispatch(startValidicListeners(healthApp));
              showToastSuccess(`We are syncing ${name} data from this device.`);
            }
            resolve();
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      });
    } catch {
      // The session module's own failures are not the member's to act on.
    }
  },
);

/**
 * Loads the member's device-sync profile and starts the sessions of its health stores that belong to
 * this operating system. Skipped while another device request is under way.
 */
export const getValidicProfile = createAppAsyncThunk<ValidicProfile | null, void>(
  'devices/getValidicProfile',
  async (_, { dispatch, getState }) => {
    const athleteId = getState().user.data?.athleteId;
    if (athleteId === undefined || athleteId === null) return null;
    try {
      const answer = await devicesAPI.fetchValidicProfile(athleteId);
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
        throw new Error('Error: The device profile could not be read');
      }
      const healthApps = answer.healthApps;
      if (answer.hasError !== true && Array.isArray(healthApps) && healthApps.length > 0) {
        const user = sessionUserOf(answer);
        for (const healthApp of healthApps) {
          if (getAppInfo(healthApp)?.platform !== appConfig.PLATFORM) continue;
          void dispatch(startValidicSession({ user, healthApp }));
        }
      }
      return answer;
    } catch (error) {
      const message = messageOf(error);
      showToastError(message);
      throw new Error(message);
    }
  },
  { condition: (_, { getState }) => getState().devices.loading !== 'pending' },
);

/**
 * Removes the device-sync session's listeners, then the health-store listeners of the given type, or of
 * every store in the stored profile when no type is given. Always settles successfully.
 */
export const stopValidicListeners = createAppAsyncThunk<void, HealthAppType | null | undefined>(
  'devices/stopValidicListeners',
  async (type, { dispatch, getState }) => {
    nativeEvents.removeAllListeners(SESSION_EVENTS.onSuccess);
    nativeEvents.removeAllListeners(SESSION_EVENTS.onError);
    const types =
      type !== null && type !== undefined
        ? [type]
        : (getState().devices.validicProfile?.healthApps ?? []);
    if (types.length === 0) return;
    const { stopOSValidicListeners } = await healthStores();
    for (const each of types) await dispatch(stopOSValidicListeners(each));
  },
);

/** The member's athlete id, or a failure the member can read. */
function athleteIdOf(state: RootState): number {
  const athleteId = state.user.data?.athleteId;
  if (athleteId === undefined || athleteId === null)
    throw new Error('Error: No member is signed in');
  return athleteId;
}

async function catalogueRequest(
  request: (athleteId: number) => Promise<{ connectApps: ValidicConnectApps }>,
  state: RootState,
): Promise<ValidicConnectApps> {
  try {
    const answer = await request(athleteIdOf(state));
    const catalogue = answer?.connectApps;
    if (!catalogue || typeof catalogue !== 'object' || !Array.isArray(catalogue.apps)) {
      throw new Error('Error: The app catalogue could not be read');
    }
    return catalogue;
  } catch (error) {
    const message = messageOf(error);
    showToastError(message);
    throw new Error(message);
  }
}

/** Loads the service's catalogue of connectable apps. Skipped while another device request runs. */
export const getValidicApps = createAppAsyncThunk<ValidicConnectApps, void>(
  'validicApps/getValidicApps',
  async (_, { getState }) => catalogueRequest(devicesAPI.fetchValidicApps, getState()),
  { condition: (_, { getState }) => getState().devices.loading !== 'pending' },
);

/** Joins the member to the device-sync service and stores the catalogue it answers with. */
export const postValidicApps = createAppAsyncThunk<ValidicConnectApps, void>(
  'validicApps/postValidicApps',
  async (_, { getState }) => catalogueRequest(devicesAPI.postValidicApps, getState()),
);

export interface NativeAppArgs {
  type: HealthAppType;
  /** The event to assign the store to; nothing, null or false saves no event. */
  eventData?: DeviceChoiceEvent | null | false;
}

function profileOf(answer: unknown): ValidicProfile {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('Error: The device profile could not be read');
  }
  return answer as ValidicProfile;
}

/** Switches a health store on, starts its session here and, with an event, makes it the event's device. */
export const connectNativeApp = createAppAsyncThunk<ValidicProfile, NativeAppArgs>(
  'devices/connectNativeApp',
  async ({ type, eventData }, { dispatch }) => {
    try {
      const answer = profileOf(await devicesAPI.postNativeApp(type));
      if (answer.hasError !== true && answer.healthApps && answer.healthApp != null) {
        void dispatch(
          startValidicSession({ user: sessionUserOf(answer), healthApp: answer.healthApp }),
        );
      }
      const row = getAppInfo(type);
      if (eventData && row) {
        const dailyOnly =
          type === GOOGLE_FIT
            ? { activityType: DAILY_ACTIVITIES, activityTypes: [DAILY_ACTIVITIES] }
            : {};
        // The events slice reports a failed save itself; the store stays connected either way.
        await dispatch(
          saveEventDetailsData({
            ...eventData,
            validicApp: row.key,
            validicAppDescription: row.name,
            ...dailyOnly,
          }),
        );
        if (eventData.athleteId !== undefined) {
          void dispatch(getConnectedDevicesData({ athleteId: eventData.athleteId }));
        }
      }
      return answer;
    } catch (error) {
      const message = messageOf(error);
      showToastError(message);
      throw new Error(message);
    }
  },
);

/** Switches a health store off, ends its session here and, with an event, clears the event's device. */
export const disconnectNativeApp = createAppAsyncThunk<ValidicProfile, NativeAppArgs>(
  'devices/disconnectNativeApp',
  async ({ type, eventData }, { dispatch }) => {
    try {
      const answer = profileOf(await devicesAPI.deleteNativeApp(type));
      const row = getAppInfo(answer.healthApp);
      if (!row) throw new Error('Error: The health store that was switched off is unknown');
      await dispatch(stopValidicListeners(row.type));
      const { disconnectOSValidic } = await healthStores();
      await dispatch(disconnectOSValidic(row.type));
      validicSession.endSession();
      showToastSuccess(`We have stopped syncing ${row.name} data from this device.`);
      if (eventData) {
        void dispatch(
          saveEventDetailsData({ ...eventData, validicApp: null, validicAppDescription: null }),
        );
      }
      return { ...answer, healthApp: null };
    } catch (error) {
      const message = messageOf(error);
      showToastError(message);
      throw new Error(message);
    }
  },
);

/** Has a health store upload its past records. */
export async function fetchAppHistory(type: HealthAppType): Promise<void> {
  const { fetchHistory } = await healthStores();
  await fetchHistory(type);
  const name = getAppInfo(type)?.name ?? '';
  showToastSuccess(
    `Your ${name} activities are syncing with our server. This can take up to 15 minutes`,
  );
}

/**
 * Ends device sync on this phone at sign-out: every health-store listener stops and the session ends,
 * so the next member on the phone never feeds this member's account.
 */
export const endDeviceSync = createAppAsyncThunk<void, void>(
  'devices/endDeviceSync',
  async (_, { dispatch, getState }) => {
    const profile = getState().devices.validicProfile;
    const types = new Set([
      ...(profile?.healthApps ?? []),
      ...(profile?.healthApp != null ? [profile.healthApp] : []),
    ]);
    await dispatch(stopValidicListeners(undefined));
    if (types.size > 0) {
      const { stopOSValidicListeners } = await healthStores();
      for (const type of types) await dispatch(stopOSValidicListeners(type));
    }
    validicSession.endSession();
  },
);

const pending = (state: DevicesState) => {
  state.loading = 'pending';
  state.error = null;
};
const failed = (state: DevicesState, action: { error: { message?: string } }) => {
  state.loading = 'idle';
  state.error = action.error.message ?? null;
};

export const devicesSlice = createSlice({
  name: 'devices',
  initialState: initialDevicesState,
  reducers: {
    setHealthApp(state, action: PayloadAction<HealthAppType>) {
      if (state.validicProfile) state.validicProfile.healthApp = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getConnectedDevicesData.pending, (state) => {
        state.loading = 'pending';
        state.error = null;
      })
      .addCase(getConnectedDevicesData.fulfilled, (state, action) => {
        state.loading = 'idle';
        state.connectedDevices = action.payload;
      })
      .addCase(getConnectedDevicesData.rejected, (state, action) => {
        state.loading = 'idle';
        state.error = action.error.message ?? null;
      })
      .addCase(getValidicApps.pending, pending)
      .addCase(getValidicApps.fulfilled, (state, action) => {
        state.loading = 'idle';
        state.allValidicApps = action.payload;
      })
      .addCase(getValidicApps.rejected, failed)
      .addCase(postValidicApps.pending, pending)
      .addCase(postValidicApps.fulfilled, (state, action) => {
        state.loading = 'idle';
        state.allValidicApps = action.payload;
      })
      .addCase(postValidicApps.rejected, failed)
      .addCase(connectNativeApp.pending, pending)
      .addCase(connectNativeApp.fulfilled, (state, action) => {
        state.loading = 'idle';
        state.validicProfile = action.payload;
      })
      .addCase(connectNativeApp.rejected, failed)
      .addCase(disconnectNativeApp.pending, pending)
      .addCase(disconnectNativeApp.fulfilled, (state, action) => {
        state.loading = 'idle';
        state.validicProfile = action.payload;
      })
      .addCase(disconnectNativeApp.rejected, failed)
      .addCase(getValidicProfile.pending, (state) => {
        state.loading = 'pending';
        state.error = null;
      })
      .addCase(getValidicProfile.fulfilled, (state, action) => {
        state.loading = 'idle';
        state.validicProfile = action.payload;
      })
      .addCase(getValidicProfile.rejected, (state, action) => {
        state.loading = 'idle';
        state.error = action.error.message ?? null;
      });
  },
});

export const { setHealthApp } = devicesSlice.actions;
export const devicesReducer = devicesSlice.reducer;
export default devicesSlice.reducer;

export const selectConnectedDevices = (state: RootState): ConnectedDevice[] | null =>
  state.devices.connectedDevices;
export const useDevicesLoading = () => useAppSelector((state) => state.devices.loading);
export const useAllValidicApps = () => useAppSelector((state) => state.devices.allValidicApps);
export const useValidicProfile = () => useAppSelector((state) => state.devices.validicProfile);
