import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../core/hooks';
import { getAthleteProfile } from '../account/athleteProfileSlice';
import { getAllDiscoverEventData, getEventData, getUserEventData } from './eventsSlice';

export interface HomeState {
  loading: 'idle' | 'pending';
  data: Record<string, never> | null;
  error: unknown;
  currentRequestId?: string;
}

export const initialHomeState: HomeState = {
  loading: 'idle',
  data: null,
  error: null,
};

/** Starts the four loads Home depends on; each then runs with its own flags and failures. */
export const getHomeData = createAppAsyncThunk(
  'home/getHomeData',
  async (_arg: void, { dispatch, getState }) => {
    const member = getState().user.data;
    if (!member) throw new Error('Error: No member is signed in.');
    const userName = member.userName as string;
    void dispatch(getUserEventData(userName));
    void dispatch(getEventData());
    void dispatch(getAllDiscoverEventData());
    void dispatch(getAthleteProfile());
    return {} as Record<string, never>;
  },
  { condition: (_arg, { getState }) => getState().home.loading !== 'pending' },
);

export const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    manuallySetData: () => undefined,
  },
  extraReducers: (builder) => {
    builder
      .addCase(getHomeData.pending, (state, action) => {
        if (state.loading === 'idle') {
          state.loading = 'pending';
          state.currentRequestId = action.meta.requestId;
        }
      })
      .addCase(getHomeData.fulfilled, (state, action) => {
        if (state.loading === 'pending' && state.currentRequestId === action.meta.requestId) {
          state.loading = 'idle';
          state.data = action.payload;
          state.currentRequestId = undefined;
        }
      })
      .addCase(getHomeData.rejected, (state, action) => {
        if (state.loading === 'pending' && state.currentRequestId === action.meta.requestId) {
          state.loading = 'idle';
          state.error = action.error;
          state.currentRequestId = undefined;
        }
      });
  },
});

export const { manuallySetData } = homeSlice.actions;
export default homeSlice.reducer;
