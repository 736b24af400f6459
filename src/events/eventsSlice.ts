/*
 * Holds the events part of the Redux store and declares the async thunks that load and change it.
 * What most thunks do lives in `eventsOperations`, loaded on demand, while `extraReducers` writes
 * their results into the state. `addRequestCases` is given the names of the loading and error
 * fields that belong to a request, plus the steps particular to it. Several loads share `loading`
 * through `loadingRequests`, and the `condition` checks read the per-request flags to drop a load
 * that is already under way. Results replace the stored value whole; nothing is merged into an
 * older list.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../core/hooks';
import type { AppDispatch, RootState } from '../app/store';
import type { PayloadAction } from '@reduxjs/toolkit';
import { operationsFrom } from '../core/operations';
import { addRequestCases } from '../core/requestFlags';
import type {
  ActiveEventOption,
  EventAthlete,
  EventAthleteMap,
  EventDiscovery,
  EventListing,
  RewardSelection,
  TileChallengeAnswer,
  UserEvent,
} from './eventRecords';

/**
 * Failure is no third value: a failed request goes back to 'idle' like a successful one, and the
 * error fields tell the two apart.
 */
export type LoadingState = 'idle' | 'pending';

export interface EventsState {
  allEvents: EventListing[];
  discoverEvents: EventDiscovery;
  userEvents: UserEvent[];
  activeEvents: ActiveEventOption[];
  selectedEventAthlete: EventAthlete | null;
  selectedEventAthleteMap: EventAthleteMap | null;
  selectedEventFriends: unknown;
  selectedTileChallenge: TileChallengeAnswer | null;
  selectedEventRewards: RewardSelection[];
  loading: LoadingState;
  /** The requests holding `loading`: it goes back to idle only once the last of them settles. */
  loadingRequests?: string[];
  /**
   * Kept apart from `loading`, so a view can react to a save alone; `saveEventDetailsData` drives
   * both.
   */
  eventSaveLoading: LoadingState;
  /** `challengeId` of the enrolment being saved; without an id while a save names none. */
  eventSaveId: number | null | undefined;
  getEventDataLoading: boolean;
  getUserEventDataLoading: boolean;
  getEventAthleteDataLoading: boolean;
  getAllDiscoverEventDataLoading: boolean;
  getChallengeAthleteRewardsLoading: boolean;
  eventMapLoading: boolean;
  activeEventsLoading?: boolean;
  error?: string | null;
  /** The last failure of each of Home's loads, so that a failed load never reads as an empty one. */
  getUserEventDataError: string | null;
  getEventDataError: string | null;
  getAllDiscoverEventDataError: string | null;
  /** The last failure of the tile challenge's load, so that the tiles can say so instead of waiting. */
  getChallengeDataError: string | null;
}

export const initialDiscoverEvents: EventDiscovery = {
  isSummary: false,
  challengeDiscovery: [],
  hasError: false,
  message: null,
  error: null,
};

/**
 * `loadingRequests`, `activeEventsLoading` and `error` are optional and left out here, so they
 * start as undefined. Code that reads them must treat undefined like "nothing running" or "no
 * error".
 */
export const initialEventsState: EventsState = {
  allEvents: [],
  discoverEvents: initialDiscoverEvents,
  userEvents: [],
  activeEvents: [],
  selectedEventAthlete: null,
  selectedEventAthleteMap: null,
  selectedEventFriends: null,
  selectedTileChallenge: null,
  selectedEventRewards: [],
  loading: 'idle',
  eventSaveLoading: 'idle',
  eventSaveId: null,
  getEventDataLoading: false,
  getUserEventDataLoading: false,
  getEventAthleteDataLoading: false,
  getAllDiscoverEventDataLoading: false,
  getChallengeAthleteRewardsLoading: false,
  eventMapLoading: false,
  getUserEventDataError: null,
  getEventDataError: null,
  getAllDiscoverEventDataError: null,
  getChallengeDataError: null,
};

// What the events' operations do when asked is fetched with the first of them to run.
const operation = operationsFrom(() => import('./eventsOperations'));

/**
 * When `condition` returns false, Redux Toolkit neither runs the operation nor dispatches a
 * pending action, so a second call during a load leaves the state alone. The caller's promise
 * still resolves, to a rejected action that the reducers never receive.
 */
export const getEventData = createAppAsyncThunk('events/getEventData', operation('getEventData'), {
  condition: (_arg, { getState }) => !getState().events.getEventDataLoading,
});

export const getUserEventData = createAppAsyncThunk(
  'events/getUserEventData',
  operation('getUserEventData'),
  { condition: (_arg, { getState }) => !getState().events.getUserEventDataLoading },
);

/**
 * There is no `condition` here, so overlapping loads all run and the last one fulfilled decides
 * `discoverEvents`. The action type says `getDiscoverEventData`, which differs from the exported
 * name when searching through dispatched actions.
 */
export const getAllDiscoverEventData = createAppAsyncThunk(
  'events/getDiscoverEventData',
  operation('getAllDiscoverEventData'),
);

