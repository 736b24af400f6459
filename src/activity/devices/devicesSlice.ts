import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../../core/hooks';
import { operationsFrom } from '../../core/operations';
import { addRequestCases } from '../../core/requestFlags';
import type { RootState } from '../../app/store';
import type { UserEvent } from '../../events/eventRecords';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { ValidicSessionUser } from '../../platform/validicSession';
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
  /** The device requests under way: `loading` goes back to idle once the last of them settles. */
  loadingRequests?: string[];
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

// What the device operations do when asked (and the health stores' code) is fetched with the first
// of them to run.
const operation = operationsFrom(() => import('./devicesOperations'));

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

/**
 * Reloads the member's devices. With an event, a device that appeared since the last list becomes the
 * event's device; a first list or a shorter one leaves the event's choice alone, since nothing in it says
 * which device the member meant.
 */
export const getConnectedDevicesData = createAppAsyncThunk<
  ConnectedDevice[],
  GetConnectedDevicesArgs
>('devices/getConnectedDevicesData', operation('getConnectedDevicesData'));

/**
 * Listens to the session's events (which do nothing with them) and the store's own, then asks for the
 * store's permissions. A running set is replaced, so that starting again never adds a second one.
 */
export const startValidicListeners = createAppAsyncThunk<void, HealthAppType>(
  'devices/startValidicListeners',
  operation('startValidicListeners'),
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
  operation('startValidicSession'),
);

/**
 * Loads the member's device-sync profile and starts the sessions of its health stores that belong to
 * this operating system. Skipped while another device request is under way.
 */
export const getValidicProfile = createAppAsyncThunk<ValidicProfile | null, void>(
  'devices/getValidicProfile',
  operation('getValidicProfile'),
  { condition: (_, { getState }) => getState().devices.loading !== 'pending' },
);

/**
 * Removes the device-sync session's listeners, then the health-store listeners of the given type, or of
 * every store in the stored profile when no type is given. Always settles successfully.
 */
export const stopValidicListeners = createAppAsyncThunk<void, HealthAppType | null | undefined>(
  'devices/stopValidicListeners',
  operation('stopValidicListeners'),
);

/** Loads the service's catalogue of connectable apps. Skipped while another device request runs. */
export const getValidicApps = createAppAsyncThunk<ValidicConnectApps, void>(
  'validicApps/getValidicApps',
  operation('getValidicApps'),
  { condition: (_, { getState }) => getState().devices.loading !== 'pending' },
);

/** Joins the member to the device-sync service and stores the catalogue it answers with. */
export const postValidicApps = createAppAsyncThunk<ValidicConnectApps, void>(
  'validicApps/postValidicApps',
  operation('postValidicApps'),
);

export interface NativeAppArgs {
  type: HealthAppType;
  /** The event to assign the store to; nothing, null or false saves no event. */
  eventData?: DeviceChoiceEvent | null | false;
}

/** Switches a health store on, starts its session here and, with an event, makes it the event's device. */
export const connectNativeApp = createAppAsyncThunk<ValidicProfile, NativeAppArgs>(
  'devices/connectNativeApp',
  operation('connectNativeApp'),
);

/** Switches a health store off, ends its session here and, with an event, clears the event's device. */
export const disconnectNativeApp = createAppAsyncThunk<ValidicProfile, NativeAppArgs>(
  'devices/disconnectNativeApp',
  operation('disconnectNativeApp'),
);

/** Has a health store upload its past records. */
export const fetchAppHistory = operation('fetchAppHistory');

/**
 * Ends device sync on this phone at sign-out: every health-store listener stops and the session ends,
 * so the next member on the phone never feeds this member's account.
 */
export const endDeviceSync = createAppAsyncThunk<void, void>(
  'devices/endDeviceSync',
  operation('endDeviceSync'),
);

export const devicesSlice = createSlice({
  name: 'devices',
  initialState: initialDevicesState,
  reducers: {
    setHealthApp(state, action: PayloadAction<HealthAppType>) {
      if (state.validicProfile) state.validicProfile.healthApp = action.payload;
    },
  },
  extraReducers: (builder) => {
    const request = {
      shared: { progress: 'loading', requests: 'loadingRequests' },
      error: 'error',
    } as const;
    addRequestCases(builder, getConnectedDevicesData, request, {
      fulfilled: (state, action) => {
        state.connectedDevices = action.payload;
      },
    });
    const apps = {
      fulfilled: (state: DevicesState, action: { payload: ValidicConnectApps }) => {
        state.allValidicApps = action.payload;
      },
    };
    addRequestCases(builder, getValidicApps, request, apps);
    addRequestCases(builder, postValidicApps, request, apps);
    const profile = {
      fulfilled: (state: DevicesState, action: { payload: ValidicProfile | null }) => {
        state.validicProfile = action.payload;
      },
    };
    addRequestCases(builder, connectNativeApp, request, profile);
    addRequestCases(builder, disconnectNativeApp, request, profile);
    addRequestCases(builder, getValidicProfile, request, profile);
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
