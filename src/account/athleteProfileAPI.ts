import { wrappedRequest } from '../app/apiClient';
import type { AthleteProfile } from './athleteProfileSlice';

export const athleteProfileAPI = {
  fetchProfile: (userName: string) =>
    wrappedRequest<AthleteProfile>({
      method: 'GET',
      url: `/api/v1/athleteProfile/${encodeURIComponent(userName)}`,
    }),
};
