import { wrappedRequest, segment } from '../../app/apiClient';
import type { RequestObject } from '../../app/apiClient';
import type { ConnectedDevice, ValidicProfile } from './devicesSlice';

export const VALIDIC_PROFILE_API = '/api/v1/validicProfile/';
export const SELECT_APPS_API = '/api/v1/selectapps/';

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
  fetchValidicProfile,
} satisfies RequestObject;
