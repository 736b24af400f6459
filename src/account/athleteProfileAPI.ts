import { jsonBody, wrappedRequest, path } from '../app/apiClient';
import type { RequestObject } from '../app/apiClient';
import type { AthleteProfile } from './athleteProfileSlice';

export const athleteProfileAPI = {
  fetchProfile: (userName: string) =>
    wrappedRequest<AthleteProfile>({
      method: 'GET',
      url: path`/api/v1/athleteProfile/${userName}`,
    }),
  saveProfile: (profile: AthleteProfile) =>
    wrappedRequest<{ athlete: AthleteProfile }>({
      method: 'POST',
      url: '/api/v1/athleteProfile',
      data: jsonBody(profile),
    }),
} satisfies RequestObject;
