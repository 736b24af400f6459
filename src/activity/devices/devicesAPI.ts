import { wrappedRequest, segment } from '../../app/apiClient';
import type { RequestObject } from '../../app/apiClient';
import type { ValidicProfile } from './devicesSlice';

export const VALIDIC_PROFILE_API = '/api/v1/validicProfile/';

/** The member's device-sync profile with the health stores switched on. */
function fetchValidicProfile(athleteId: number | string): Promise<ValidicProfile> {
  return wrappedRequest<ValidicProfile>({
    method: 'GET',
    url: `${VALIDIC_PROFILE_API}${segment(athleteId)}`,
  });
}

export const devicesAPI = {
  fetchValidicProfile,
} satisfies RequestObject;
