import { jsonBody, wrappedRequest, path } from '../app/apiClient';
import type { RequestObject } from '../app/apiClient';
import type { AthleteProfile } from './athleteProfileSlice';
import type { AthleteProfileSave } from './accountRecords';

export const athleteProfileAPI = {
  fetchProfile: (userName: string) =>
    wrappedRequest<AthleteProfile>({
      method: 'GET',
      url: path`/api/v1/athleteProfile/${userName}`,
    }),
  saveProfile: (profile: AthleteProfileSave) =>
    wrappedRequest<{ athlete: AthleteProfile }>({
      method: 'POST',
      url: '/api/v1/athleteProfile',
      data: jsonBody(profile),
    }),
} satisfies RequestObject;
