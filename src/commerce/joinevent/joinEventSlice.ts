import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { tagsFetchChallenge } from '../../app/analyticsTags';
import type { EventListing } from '../../events/eventRecords';
import type { Cart } from './cart';
import { emptyCart, getDerivedBundleAndCartState } from './cart';
import type {
  ChallengeAddon,
  EventGeography,
  EventSummary,
  JoinChallengeResponse,
} from './joinEventAPI';
import { joinEventAPI } from './joinEventAPI';

export interface AutoJoinEvent {
  /** "races" or "challenges", as the join flow's route parameters carry it. */
  eventType: string;
  /** The event's `challengeUrl`. */
  eventId: string;
  isSwag?: boolean;
}

export interface JoinEventData {
  similarEvents: EventListing[];
  summary: EventSummary;
  geography: EventGeography;
  rewards: ChallengeAddon[];
  addons: ChallengeAddon[];
  cart: Cart;
  receipt: Cart;
  showReceipt?: boolean;
}

export interface RequestState {
  loading: boolean;
  error?: string;
}

export interface JoinEventState {
  autoJoinEvent: AutoJoinEvent | null;
  eventLoading: boolean;
  eventError?: string;
  event: JoinEventData;
  stepProgress: number;
  stepNumber: number;
  selectedRewards: unknown[] | undefined;
  selectedAddons: unknown[] | undefined;
  statesLoading: boolean;
  statesData: unknown[];
  statesError?: string;
  salesTaxLoading: boolean;
  salesTaxError?: string;
  salesTaxData?: unknown;
  voucherState: RequestState;
  checkoutState: RequestState;
}

export const initialJoinEventData: JoinEventData = {
  similarEvents: [],
  summary: {
    challengeId: 0,
    price: 0,
    totalDistance: 0,
    challengeData: [],
    name: '',
    challengeUrl: '',
    description: '',
    imageUrl: '',
    fundraisingMessage: '',
  },
  geography: { points: [], encodedPolyline: '' },
  rewards: [],
  addons: [],
  cart: emptyCart,
  receipt: emptyCart,
};

export const initialJoinEventState: JoinEventState = {
  autoJoinEvent: null,
  eventLoading: false,
  event: initialJoinEventData,
  stepProgress: 0,
  stepNumber: 0,
  selectedRewards: [],
  selectedAddons: [],
  statesLoading: false,
  statesData: [],
  salesTaxLoading: false,
  voucherState: { loading: false },
  checkoutState: { loading: false },
};

interface JoinEventRootState {
  joinevent: JoinEventState;
}

export interface LoadedEvent extends JoinChallengeResponse {
  similarEvents: EventListing[];
}

const createJoinEventThunk = createAsyncThunk.withTypes<{ state: JoinEventRootState }>();

export const getEventByID = createJoinEventThunk(
  'joinevent/getEventByID',
  async (challengeUrl: string): Promise<LoadedEvent> => {
    const answer = await joinEventAPI.getEventByID(challengeUrl);
    let similarEvents: EventListing[] = [];
    try {
      const similar = await joinEventAPI.fetchSimilarEvents(answer.summary.challengeId);
      const first = similar.challengeDiscovery?.groups?.[0]?.challenges;
      similarEvents = Array.isArray(first) ? first : [];
    } catch {
      // Similar events are a nicety: the event page shows without them.
      similarEvents = [];
    }
    tagsFetchChallenge(answer);
    return { ...answer, similarEvents };
  },
  {
    condition: (challengeUrl, { getState }) => {
      const { eventLoading, event } = getState().joinevent;
      return !(eventLoading && event.summary.challengeUrl === challengeUrl);
    },
  },
);

export const joinEventSlice = createSlice({
  name: 'joinevent',
  initialState: initialJoinEventState,
  reducers: {
    resetEventState: (state) => {
      state.selectedRewards = [];
      state.selectedAddons = [];
      state.event = initialJoinEventData;
    },
    updateAutoJoinEvent: (state, action: PayloadAction<AutoJoinEvent | null | undefined>) => {
      state.autoJoinEvent = action.payload ?? null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getEventByID.pending, (state) => {
        state.eventLoading = true;
        state.eventError = undefined;
      })
      .addCase(getEventByID.fulfilled, (state, action) => {
        const { similarEvents, rewards, geography, summary, addons, cart } = action.payload;
        const merged = getDerivedBundleAndCartState(state.event.cart as Cart, cart);
        state.event.similarEvents = similarEvents;
        state.event.rewards = rewards ?? [];
        state.event.addons = addons ?? [];
        state.event.geography = geography ?? initialJoinEventData.geography;
        state.event.summary = summary;
        state.event.cart = merged.cart;
        state.event.receipt = merged.receipt;
        state.eventLoading = false;
      })
      .addCase(getEventByID.rejected, (state, action) => {
        state.eventLoading = false;
        state.eventError = action.error.message;
      });
  },
});

export const { resetEventState, updateAutoJoinEvent } = joinEventSlice.actions;

/** The receipt while it is being shown, else the basket. */
export function cartSelector(state: JoinEventRootState): Cart {
  const event = state.joinevent.event;
  return event.showReceipt ? event.receipt : event.cart;
}

export default joinEventSlice.reducer;
