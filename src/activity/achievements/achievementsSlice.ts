/*
 * Keeps the achievements in the store beside a progress flag and a failure flag, and offers hooks
 * to read them. The thunk's body is imported on first use, and its outcome reaches the state
 * through the request cases: a success replaces both lists at once and clears the failure.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../../core/hooks';
import { operationsFrom } from '../../core/operations';
import type { Achievement, AchievementsData } from '../activityRecords';
import { addRequestCases } from '../../core/requestFlags';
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

// What the achievements' load does when asked is fetched when it first runs.
const operation = operationsFrom(() => import('./achievementsOperations'));

export const getAchievementsData = createAppAsyncThunk<
  AchievementsData,
  number | string | undefined
>('achievements/getAchievementsData', operation('getAchievementsData'));

export const achievementsSlice = createSlice({
  name: 'achievements',
  initialState: initialAchievementsState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(
      builder,
      getAchievementsData,
      { progress: 'loading' },
      {
        fulfilled: (state, action) => {
          state.data = action.payload;
          state.hasError = false;
        },
        // The data is left untouched, so lists from an earlier load survive a failed refresh.
        rejected: (state) => {
          state.hasError = true;
        },
      },
    );
  },
});

/**
 * Shared by the selectors because a new [] on each run would look like a changed value and cause
 * needless renders.
 */
const EMPTY: Achievement[] = [];

/**
 * Teased items come before earned ones. The joined array is new on every render, so it should not
 * serve as an effect dependency.
 */
export function useAchievementsData(): Achievement[] {
  const teased = useAppSelector((state) => state.achievements.data.teased ?? EMPTY);
  const earned = useAppSelector((state) => state.achievements.data.earned ?? EMPTY);
  return [...teased, ...earned];
}

export function useEarnedAchievementsData(): Achievement[] {
  return useAppSelector((state) => state.achievements.data.earned ?? EMPTY);
}

export function useAchievementsLoading(): AchievementsState['loading'] {
  return useAppSelector((state) => state.achievements.loading);
}

export function useAchievementsFailed(): boolean {
  return useAppSelector((state) => state.achievements.hasError);
}

export const achievementsReducer = achievementsSlice.reducer;
export default achievementsSlice.reducer;
