import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../../app/hooks';
import { request } from '../../app/apiClient';

export interface GoalLinePoint {
  x: number;
  y: number;
}

/** The goal record of one joined event; `challengeAthleteGoalId` null means no goal is set. */
export interface ChallengeAthleteGoal {
  challengeAthleteGoalId: number | null;
  challengeAthleteGoalTypeId?: number;
  challengeAthleteGoalTypeName?: string;
  period?: number;
  recommendedMeasureAmount?: number;
  milesLeft?: number;
  totalDistance?: number;
  averageDistance?: number;
  grade?: string;
  rating?: string;
  ratingEnum?: number;
  action?: string;
  performanceLine?: GoalLinePoint[] | null;
  projectedLine?: GoalLinePoint[] | null;
  preferredLine?: GoalLinePoint[] | null;
  [key: string]: unknown;
}

/** The answer of the goals read and save; before the first load it holds no `goals`. */
export interface ChallengeAthleteGoalsData {
  goals?: ChallengeAthleteGoal[];
  [key: string]: unknown;
}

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
      url: `/api/v1/ChallengeAthleteGoals/${encodeURIComponent(String(challengeAthleteId))}`,
    }),
};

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
