import { createSlice } from '@reduxjs/toolkit';

/** A row of the order history; it has the shape of a joined event and is carried whole. */
export type ChallengeHistoryRow = Record<string, unknown>;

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

export const challengeHistorySlice = createSlice({
  name: 'challengeHistory',
  initialState: initialChallengeHistoryState,
  reducers: {},
});

export const challengeHistoryReducer = challengeHistorySlice.reducer;
export default challengeHistorySlice.reducer;
