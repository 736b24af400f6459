import { groupsAPI } from './groupsAPI';
import type { Group, GroupAthleteRequest, GroupProfileRequest, GroupReport } from './socialRecords';

// The bodies of the groups' thunks (groupsSlice.ts), fetched with the first of them to run.

export function getGroupsData(): Promise<{ groups: Group[] }> {
  return groupsAPI.fetchGroupsData();
}

export function getGroupDetails(body: GroupProfileRequest): Promise<{ groupReport: GroupReport }> {
  return groupsAPI.fetchGroupDetails(body);
}

export function updateGroupConnection(body: GroupAthleteRequest): Promise<unknown> {
  return groupsAPI.updateGroupConnection(body);
}