/**
 * `activeEventsLoading` is undefined until the first request, and the negation lets that first
 * load through.
 */
export const getActiveEventsData = createAppAsyncThunk(
  'events/getActiveEventsData',
  operation('getActiveEventsData'),
  { condition: (_arg, { getState }) => !getState().events.activeEventsLoading },
);

/**
 * The check ignores the argument: while one athlete record loads, a request for another is
 * dropped, not queued.
 */
export const getEventAthleteData = createAppAsyncThunk(
  'events/getEventAthleteData',
  operation('getEventAthleteData'),
  { condition: (_arg, { getState }) => !getState().events.getEventAthleteDataLoading },
);

export interface EventMapRequest {
  eventAthleteId: number;
  /** The selected group's id; with no group selected the request names "undefined". */
  groupId?: number | string | null;
}

/**
 * As with the athlete record, a request for another group made while a map is loading is dropped,
 * so the caller has to ask again once `eventMapLoading` is false.
 */
export const getEventAthleteMapData = createAppAsyncThunk(
  'events/getEventAthleteMapData',
  operation('getEventAthleteMapData'),
  { condition: (_arg, { getState }) => !getState().events.eventMapLoading },
);

export const getEventFriendsData = createAppAsyncThunk(
  'events/getEventFriendsData',
  operation('getEventFriendsData'),
);

/**
 * Being a thunk, it clears the friends in its fulfilled case, which comes after `dispatch` has
 * returned. Code that needs the cleared state must await the dispatch first.
 */
export const clearEventFriendsData = createAppAsyncThunk(
  'events/clearEventFriendsData',
  async () => null,
);

export const getChallengeAthleteRewards = createAppAsyncThunk(
  'events/getChallengeAthleteRewards',
  operation('getChallengeAthleteRewards'),
);

export const getChallengeData = createAppAsyncThunk(
  'events/getChallengeData',
  operation('getChallengeData'),
);

export const clearEventAthleteData = createAppAsyncThunk(
  'events/clearEventAthleteData',
  async () => null,
);

/**
 * Starting, pausing and reordering have no cases in the slice below, so their own pending,
 * fulfilled and rejected actions change nothing in this state.
 */
export const startEvent = createAppAsyncThunk('events/startEvent', operation('startEvent'));

export const pauseEvent = createAppAsyncThunk('events/pauseEvent', operation('pauseEvent'));

export const reorderEventQueue = createAppAsyncThunk(
  'events/reorderEventQueue',
  operation('reorderEventQueue'),
);

export const saveEventDetailsData = createAppAsyncThunk(
  'events/saveEventDetailsData',
  operation('saveEventDetailsData'),
);

/** The joined-event list with one more completed day on the rows of a challenge. */
export function updateLocalChallengeCompleteVar(
  challengeId: number,
  isCompleted: boolean | undefined,
) {
  // Returns a plain thunk that works on the store without a request. It may name `eventsSlice`,
  // declared further down, because the body runs only when dispatched, after the module has been
  // evaluated.
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    // Taken once before the loop, so that matching rows all carry the same completion time.
    const completedAt = new Date().toISOString();
    const rows = getState().events.userEvents.map((row) => {
      // Other rows keep their object identity, so components that compare by reference see no
      // change in them.
      if (row.challengeId !== challengeId) return row;
      // A missing count starts from zero. With 4 days done out of a `totalDistance` of 30, `days`
      // becomes 5 and the percentage 5 / 30 * 100, about 16.7; it is not rounded here.
      const days = (row.totalAthleteDistance ?? 0) + 1;
      return {
        ...row,
        isChallengeComplete: isCompleted,
        totalAthleteDistance: days,
        percentComplete: (days / (row.totalDistance ?? 0)) * 100,
        challengeCompletedDate: completedAt,
      };
    });
    dispatch(eventsSlice.actions.updateUserEvents(rows));
  };
}

/**
 * Its result refreshes `selectedTileChallenge` only. The matching rows in `userEvents` are brought
 * up to date separately, by `updateLocalChallengeCompleteVar`.
 */
export const completeChallengeDay = createAppAsyncThunk(
  'events/completeChallengeDay',
  operation('completeChallengeDay'),
);

