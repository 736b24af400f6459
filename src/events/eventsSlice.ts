import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../app/hooks';
import type { AppDispatch, RootState } from '../app/store';
import type { PayloadAction } from '@reduxjs/toolkit';
import { showConfirmAlert, showToastError, showToastSuccess } from '../app/helpers';
import { getEventByID } from '../commerce/joinevent/joinEventSlice';
import { eventsAPI } from './eventsAPI';
import type {
  ActiveEventOption,
  CompletedChallengeDay,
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

const NOT_LOADED_MESSAGE =
  'Error: The settings of this event are not loaded yet. Please try again.';
const MISMATCH_MESSAGE =
  'Error: The settings of another event are loaded. Please open this event again.';

function userNameOf(state: RootState): string | undefined {
  return state.user.data?.userName;
}

/** A list answer, or a failure that keeps the previous list in place. */
function asList<T>(answer: unknown, what: string): T[] {
  if (Array.isArray(answer)) return answer as T[];
  throw new Error(`Error: The ${what} could not be read.`);
}

/**
 * A record answer, or a failure that keeps the previous record in place. The settings record goes back
 * to the server whole, so something other than an object must never take its place.
 */
function asRecord<T>(answer: unknown, what: string): T {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) return answer as T;
  throw new Error(`Error: The ${what} could not be read.`);
}

export const getEventData = createAppAsyncThunk(
  'events/getEventData',
  async () => {
    const answer = await eventsAPI.fetchEventData();
    return Array.isArray(answer) ? answer : [];
  },
  { condition: (_arg, { getState }) => !getState().events.getEventDataLoading },
);

export const getUserEventData = createAppAsyncThunk(
  'events/getUserEventData',
  async (userName: string) =>
    asList<UserEvent>(await eventsAPI.fetchUserEventData(userName), 'joined events'),
  { condition: (_arg, { getState }) => !getState().events.getUserEventDataLoading },
);

export const getAllDiscoverEventData = createAppAsyncThunk(
  'events/getDiscoverEventData',
  async () =>
    asRecord<EventDiscovery>(await eventsAPI.fetchDiscoverEventData(), 'event suggestions'),
);

export const getActiveEventsData = createAppAsyncThunk(
  'events/getActiveEventsData',
  async () => asList<ActiveEventOption>(await eventsAPI.fetchActiveEventsData(), 'active events'),
  { condition: (_arg, { getState }) => !getState().events.activeEventsLoading },
);

export const getEventAthleteData = createAppAsyncThunk(
  'events/getEventAthleteData',
  async (challengeAthleteId: number) =>
    asRecord<EventAthlete>(
      await eventsAPI.fetchEventAthleteData(challengeAthleteId),
      'event settings',
    ),
  { condition: (_arg, { getState }) => !getState().events.getEventAthleteDataLoading },
);

export interface EventMapRequest {
  eventAthleteId: number;
  /** The selected group's id; with no group selected the request names "undefined". */
  groupId?: number | string | null;
}

export const getEventAthleteMapData = createAppAsyncThunk(
  'events/getEventAthleteMapData',
  async ({ eventAthleteId, groupId }: EventMapRequest) =>
    asRecord<EventAthleteMap>(
      await eventsAPI.fetchEventMapData(eventAthleteId, groupId),
      'race map',
    ),
  { condition: (_arg, { getState }) => !getState().events.eventMapLoading },
);

export const getEventFriendsData = createAppAsyncThunk(
  'events/getEventFriendsData',
  async ({ challengeId, athleteId }: { challengeId: number; athleteId?: number }) =>
    eventsAPI.fetchEventFriendsData(challengeId, athleteId),
);

export const clearEventFriendsData = createAppAsyncThunk(
  'events/clearEventFriendsData',
  async () => null,
);

export const getChallengeAthleteRewards = createAppAsyncThunk(
  'events/getChallengeAthleteRewards',
  async (challengeAthleteId: number) =>
    asList<RewardSelection>(await eventsAPI.fetchChallengeRewards(challengeAthleteId), 'rewards'),
);

export const getChallengeData = createAppAsyncThunk(
  'events/getChallengeData',
  async ({
    challengeId,
    challengeAthleteId,
  }: {
    challengeId: number;
    challengeAthleteId: number;
  }) =>
    asRecord<TileChallengeAnswer>(
      await eventsAPI.fetchChallengeData(challengeId, challengeAthleteId),
      'challenge days',
    ),
);

