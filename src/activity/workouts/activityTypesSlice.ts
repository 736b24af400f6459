import { createSlice } from '@reduxjs/toolkit';

/** One entry of the activity-type list: `key` is what is stored, `value` the label shown. */
export interface ActivityType {
  key: string;
  value: string;
  [key: string]: unknown;
}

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
