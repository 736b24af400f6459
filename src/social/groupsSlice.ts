/*
 * Keeps the member's groups, the chosen group and the latest group details in the store, and
 * offers hooks to read them. A thunk loads its operation on demand, calls the API, and its answer
 * lands in the state through `addRequestCases`. All three thunks share one `loading` flag and one
 * `error`, so a screen cannot tell from these which request is running or failed.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../core/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { operationsFrom } from '../core/operations';
import { addRequestCases } from '../core/requestFlags';
import type { Group, GroupProfileRequest, GroupAthleteRequest } from './socialRecords';
export type {
  Group,
  GroupMember,
  GroupPost,
  GroupReport,
  GroupProfileRequest,
  GroupAthleteRequest,
} from './socialRecords';

export interface GroupsState {
  loading: 'idle' | 'pending';
  /** The group requests holding `loading`: it goes back to idle once the last of them settles. */
  loadingRequests?: string[];
  /**
   * `null` until a list has been read, and again after `clearGroupData`; an empty array means the
   * list was read and has no groups.
   */
  groups: Group[] | null;
  /**
   * Holds the answer of whichever finished last, `getGroupDetails` or `updateGroupConnection`.
   * Their shapes differ, so a reader has to check it before use.
   */
  groupDetails: unknown;
  error: string | null;
  selectedGroup: Group | null;
  shouldFetchGroup: boolean;
}

const initialState: GroupsState = {
  loading: 'idle',
  groups: null,
  groupDetails: null,
  error: null,
  selectedGroup: null,
  shouldFetchGroup: false,
};

/** The report of the last calendar year up to now. */
export function groupProfileRequest(groupId: number, now: Date = new Date()): GroupProfileRequest {
  // Works on a copy because `setFullYear` changes the date in place; altering `now` itself would
  // move `toDate` back a year as well.
  const from = new Date(now);
  from.setFullYear(from.getFullYear() - 1);
  return { groupId, fromDate: from.toISOString(), toDate: now.toISOString() };
}

/** The body that takes the member out of a group. */
export function leaveGroupRequest(
  groupId: number,
  athleteId: number | undefined,
): GroupAthleteRequest {
  return {
    groupId,
    athletes: [{ groupId, athleteId, groupAthleteType: 3, isDelete: true, isDirty: true }],
  };
}

// What the groups' operations do when asked is fetched with the first of them to run.
const operation = operationsFrom(() => import('./groupsOperations'));

export const getGroupsData = createAppAsyncThunk(
  'groups/getGroupsData',
  operation('getGroupsData'),
);

export const getGroupDetails = createAppAsyncThunk(
  'groups/getGroupDetails',
  operation('getGroupDetails'),
);

export const updateGroupConnection = createAppAsyncThunk(
  'groups/updateGroupConnection',
  operation('updateGroupConnection'),
);

/**
 * An id that is missing, `null` or 0 marks the member's own entry rather than a real group.
 */
function hasGroupId(group: Group | null | undefined): boolean {
  return group?.groupId !== undefined && group.groupId !== null && group.groupId !== 0;
}

export const groupsSlice = createSlice({
  name: 'groups',
  initialState,
  reducers: {
    selectGroup: (state, action: PayloadAction<Group>) => {
      // A switch between a group and the member's own route needs the map loaded again.
      state.shouldFetchGroup = hasGroupId(state.selectedGroup) !== hasGroupId(action.payload);
      // Has to come after the comparison above, which needs the former selection. Going from no
      // selection to group 301 sets the flag, and going on from 301 to 302 clears it.
      state.selectedGroup = action.payload;
    },
    clearGroupData: (state) => {
      state.loading = 'idle';
      state.groups = null;
      state.groupDetails = null;
      state.error = null;
      state.selectedGroup = null;
    },
  },
  extraReducers: (builder) => {
    const request = {
      shared: { progress: 'loading', requests: 'loadingRequests' },
      error: 'error',
    } as const;
    addRequestCases(builder, getGroupsData, request, {
      fulfilled: (state, action) => {
        // An answer without a proper list leaves the groups already held in place.
        state.groups = Array.isArray(action.payload?.groups) ? action.payload.groups : state.groups;
      },
    });
    const details = {
      fulfilled: (state: GroupsState, action: { payload: unknown }) => {
        state.groupDetails = action.payload;
      },
    };
    addRequestCases(builder, getGroupDetails, request, details);
    addRequestCases(builder, updateGroupConnection, request, details);
  },
});

export const { selectGroup, clearGroupData } = groupsSlice.actions;

export function useGroupsData(): GroupsState {
  return useAppSelector((state) => state.groups);
}

/**
 * One shared array, so that components get the same reference on each render while there are no
 * groups.
 */
const NO_GROUPS: Group[] = [];

/** The groups without the member's own entry. */
export function useFilteredGroupsData(): Group[] {
  const groups = useAppSelector((state) => state.groups.groups);
  // `filter` builds a new array each time; the memo keeps the reference steady until the stored
  // list changes.
  return useMemo(() => (groups ? groups.filter(hasGroupId) : NO_GROUPS), [groups]);
}

export function useGroupsDetailsData(): unknown {
  return useAppSelector((state) => state.groups.groupDetails);
}

export function useGroupsLoading(): boolean {
  return useAppSelector((state) => state.groups.loading === 'pending');
}

export default groupsSlice.reducer;
