import { createSlice } from '@reduxjs/toolkit';
import type { AchievementsData } from '../activityRecords';
export type { Achievement, AchievementsData } from '../activityRecords';

export interface AchievementsState {
  data: AchievementsData;
  loading?: 'idle' | 'pending';
  hasError: boolean;
}

export const initialAchievementsState: AchievementsState = {
  data: { earned: [], teased: [] },
  loading: undefined,
  hasError: false,
};

export const achievementsSlice = createSlice({
  name: 'achievements',
  initialState: initialAchievementsState,
  reducers: {},
});

export const achievementsReducer = achievementsSlice.reducer;
export default achievementsSlice.reducer;
