/*
 * Loads the member's purchases and keeps them for the order list and the receipt. The thunk
 * fetches and checks the answer, the slice records the request's progress and result, and the hook
 * turns the stored rows into list rows.
 */
import { createSlice } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { createAppAsyncThunk, useAppSelector } from '../../core/hooks';
import { challengeHistoryAPI } from './challengeHistoryAPI';
import { orderRowOf } from './orderRows';
import type { OrderHistoryRow, PurchasedEvent } from './orderRows';
import { addRequestCases } from '../../core/requestFlags';

/** A row of the order history; it has the shape of a joined event with what was paid. */
export type ChallengeHistoryRow = PurchasedEvent;

export interface ChallengeHistoryState {
  data: ChallengeHistoryRow[];
  error: string | null;
  loading: boolean;
}

export const initialChallengeHistoryState: ChallengeHistoryState = {
  data: [],
  error: null,
  loading: false,
};

/**
 * The condition reads this slice's own `loading` flag, so a dispatch during a running load sends
 * nothing, even for another user name.
 */
export const fetchChallengeHistory = createAppAsyncThunk(
  'challengeHistory/fetchHistory',
  async (userName: string) => {
    const answer = await challengeHistoryAPI.fetchHistory(userName);
    // The hook and the receipt call array methods on the stored data. Throwing here rejects the
    // thunk, so an unreadable answer never replaces the rows already held.
    if (!Array.isArray(answer)) throw new Error('Error: Your orders could not be read.');
    return answer as ChallengeHistoryRow[];
  },
  { condition: (_userName, { getState }) => !getState().challengeHistory.loading },
);

export const challengeHistorySlice = createSlice({
  name: 'challengeHistory',
  initialState: initialChallengeHistoryState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(
      builder,
      fetchChallengeHistory,
      { flag: 'loading', error: 'error' },
      {
        // Only a successful load writes `data`, so the earlier rows survive a failed one.
        fulfilled: (state, action) => {
          state.data = action.payload;
        },
      },
    );
  },
});

/** The loaded purchases as the list's rows, in the server's order. */
export function useChallengeHistoryData(): OrderHistoryRow[] {
  const data = useAppSelector((state) => state.challengeHistory.data);
  // Rows are rebuilt only when the stored array changes, so a status such as "STARTING Tomorrow"
  // is reckoned from the time of that build.
  return useMemo(() => data.map((row, index) => orderRowOf(row, index)), [data]);
}

export const challengeHistoryReducer = challengeHistorySlice.reducer;
export default challengeHistorySlice.reducer;
