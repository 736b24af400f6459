/*
 * Does the work behind the device thunks: it asks the server through devicesAPI, checks the shape
 * of the answer, and then brings the session, the native listeners and the selected event in line
 * with it. A loaded or newly connected profile leads to startValidicSession, which finds or starts
 * a session and then hands over to startValidicListeners. Disconnecting and ending device sync go
 * the other way and end the session after the listeners. Request failures are shown as a toast and
 * thrown again with the same message, while follow-up work is often dispatched without waiting, so
 * its outcome doesn't change the result.
 */
import { appConfig } from '../../core/appConfig';
import { showToastError, showToastSuccess } from '../../core/helpers';
import type { OperationApi } from '../../core/operations';
import type { RootState } from '../../app/store';
import { saveEventDetailsData } from '../../events/eventsSlice';
import { nativeEvents, SESSION_EVENTS, validicSession } from '../../platform/validicSession';
import type { ValidicSessionUser } from '../../platform/validicSession';
import type {
  ConnectedDevice,
  HealthAppType,
  ValidicConnectApps,
  ValidicProfile,
} from '../activityRecords';
import { devicesAPI } from './devicesAPI';
import {
  APPLE_HEALTH,
  getConnectedDevicesData as getConnectedDevicesDataThunk,
  setHealthApp,
  startValidicListeners as startValidicListenersThunk,
  startValidicSession as startValidicSessionThunk,
  stopValidicListeners as stopValidicListenersThunk,
} from './devicesSlice';
import type {
  GetConnectedDevicesArgs,
  NativeAppArgs,
  StartValidicSessionArgs,
} from './devicesSlice';
import { getAppInfo } from './nativeAppTypes';

// The bodies of the device thunks (devicesSlice.ts), fetched with the first of them to run. Where a
// body dispatches another thunk, the thunk is imported with "Thunk" on its name.

// The health stores' own code is fetched with the first operation that reaches them.
const healthStores = () => import('./healthStoreGlue');

const GOOGLE_FIT = 2;
const DAILY_ACTIVITIES = 'Daily Activities';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The session credentials of a profile; nothing when the profile carries none of them. */
export function sessionUserOf(
  profile: ValidicProfile,
): Partial<Record<keyof ValidicSessionUser, string | null>> {
  // An absent field leaves its key out, while a field that is present but empty becomes null. A
  // profile with just validicId 'a' gives { user_id: 'a' }, and one with none gives {}, which
  // startValidicSession ignores silently; a partial one gets an error toast.
  const user: Partial<Record<keyof ValidicSessionUser, string | null>> = {};
  if ('validicId' in profile) user.user_id = profile.validicId ?? null;
  if ('validicOrgId' in profile) user.org_id = profile.validicOrgId ?? null;
  if ('validicAccessToken' in profile) user.user_token = profile.validicAccessToken ?? null;
  return user;
}

/** The keys of the answer's entries that no stored entry has. */
function addedKeys(stored: ConnectedDevice[], answer: ConnectedDevice[]): (string | null)[] {
  const known = new Set(stored.map((d) => d.key));
  return answer.filter((d) => !known.has(d.key)).map((d) => d.key);
}

export async function getConnectedDevicesData(
  { athleteId, eventData }: GetConnectedDevicesArgs,
  { dispatch, getState }: OperationApi,
): Promise<ConnectedDevice[]> {
  // Read before the request, so the comparison below uses the list as it stood when the reload
  // began.
  const stored = getState().devices.connectedDevices;
  try {
    const answer = await devicesAPI.fetchConnectedDevicesData(athleteId);
    const apps = answer?.apps;
    if (!Array.isArray(apps)) throw new Error('Error: The device list could not be read');
    // A save needs an event, an earlier list and a changed count. A first load has nothing to
    // compare with, and a swap that keeps the count saves nothing.
    if (eventData && stored && apps.length !== stored.length) {
      // Takes the first new key only. After a removal there is none, so added is undefined and the
      // event keeps its device.
      const added = addedKeys(stored, apps)[0];
      if (added) void dispatch(saveEventDetailsData({ ...eventData, validicApp: added }));
    }
    return apps;
  } catch (error) {
    const message = messageOf(error);
    showToastError(message);
    throw new Error(message);
  }
}

