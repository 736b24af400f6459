/*
 * Asks the server for the activity types of one id and type, each its own path segment; the
 * answer's shape is not checked here.
 */
import { segment, wrappedRequest } from '../../core/apiClient';
import type { RequestObject } from '../../core/apiClient';
import type { ActivityType } from './activityTypesSlice';

/** The activity types an event offers. */
function fetchActivityTypesData(id: number, type: number): Promise<ActivityType[]> {
  return wrappedRequest<ActivityType[]>({
    method: 'GET',
    url: `/api/v1/searchactivitytypes/${segment(id)}/${segment(type)}`,
  });
}

export const activityTypesAPI = { fetchActivityTypesData } satisfies RequestObject;
