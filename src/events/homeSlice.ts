/*
 * Coordinates the loading of Home's data and keeps the request state of that step. The thunk
 * dispatches the separate loads without waiting for them, so this slice settles once they are
 * started, and their results live in other slices. A second dispatch is skipped while one is
 * pending.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../core/hooks';
import { addRequestCases } from '../core/requestFlags';
import { getAthleteProfile } from '../account/athleteProfileSlice';
import { getAllDiscoverEventData, getEventData, getUserEventData } from './eventsSlice';

export interface HomeState {
  loading: 'idle' | 'pending';
  data: Record<string, never> | null;
  error: unknown;
  currentRequestId?: string | null;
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
    // Throwing here rejects the thunk before any load starts, and the rejected case stores the
    // error.
    if (!member) throw new Error('Error: No member is signed in.');
    const userName = member.userName as string;
    // The promises are dropped deliberately with void: a slow or failed load neither delays nor
    // rejects this thunk.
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
    // One load at a time; only the one under way settles the slice.
    addRequestCases(
      builder,
      getHomeData,
      { progress: 'loading', exclusive: true, latest: 'currentRequestId' },
      {
        // The payload is an empty object, so data tells that the loads were started, not what they
        // returned.
        fulfilled: (state, action) => {
          state.data = action.payload;
        },
        rejected: (state, action) => {
          state.error = action.error;
        },
      },
    );
  },
});

export const { manuallySetData } = homeSlice.actions;
export default homeSlice.reducer;