export const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {
    updateUserEvents: (state, action: PayloadAction<UserEvent[]>) => {
      state.userEvents = action.payload;
    },
    // Writes the same field as the cases of `saveEventDetailsData`, so an id set here is replaced
    // when such a save starts and becomes null when it settles.
    setCurrentlySavingEvent: (state, action: PayloadAction<number | null | undefined>) => {
      state.eventSaveId = action.payload;
    },
    // The error goes together with the answer; otherwise the tiles of the next challenge would
    // start out with the failure of the previous one.
    clearChallengeData: (state) => {
      state.selectedTileChallenge = null;
      state.getChallengeDataError = null;
    },
    manuallySetData: () => undefined,
  },
  extraReducers: (builder) => {
    // These are names of state fields, not values. `as const` keeps them as literal types, and
    // passing the pair as `shared` makes a request count towards the common `loading`.
    const loading = { progress: 'loading', requests: 'loadingRequests' } as const;
    // Home keeps each load's failure until that load succeeds, so a retry under way still says why.
    const untilLoaded = (
      field: 'getEventDataError' | 'getUserEventDataError' | 'getAllDiscoverEventDataError',
    ) => ({ field, fallback: '', clearOn: 'fulfilled' }) as const;
    addRequestCases(
      builder,
      getEventData,
      { flag: 'getEventDataLoading', shared: loading, error: untilLoaded('getEventDataError') },
      {
        fulfilled: (state, action) => {
          state.allEvents = action.payload;
        },
      },
    );
    // No `shared` entry: this load shows in its own flag and does not hold `loading`. The
    // discovery load below is set up the same way.
    addRequestCases(
      builder,
      getUserEventData,
      { flag: 'getUserEventDataLoading', error: untilLoaded('getUserEventDataError') },
      {
        fulfilled: (state, action) => {
          state.userEvents = action.payload;
        },
      },
    );
    addRequestCases(
      builder,
      getAllDiscoverEventData,
      {
        flag: 'getAllDiscoverEventDataLoading',
        error: untilLoaded('getAllDiscoverEventDataError'),
      },
      {
        fulfilled: (state, action) => {
          state.discoverEvents = action.payload;
        },
        // Only `error` inside `discoverEvents` is replaced; the catalogue loaded earlier stays
        // available after a failed refresh. An error without a message is stored as null.
        rejected: (state, action) => {
          state.discoverEvents = { ...state.discoverEvents, error: action.error.message ?? null };
        },
      },
    );
    addRequestCases(
      builder,
      getActiveEventsData,
      { flag: 'activeEventsLoading', shared: loading },
      {
        fulfilled: (state, action) => {
          state.activeEvents = action.payload;
        },
      },
    );
    addRequestCases(
      builder,
      getEventAthleteData,
      { flag: 'getEventAthleteDataLoading', shared: loading, error: 'error' },
      {
        fulfilled: (state, action) => {
          state.selectedEventAthlete = action.payload;
        },
      },
    );
    addRequestCases(
      builder,
      getEventAthleteMapData,
      { flag: 'eventMapLoading', shared: loading },
      {
        fulfilled: (state, action) => {
          state.selectedEventAthleteMap = action.payload;
        },
      },
    );
    // The short form with a bare field name tracks just that flag: neither `loading` nor an error
    // field takes part, and a failure leaves the previous rewards in place.
    addRequestCases(builder, getChallengeAthleteRewards, 'getChallengeAthleteRewardsLoading', {
      fulfilled: (state, action) => {
        state.selectedEventRewards = action.payload;
      },
    });
    // A failure is recorded twice, in the general `error` and in the tiles' own field, which has a
    // readable text to fall back on.
    addRequestCases(
      builder,
      getChallengeData,
      {
        shared: loading,
        error: [
          'error',
          { field: 'getChallengeDataError', fallback: 'The challenge days could not be loaded.' },
        ],
      },
      {
        fulfilled: (state, action) => {
          state.selectedTileChallenge = action.payload;
        },
      },
    );
    addRequestCases(
      builder,
      saveEventDetailsData,
      { progress: 'eventSaveLoading', shared: loading, error: 'error' },
      {
        // The id comes from the thunk's argument, so a view can mark the one enrolment being
        // saved. Both outcomes below reset it to null, or that mark would outlast the request.
        pending: (state, action) => {
          state.eventSaveId = action.meta.arg.challengeId;
        },
        fulfilled: (state, action) => {
          state.selectedEventAthlete = action.payload;
          state.eventSaveId = null;
        },
        rejected: (state) => {
          state.eventSaveId = null;
        },
      },
    );
    addRequestCases(
      builder,
      completeChallengeDay,
      { shared: loading, error: 'error' },
      {
        fulfilled: (state, action) => {
          state.selectedTileChallenge = action.payload;
        },
      },
    );
    // Only the fulfilled actions are handled for these three thunks, so a friends request that is
    // pending or has failed leaves the last list as it was.
    builder
      .addCase(getEventFriendsData.fulfilled, (state, action) => {
        // A null or undefined payload stores undefined rather than throwing, so readers of
        // `selectedEventFriends` must accept both undefined and null.
        state.selectedEventFriends = action.payload?.friends;
      })
      .addCase(clearEventFriendsData.fulfilled, (state) => {
        state.selectedEventFriends = null;
      })
      .addCase(clearEventAthleteData.fulfilled, (state) => {
        // The record, its map and the tile challenge are cleared as a group, so parts of two
        // events never mix. Friends and rewards are left alone here.
        state.selectedEventAthlete = null;
        state.selectedEventAthleteMap = null;
        state.selectedTileChallenge = null;
      });
  },
});

export const { updateUserEvents, setCurrentlySavingEvent, clearChallengeData, manuallySetData } =
  eventsSlice.actions;

export default eventsSlice.reducer;