export async function startValidicListeners(
  type: HealthAppType,
  { dispatch }: OperationApi,
): Promise<void> {
  // Clearing first keeps one listener per event however often a start is repeated.
  nativeEvents.removeAllListeners(SESSION_EVENTS.onSuccess);
  nativeEvents.removeAllListeners(SESSION_EVENTS.onError);
  nativeEvents.addListener(SESSION_EVENTS.onSuccess, () => undefined);
  nativeEvents.addListener(SESSION_EVENTS.onError, () => undefined);
  const { checkOSValidicPermissions, startOSValidicListeners } = await healthStores();
  // Listeners come before the permission check, so an error event raised during the check already
  // has a handler.
  await dispatch(startOSValidicListeners(type));
  await dispatch(checkOSValidicPermissions(type));
}

export async function startValidicSession(
  { user, healthApp }: StartValidicSessionArgs,
  { dispatch }: OperationApi,
): Promise<void> {
  try {
    if (!user || Object.keys(user).length === 0) return;
    const name = getAppInfo(healthApp)?.name ?? '';
    const { user_id: userId, org_id: orgId, user_token: userToken } = user;
    // All three credentials are required; one that is null, missing or empty stops the start
    // before the running session is touched.
    if (!userId || !orgId || !userToken) {
      showToastError(`Error: Cannot connect to ${name}`);
      return;
    }
    // Apple Health starts from no session each time, so the lookup below finds no user and the new
    // credentials are used. Other stores keep a session that is already running.
    if (healthApp === APPLE_HEALTH) {
      void dispatch(stopValidicListenersThunk(APPLE_HEALTH));
      validicSession.endSession();
    }
    dispatch(setHealthApp(healthApp));
    // Wraps the callback so the thunk ends once getUser has answered. The inner try is needed
    // because an error thrown in a later callback would escape the outer one and leave the promise
    // open.
    await new Promise<void>((resolve, reject) => {
      validicSession.getUser((answer) => {
        try {
          if (answer?.user) {
            void dispatch(startValidicListenersThunk(healthApp));
          } else {
            validicSession.startSession(userId, orgId, userToken);
            void dispatch(startValidicListenersThunk(healthApp));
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
}

export async function getValidicProfile(
  _: void,
  { dispatch, getState }: OperationApi,
): Promise<ValidicProfile | null> {
  const athleteId = getState().user.data?.athleteId;
  if (athleteId === undefined || athleteId === null) return null;
  try {
    const answer = await devicesAPI.fetchValidicProfile(athleteId);
    // Null and arrays also have typeof 'object', so each is ruled out by name.
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new Error('Error: The device profile could not be read');
    }
    const healthApps = answer.healthApps;
    if (answer.hasError !== true && Array.isArray(healthApps) && healthApps.length > 0) {
      const user = sessionUserOf(answer);
      for (const healthApp of healthApps) {
        // With healthApps [1, 2] on iOS, 1 matches and starts while 2 is passed over. A number
        // without an entry yields undefined, which matches no platform.
        if (getAppInfo(healthApp)?.platform !== appConfig.PLATFORM) continue;
        void dispatch(startValidicSessionThunk({ user, healthApp }));
      }
    }
    return answer;
  } catch (error) {
    const message = messageOf(error);
    showToastError(message);
    throw new Error(message);
  }
}

export async function stopValidicListeners(
  type: HealthAppType | null | undefined,
  { dispatch, getState }: OperationApi,
): Promise<void> {
  nativeEvents.removeAllListeners(SESSION_EVENTS.onSuccess);
  nativeEvents.removeAllListeners(SESSION_EVENTS.onError);
  // A given type stops that store alone; null or undefined means each store listed in the stored
  // profile. The session listeners above are removed in both cases.
  const types =
    type !== null && type !== undefined
      ? [type]
      : (getState().devices.validicProfile?.healthApps ?? []);
  // Returning here avoids loading the health-store code when there is nothing to stop.
  if (types.length === 0) return;
  const { stopOSValidicListeners } = await healthStores();
  for (const each of types) await dispatch(stopOSValidicListeners(each));
}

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
    // athleteIdOf is called inside the try, so a missing sign-in reaches the member as a toast
    // like any failed request.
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

export function getValidicApps(_: void, { getState }: OperationApi): Promise<ValidicConnectApps> {
  return catalogueRequest(devicesAPI.fetchValidicApps, getState());
}

export function postValidicApps(_: void, { getState }: OperationApi): Promise<ValidicConnectApps> {
  return catalogueRequest(devicesAPI.postValidicApps, getState());
}

/**
 * Checks only that the answer is an object and casts the rest, so callers still have to test
 * healthApp and healthApps before using them.
 */
function profileOf(answer: unknown): ValidicProfile {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('Error: The device profile could not be read');
  }
  return answer as ValidicProfile;
}

export async function connectNativeApp(
  { type, eventData }: NativeAppArgs,
  { dispatch }: OperationApi,
): Promise<ValidicProfile> {
  try {
    const answer = profileOf(await devicesAPI.postNativeApp(type));
    // The session follows the store named in the answer, while the event below is saved with the
    // store that was asked for.
    if (answer.hasError !== true && answer.healthApps && answer.healthApp != null) {
      void dispatch(
        startValidicSessionThunk({ user: sessionUserOf(answer), healthApp: answer.healthApp }),
      );
    }
    const row = getAppInfo(type);
    if (eventData && row) {
      // Spread last, so for Google Fit it overrides the activities from eventData; the empty
      // object leaves them as they are for other stores.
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
      // Reloads after the save and without eventData, so a changed device count can't set off a
      // second save of the event.
      if (eventData.athleteId !== undefined) {
        void dispatch(getConnectedDevicesDataThunk({ athleteId: eventData.athleteId }));
      }
    }
    return answer;
  } catch (error) {
    const message = messageOf(error);
    showToastError(message);
    throw new Error(message);
  }
}

export async function disconnectNativeApp(
  { type, eventData }: NativeAppArgs,
  { dispatch }: OperationApi,
): Promise<ValidicProfile> {
  try {
    const answer = profileOf(await devicesAPI.deleteNativeApp(type));
    // The store to shut down is taken from the answer, not from the argument. An unknown one
    // throws before any listener or session is touched.
    const row = getAppInfo(answer.healthApp);
    if (!row) throw new Error('Error: The health store that was switched off is unknown');
    // Listeners go first, then the store's own connection, and the session last, so no handler is
    // left when the connection closes.
    await dispatch(stopValidicListenersThunk(row.type));
    const { disconnectOSValidic } = await healthStores();
    await dispatch(disconnectOSValidic(row.type));
    validicSession.endSession();
    showToastSuccess(`We have stopped syncing ${row.name} data from this device.`);
    if (eventData) {
      void dispatch(
        saveEventDetailsData({ ...eventData, validicApp: null, validicAppDescription: null }),
      );
    }
    // The answer still names the store just switched off, so it is cleared before the profile is
    // handed back.
    return { ...answer, healthApp: null };
  } catch (error) {
    const message = messageOf(error);
    showToastError(message);
    throw new Error(message);
  }
}

export async function fetchAppHistory(type: HealthAppType): Promise<void> {
  const { fetchHistory } = await healthStores();
  // Awaited before the toast, so the success text doesn't appear if the fetch fails; such a
  // failure goes to the caller.
  await fetchHistory(type);
  const name = getAppInfo(type)?.name ?? '';
  showToastSuccess(
    `Your ${name} activities are syncing with our server. This can take up to 15 minutes`,
  );
}

export async function endDeviceSync(_: void, { dispatch, getState }: OperationApi): Promise<void> {
  const profile = getState().devices.validicProfile;
  // The current store may not be in the list, so both are merged, and the set removes repeats: [2]
  // with healthApp 2 gives one entry.
  const types = new Set([
    ...(profile?.healthApps ?? []),
    ...(profile?.healthApp != null ? [profile.healthApp] : []),
  ]);
  // Runs even without a profile, since it also removes the session listeners. With undefined it
  // covers healthApps alone, so the loop below is what reaches a store named just by healthApp.
  await dispatch(stopValidicListenersThunk(undefined));
  if (types.size > 0) {
    const { stopOSValidicListeners } = await healthStores();
    for (const type of types) await dispatch(stopOSValidicListeners(type));
  }
  validicSession.endSession();
}
