import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../core/hooks';
import type { AppDispatch, RootState } from '../app/store';
import type { PayloadAction } from '@reduxjs/toolkit';
import { operationsFrom } from '../core/operations';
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

export const getEventData = createAppAsyncThunk('events/getEventData', operation('getEventData'), {
  condition: (_arg, { getState }) => !getState().events.getEventDataLoading,
});

export const getUserEventData = createAppAsyncThunk(
  'events/getUserEventData',
  operation('getUserEventData'),
  { condition: (_arg, { getState }) => !getState().events.getUserEventDataLoading },
);

export const getAllDiscoverEventData = createAppAsyncThunk(
  'events/getDiscoverEventData',
  operation('getAllDiscoverEventData'),
);

export const getActiveEventsData = createAppAsyncThunk(
  'events/getActiveEventsData',
  operation('getActiveEventsData'),
  { condition: (_arg, { getState }) => !getState().events.activeEventsLoading },
);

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

export const getEventAthleteMapData = createAppAsyncThunk(
  'events/getEventAthleteMapData',
  operation('getEventAthleteMapData'),
  { condition: (_arg, { getState }) => !getState().events.eventMapLoading },
);

export const getEventFriendsData = createAppAsyncThunk(
  'events/getEventFriendsData',
  operation('getEventFriendsData'),
);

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
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    const completedAt = new Date().toISOString();
    const rows = getState().events.userEvents.map((row) => {
      if (row.challengeId !== challengeId) return row;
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
    setCurrentlySavingEvent: (state, action: PayloadAction<number | null | undefined>) => {
      state.eventSaveId = action.payload;
    },
    clearChallengeData: (state) => {
      state.selectedTileChallenge = null;
      state.getChallengeDataError = null;
    },
    manuallySetData: () => undefined,
  },
  extraReducers: (builder) => {
    builder
      .addCase(getEventData.pending, (state) => {
        state.loading = 'pending';
        state.getEventDataLoading = true;
      })
      .addCase(getEventData.fulfilled, (state, action) => {
        state.allEvents = action.payload;
        state.loading = 'idle';
        state.getEventDataLoading = false;
        state.getEventDataError = null;
      })
      .addCase(getEventData.rejected, (state, action) => {
        state.loading = 'idle';
        state.getEventDataLoading = false;
        state.getEventDataError = action.error.message ?? '';
      })

      .addCase(getUserEventData.pending, (state) => {
        state.getUserEventDataLoading = true;
      })
      .addCase(getUserEventData.fulfilled, (state, action) => {
        state.userEvents = action.payload;
        state.loading = 'idle';
        state.getUserEventDataLoading = false;
        state.getUserEventDataError = null;
      })
      .addCase(getUserEventData.rejected, (state, action) => {
        state.getUserEventDataLoading = false;
        state.getUserEventDataError = action.error.message ?? '';
      })

      .addCase(getAllDiscoverEventData.pending, (state) => {
        state.getAllDiscoverEventDataLoading = true;
      })
      .addCase(getAllDiscoverEventData.fulfilled, (state, action) => {
        state.discoverEvents = action.payload;
        state.loading = 'idle';
        state.getAllDiscoverEventDataLoading = false;
        state.getAllDiscoverEventDataError = null;
      })
      .addCase(getAllDiscoverEventData.rejected, (state, action) => {
        state.discoverEvents = { ...state.discoverEvents, error: action.error.message ?? null };
        state.getAllDiscoverEventDataLoading = false;
        state.getAllDiscoverEventDataError = action.error.message ?? '';
        state.loading = 'idle';
      })

      .addCase(getActiveEventsData.pending, (state) => {
        state.loading = 'pending';
        state.activeEventsLoading = true;
      })
      .addCase(getActiveEventsData.fulfilled, (state, action) => {
        state.activeEvents = action.payload;
        state.loading = 'idle';
        state.activeEventsLoading = false;
      })
      .addCase(getActiveEventsData.rejected, (state) => {
        state.loading = 'idle';
        state.activeEventsLoading = false;
      })

      .addCase(getEventAthleteData.pending, (state) => {
        state.loading = 'pending';
        state.error = null;
        state.getEventAthleteDataLoading = true;
      })
      .addCase(getEventAthleteData.fulfilled, (state, action) => {
        state.selectedEventAthlete = action.payload;
        state.loading = 'idle';
        state.getEventAthleteDataLoading = false;
      })
      .addCase(getEventAthleteData.rejected, (state, action) => {
        state.error = action.error.message ?? null;
        state.loading = 'idle';
        state.getEventAthleteDataLoading = false;
      })

      .addCase(getEventAthleteMapData.pending, (state) => {
        state.loading = 'pending';
        state.eventMapLoading = true;
      })
      .addCase(getEventAthleteMapData.fulfilled, (state, action) => {
        state.selectedEventAthleteMap = action.payload;
        state.loading = 'idle';
        state.eventMapLoading = false;
      })
      .addCase(getEventAthleteMapData.rejected, (state) => {
        state.loading = 'idle';
        state.eventMapLoading = false;
      })

      .addCase(getEventFriendsData.fulfilled, (state, action) => {
        state.selectedEventFriends = action.payload?.friends;
      })
      .addCase(clearEventFriendsData.fulfilled, (state) => {
        state.selectedEventFriends = null;
      })

      .addCase(getChallengeAthleteRewards.pending, (state) => {
        state.getChallengeAthleteRewardsLoading = true;
      })
      .addCase(getChallengeAthleteRewards.fulfilled, (state, action) => {
        state.selectedEventRewards = action.payload;
        state.getChallengeAthleteRewardsLoading = false;
      })
      .addCase(getChallengeAthleteRewards.rejected, (state) => {
        state.getChallengeAthleteRewardsLoading = false;
      })

      .addCase(getChallengeData.pending, (state) => {
        state.loading = 'pending';
        state.error = null;
        state.getChallengeDataError = null;
      })
      .addCase(getChallengeData.fulfilled, (state, action) => {
        state.selectedTileChallenge = action.payload;
        state.loading = 'idle';
      })
      .addCase(getChallengeData.rejected, (state, action) => {
        state.loading = 'idle';
        state.error = action.error.message ?? null;
        state.getChallengeDataError =
          action.error.message ?? 'The challenge days could not be loaded.';
      })

      .addCase(clearEventAthleteData.fulfilled, (state) => {
        state.selectedEventAthlete = null;
        state.selectedEventAthleteMap = null;
        state.selectedTileChallenge = null;
      })

      .addCase(startEvent.fulfilled, (state) => {
        state.loading = 'idle';
      })
      .addCase(pauseEvent.fulfilled, (state) => {
        state.loading = 'idle';
      })

      .addCase(saveEventDetailsData.pending, (state, action) => {
        state.eventSaveId = action.meta.arg.challengeId;
        state.loading = 'pending';
        state.eventSaveLoading = 'pending';
        state.error = null;
      })
      .addCase(saveEventDetailsData.fulfilled, (state, action) => {
        state.selectedEventAthlete = action.payload;
        state.loading = 'idle';
        state.eventSaveLoading = 'idle';
        state.eventSaveId = null;
      })
      .addCase(saveEventDetailsData.rejected, (state, action) => {
        state.loading = 'idle';
        state.eventSaveLoading = 'idle';
        state.error = action.error.message ?? null;
        state.eventSaveId = null;
      })

      .addCase(completeChallengeDay.pending, (state) => {
        state.loading = 'pending';
        state.error = null;
      })
      .addCase(completeChallengeDay.fulfilled, (state, action) => {
        state.loading = 'idle';
        state.selectedTileChallenge = action.payload;
      })
      .addCase(completeChallengeDay.rejected, (state, action) => {
        state.loading = 'idle';
        state.error = action.error.message ?? null;
      });
  },
});

export const { updateUserEvents, setCurrentlySavingEvent, clearChallengeData, manuallySetData } =
  eventsSlice.actions;

export default eventsSlice.reducer;
