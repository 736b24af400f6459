import { wrappedRequest } from '../app/apiClient';
import type { Group, GroupAthleteRequest, GroupProfileRequest, GroupReport } from './groupsSlice';

export const groupsAPI = {
  fetchGroupsData: () =>
    wrappedRequest<{ groups: Group[] }>({ method: 'GET', url: '/api/v1/groups/GroupFilter' }),

  fetchGroupDetails: (body: GroupProfileRequest) =>
    wrappedRequest<{ groupReport: GroupReport }>({
      method: 'POST',
      url: '/api/v1/groups/GroupProfile',
      data: JSON.stringify(body),
    }),

  updateGroupConnection: (body: GroupAthleteRequest) =>
    wrappedRequest<unknown>({
      method: 'POST',
      url: '/api/v1/groups/GroupAthlete',
      data: JSON.stringify(body),
    }),
};
