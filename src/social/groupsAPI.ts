/*
 * Describes the three group requests, a GET for the list and two POSTs with a JSON body, and sends
 * them through `wrappedRequest`. The thunks in groupsSlice.ts reach them by way of
 * groupsOperations.ts.
 */
import { wrappedRequest, jsonBody } from '../core/apiClient';
import type { RequestObject } from '../core/apiClient';
import type { Group, GroupAthleteRequest, GroupProfileRequest, GroupReport } from './groupsSlice';

export const groupsAPI = {
  fetchGroupsData: () =>
    wrappedRequest<{ groups: Group[] }>({ method: 'GET', url: '/api/v1/groups/GroupFilter' }),

  fetchGroupDetails: (body: GroupProfileRequest) =>
    wrappedRequest<{ groupReport: GroupReport }>({
      method: 'POST',
      url: '/api/v1/groups/GroupProfile',
      data: jsonBody(body),
    }),

  updateGroupConnection: (body: GroupAthleteRequest) =>
    wrappedRequest<unknown>({
      method: 'POST',
      url: '/api/v1/groups/GroupAthlete',
      data: jsonBody(body),
    }),
} satisfies RequestObject;
