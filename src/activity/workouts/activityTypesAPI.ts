import { segment, wrappedRequest } from '../../app/apiClient';
import type { RequestObject } from '../../app/apiClient';
import type { ActivityType } from './activityTypesSlice';

/** The activity types an event offers. */
function fetchActivityTypesData(id: number, type: number): Promise<ActivityType[]> {
  return wrappedRequest<ActivityType[]>({
    method: 'GET',
    url: `/api/v1/searchactivitytypes/${segment(id)}/${segment(type)}`,
  });
}

export const activityTypesAPI = { fetchActivityTypesData } satisfies RequestObject;
