import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../../core/hooks';
import { operationsFrom } from '../../core/operations';
import { addRequestCases } from '../../core/requestFlags';
import type { ChallengeAthleteGoalsData } from '../activityRecords';
export type {
  GoalLinePoint,
  ChallengeAthleteGoal,
  ChallengeAthleteGoalsData,
} from '../activityRecords';

/** The body of a goal save: one goal for one joined event. */
export interface ChallengeAthleteGoalsBody {
  challengeAthleteId: number;
  goals: [
    {
      challengeAthleteGoalId: number | null;
      challengeAthleteId: number;
      challengeAthleteGoalTypeId: number;
      period: number;
    },
  ];
}

export interface ChallengeGoalsState {
  data: ChallengeAthleteGoalsData;
  loading: boolean;
  /** The goal requests holding `loading`: it goes off once the last of them settles. */
  loadingRequests?: string[];
  error: string | null;
  /** The joined event whose record `data` holds (as text), or null before the first load. */
  loadedFor: string | null;
  /** The joined event whose latest load failed (as text); cleared when a load starts. */
  loadFailedFor: string | null;
}

export const initialChallengeGoalsState: ChallengeGoalsState = {
  data: {},
  loading: false,
  error: null,
  loadedFor: null,
  loadFailedFor: null,
};

/** What a goals load that a later one replaced is rejected with. */
export const SUPERSEDED = 'superseded';

// What the goals' operations do when asked is fetched with the first of them to run.
const operation = operationsFrom(() => import('./challengeGoalsOperations'));

export const fetchChallengeGoals = createAppAsyncThunk<
  ChallengeAthleteGoalsData,
  number | string,
  { rejectValue: typeof SUPERSEDED }
>('challengeAthlete/fetchGoals', operation('fetchChallengeGoals'));

// A failed save or delete leaves the goal as it was, so the member must be told it did not happen.
export const postChallengeGoal = createAppAsyncThunk<
  ChallengeAthleteGoalsData,
  ChallengeAthleteGoalsBody
>('challengeHistory/postGoal', operation('postChallengeGoal'));

export const deleteChallengeGoal = createAppAsyncThunk<void, number>(
  'challengeHistory/deleteGoal',
  operation('deleteChallengeGoal'),
);

export const challengeGoalsSlice = createSlice({
  name: 'challengeGoals',
  initialState: initialChallengeGoalsState,
  reducers: {},
  extraReducers: (builder) => {
    const loading = { flag: 'loading', requests: 'loadingRequests' } as const;
    const saving = { shared: loading, error: { field: 'error', fallback: '' } } as const;
    addRequestCases(
      builder,
      fetchChallengeGoals,
      { shared: loading },
      {
        pending: (state) => {
          state.error = null;
          state.loadFailedFor = null;
        },
        fulfilled: (state, action) => {
          state.data = action.payload;
          state.loadedFor = String(action.meta.arg);
        },
        rejected: (state, action) => {
          // A superseded load leaves the state to the load that replaced it.
          if (action.payload === SUPERSEDED) return;
          state.error = action.error.message ?? '';
          state.loadFailedFor = String(action.meta.arg);
        },
      },
    );
    addRequestCases(builder, postChallengeGoal, saving, {
      fulfilled: (state, action) => {
        // A save that ends after another event's record was loaded must not put its goal in that place.
        const savedFor = String(action.meta.arg.challengeAthleteId);
        if (state.loadedFor !== null && state.loadedFor !== savedFor) return;
        state.data = action.payload;
        state.loadedFor = savedFor;
      },
    });
    addRequestCases(builder, deleteChallengeGoal, saving, {
      fulfilled: (state, action) => {
        const first = state.data.goals?.[0];
        // By the time the answer comes another event's record may be held; it keeps its own goal.
        if (first && first.challengeAthleteGoalId !== action.meta.arg) return;
        state.data = first ? { goals: [{ ...first, challengeAthleteGoalId: null }] } : {};
      },
    });
  },
});

export function useChallengeAthleteData(): ChallengeAthleteGoalsData {
  return useAppSelector((state) => state.challengeAthlete.data);
}

/**
 * The goals of one joined event as the tab shows them: the record only when it is that event's, and
 * whether that event's latest load failed.
 */
export function useEventGoals(challengeAthleteId: number | string | undefined): {
  data: ChallengeAthleteGoalsData;
  loadFailed: boolean;
} {
  const id = challengeAthleteId === undefined ? null : String(challengeAthleteId);
  const data = useAppSelector((state) =>
    id !== null && state.challengeAthlete.loadedFor === id ? state.challengeAthlete.data : EMPTY,
  );
  const loadFailed = useAppSelector(
    (state) => id !== null && state.challengeAthlete.loadFailedFor === id,
  );
  return { data, loadFailed };
}

const EMPTY: ChallengeAthleteGoalsData = {};

export function useChallengeAthleteLoading(): boolean {
  return useAppSelector((state) => state.challengeAthlete.loading);
}

export const challengeGoalsReducer = challengeGoalsSlice.reducer;
export default challengeGoalsSlice.reducer;
