import { createSlice } from '@reduxjs/toolkit';
import type { ActivityType } from '../activityRecords';
export type { ActivityType } from '../activityRecords';

export interface ActivityTypesState {
  loading: 'idle' | 'pending';
  activityTypes: ActivityType[] | null;
  error: string | null;
}

export const initialActivityTypesState: ActivityTypesState = {
  loading: 'idle',
  activityTypes: null,
  error: null,
};

export const activityTypesSlice = createSlice({
  name: 'activityTypes',
  initialState: initialActivityTypesState,
  reducers: {
    manuallySetData() {},
  },
});

export const { manuallySetData } = activityTypesSlice.actions;
export const activityTypesReducer = activityTypesSlice.reducer;
export default activityTypesSlice.reducer;
