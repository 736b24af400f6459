/*
 * Keeps the list of activity types in the store. A dispatched load asks the server, checks the
 * shape of the answer and hands it to the fulfilled case, which replaces the list. An answer of
 * the wrong shape throws, so that case does not run. Signing out puts the whole state back to its
 * start.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../../core/hooks';
import type { RootState } from '../../app/store';
import { activityTypesAPI } from './activityTypesAPI';

import type { ActivityType } from '../activityRecords';
import { addRequestCases } from '../../core/requestFlags';
export type { ActivityType } from '../activityRecords';

export interface ActivityTypesState {
  loading: 'idle' | 'pending';
  /**
   * Null until a load has succeeded, and again after sign-out; an empty array means the server
   * answered with no types.
   */
  activityTypes: ActivityType[] | null;
  error: string | null;
}

export const initialActivityTypesState: ActivityTypesState = {
  loading: 'idle',
  activityTypes: null,
  error: null,
};

/**
 * An empty array passes, but one entry without a string key and value refuses the whole list.
 */
function isActivityTypeList(value: unknown): value is ActivityType[] {
  return (
    Array.isArray(value) &&
    value.every(
      (t) =>
        !!t &&
        typeof t === 'object' &&
        typeof (t as ActivityType).key === 'string' &&
        typeof (t as ActivityType).value === 'string',
    )
  );
}

/** Loads the activity types of an event; every call asks the server. */
export const getActivityTypesData = createAppAsyncThunk<
  ActivityType[],
  { id: number; type: number }
>('activityTypes/getActivityTypesData', async ({ id, type }) => {
  const answer = await activityTypesAPI.fetchActivityTypesData(id, type);
  if (!isActivityTypeList(answer)) throw new Error('Error: The activity types could not be read.');
  return answer;
});

export const selectActivityTypes = (state: RootState) => state.activityTypes.activityTypes;

// Matched by type so the list does not depend on the session module that signs out.
const SIGNED_OUT = 'user/logout/fulfilled';

export const activityTypesSlice = createSlice({
  name: 'activityTypes',
  initialState: initialActivityTypesState,
  reducers: {
    manuallySetData() {},
  },
  extraReducers: (builder) => {
    addRequestCases(
      builder,
      getActivityTypesData,
      { progress: 'loading', error: 'error' },
      {
        fulfilled: (state, action) => {
          state.activityTypes = action.payload;
        },
      },
    );
    // Redux Toolkit refuses addCase once a matcher has been added, so new cases go above this.
    builder.addMatcher(
      (action) => action.type === SIGNED_OUT,
      () => initialActivityTypesState,
    );
  },
});

export const { manuallySetData } = activityTypesSlice.actions;
export const activityTypesReducer = activityTypesSlice.reducer;
export default activityTypesSlice.reducer;
