import { createSlice } from '@reduxjs/toolkit';

export interface Achievement {
  achievementId: number;
  isEarned: boolean;
  imageUrl: string;
  largeImageUrl?: string;
  title: string;
  description: string;
  createTS: string;
  [key: string]: unknown;
}

export interface AchievementsData {
  earned: Achievement[];
  teased: Achievement[];
  [key: string]: unknown;
}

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