export const clearEventAthleteData = createAppAsyncThunk(
  'events/clearEventAthleteData',
  async () => null,
);

// Start and pause settle as soon as the question shows; the request runs on "Yes" and its outcome
// reaches the screens only through the reload of the joined events. A refusal shows nothing.
function confirmThen(
  message: string,
  send: () => Promise<unknown>,
  dispatch: AppDispatch,
  getState: () => RootState,
): void {
  showConfirmAlert(message, () => {
    const userName = userNameOf(getState());
    send().then(
      () => {
        if (userName) void dispatch(getUserEventData(userName));
      },
      () => undefined,
    );
  });
}

export const startEvent = createAppAsyncThunk(
  'events/startEvent',
  async ({ event, message }: { event: UserEvent; message: string }, { dispatch, getState }) => {
    confirmThen(message, () => eventsAPI.startEvent(event), dispatch, getState);
    return null;
  },
);

export const pauseEvent = createAppAsyncThunk(
  'events/pauseEvent',
  async (event: UserEvent, { dispatch, getState }) => {
    confirmThen(
      `Are you sure you want to pause ${event.name}?`,
      () => eventsAPI.pauseEvent(event),
      dispatch,
      getState,
    );
    return null;
  },
);

export const reorderEventQueue = createAppAsyncThunk(
  'events/reorderEventQueue',
  async (challengeAthleteIds: number[], { dispatch, getState }) => {
    const userName = userNameOf(getState());
    try {
      await eventsAPI.reorderEventQueue(challengeAthleteIds);
    } catch (error) {
      // The modal has closed already: the member must learn the order was not kept, and the queue
      // must show the order the server holds rather than the one that failed.
      showToastError(error instanceof Error ? error.message : String(error));
      if (userName) void dispatch(getUserEventData(userName));
      throw error;
    }
    if (userName) void dispatch(getUserEventData(userName));
    return null;
  },
);

export const saveEventDetailsData = createAppAsyncThunk(
  'events/saveEventDetailsData',
  async (changes: Partial<EventAthlete>, { dispatch, getState }) => {
    try {
      const loaded = getState().events.selectedEventAthlete;
      // The whole record goes back to the server, so it must be the record of the enrolment the
      // caller means; a partial or foreign record would overwrite the other settings.
      if (!loaded) throw new Error(NOT_LOADED_MESSAGE);
      if (
        changes.challengeAthleteId !== undefined &&
        changes.challengeAthleteId !== loaded.challengeAthleteId
      ) {
        throw new Error(MISMATCH_MESSAGE);
      }
      const body: EventAthlete = { ...loaded, ...changes, startRace: false, pauseRace: false };
      const answer: unknown = await eventsAPI.saveEventDetails(body);
      await dispatch(getEventAthleteData(body.challengeAthleteId));
      const userName = userNameOf(getState());
      if (userName) await dispatch(getUserEventData(userName));
      const saved = asRecord<EventAthlete>(answer, 'saved event settings');
      showToastSuccess(`${saved.challengeName} has been updated`);
      return saved;
    } catch (error) {
      showToastError(error instanceof Error ? error.message : String(error));
      throw error;
    }
  },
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
  async (day: CompletedChallengeDay, { dispatch, getState }) => {
    try {
      const state = getState();
      const enrolment = state.events.selectedEventAthlete;
      if (!enrolment) throw new Error(NOT_LOADED_MESSAGE);
      const { challengeAthleteId, challengeId } = enrolment;
      const joined = state.events.userEvents.find((row) => row.challengeId === challengeId);
      if (day.index === day.totalDistance) {
        void dispatch(getChallengeData({ challengeId, challengeAthleteId }));
        if (joined) void dispatch(getEventByID(joined.challengeUrl));
      }
      const answer = asRecord<TileChallengeAnswer>(
        await eventsAPI.completeChallengeDay(day.tileId, challengeId, challengeAthleteId),
        'challenge days',
      );
      if (answer.tileChallenge) {
        dispatch(
          updateLocalChallengeCompleteVar(
            answer.tileChallenge.challengeId,
            answer.tileChallenge.isCompleted,
          ),
        );
      }
      showToastSuccess('Successfully marked this day complete!');
      return answer;
    } catch (error) {
      showToastError(error instanceof Error ? error.message : String(error));
      throw error;
    }
  },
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
