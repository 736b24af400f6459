import { wrappedRequest, segment } from '../../core/apiClient';
import type { RequestObject } from '../../core/apiClient';
import type { ConnectedDevice, ValidicConnectApps, ValidicProfile } from './devicesSlice';

export const VALIDIC_PROFILE_API = '/api/v1/validicProfile/';
export const SELECT_APPS_API = '/api/v1/selectapps/';
export const ATHLETE_APPS_API = '/api/v1/athleteapps/';

/** The service's catalogue of connectable apps with the member's connect state. */
function fetchValidicApps(
  athleteId: number | string,
): Promise<{ connectApps: ValidicConnectApps }> {
  return wrappedRequest<{ connectApps: ValidicConnectApps }>({
    method: 'GET',
    url: `${ATHLETE_APPS_API}${segment(athleteId)}`,
  });
}

/** Joins the member to the device-sync service; answers with the catalogue. */
function postValidicApps(athleteId: number | string): Promise<{ connectApps: ValidicConnectApps }> {
  return wrappedRequest<{ connectApps: ValidicConnectApps }>({
    method: 'POST',
    url: `${ATHLETE_APPS_API}${segment(athleteId)}`,
  });
}

/** Switches a health store of this phone on for the member. */
function postNativeApp(type: number): Promise<ValidicProfile> {
  return wrappedRequest<ValidicProfile>({
    method: 'PUT',
    url: `${VALIDIC_PROFILE_API}${segment(type)}`,
  });
}

/** Switches a health store off for the member. */
function deleteNativeApp(type: number): Promise<ValidicProfile> {
  return wrappedRequest<ValidicProfile>({
    method: 'DELETE',
    url: `${VALIDIC_PROFILE_API}${segment(type)}`,
  });
}

/** The devices and apps that can feed the member's events. */
function fetchConnectedDevicesData(
  athleteId: number | string,
): Promise<{ apps: ConnectedDevice[] }> {
  return wrappedRequest<{ apps: ConnectedDevice[] }>({
    method: 'GET',
    url: `${SELECT_APPS_API}${segment(athleteId)}`,
  });
}

/** The member's device-sync profile with the health stores switched on. */
function fetchValidicProfile(athleteId: number | string): Promise<ValidicProfile> {
  return wrappedRequest<ValidicProfile>({
    method: 'GET',
    url: `${VALIDIC_PROFILE_API}${segment(athleteId)}`,
  });
}

export const devicesAPI = {
  fetchConnectedDevicesData,
  fetchValidicApps,
  postValidicApps,
  postNativeApp,
  deleteNativeApp,
  fetchValidicProfile,
} satisfies RequestObject;
