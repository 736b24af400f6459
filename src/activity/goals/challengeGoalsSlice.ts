import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../../app/hooks';
import { path, request } from '../../app/apiClient';
import type { RequestObject } from '../../app/apiClient';
import type { ChallengeAthleteGoalsData } from '../activityRecords';
export type {
  GoalLinePoint,
  ChallengeAthleteGoal,
  ChallengeAthleteGoalsData,
} from '../activityRecords';

export interface ChallengeGoalsState {
  data: ChallengeAthleteGoalsData;
  loading: boolean;
  error: string | null;
}

export const initialChallengeGoalsState: ChallengeGoalsState = {
  data: {},
  loading: false,
  error: null,
};

export const challengeAthleteAPI = {
  fetchGoals: (challengeAthleteId: number | string) =>
    request<ChallengeAthleteGoalsData>({
      method: 'GET',
      url: path`/api/v1/ChallengeAthleteGoals/${challengeAthleteId}`,
    }),
} satisfies RequestObject;

export const fetchChallengeGoals = createAppAsyncThunk<ChallengeAthleteGoalsData, number | string>(
  'challengeAthlete/fetchGoals',
  (challengeAthleteId) => challengeAthleteAPI.fetchGoals(challengeAthleteId),
);

export const challengeGoalsSlice = createSlice({
  name: 'challengeGoals',
  initialState: initialChallengeGoalsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchChallengeGoals.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchChallengeGoals.fulfilled, (state, action) => {
        state.data = action.payload;
        state.loading = false;
      })
      .addCase(fetchChallengeGoals.rejected, (state, action) => {
        state.error = action.error.message ?? '';
        state.loading = false;
      });
  },
});

export function useChallengeAthleteData(): ChallengeAthleteGoalsData {
  return useAppSelector((state) => state.challengeAthlete.data);
}

export function useChallengeAthleteLoading(): boolean {
  return useAppSelector((state) => state.challengeAthlete.loading);
}

export const challengeGoalsReducer = challengeGoalsSlice.reducer;
export default challengeGoalsSlice.reducer;
