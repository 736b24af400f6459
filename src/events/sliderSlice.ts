/*
 * Keeps the promo slides of the events index and a flag for their loading. Dispatching the thunk
 * runs the operation of the same name, which reads the chosen environment from the state and
 * returns the slides already sorted, so the reducer stores them as they come.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../core/hooks';
import { operationsFrom } from '../core/operations';
import { addRequestCases } from '../core/requestFlags';

export interface PromoSlide {
  id?: number;
  title?: string;
  sortOrder?: number;
  promoImage?: { url: string };
  /** An address to open; wins over `challengeUrl`. */
  link?: string | null;
  challengeUrl?: string | null;
  event_type?: { name: string };
}

export interface SliderState {
  eventsIndexLoading: boolean;
  eventsIndexItems: PromoSlide[];
}

const initialState: SliderState = {
  eventsIndexLoading: false,
  eventsIndexItems: [],
};

// What the slides' load does when asked is fetched when it first runs.
const operation = operationsFrom(() => import('./sliderOperations'));

export const fetchEventsIndexItems = createAppAsyncThunk<PromoSlide[], void>(
  'slider/fetchEventsIndexItems',
  operation('fetchEventsIndexItems'),
);

export const sliderSlice = createSlice({
  name: 'slider',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchEventsIndexItems, 'eventsIndexLoading', {
      fulfilled: (state, action) => {
        state.eventsIndexItems = action.payload;
      },
      // Empties the list, so slides from an earlier load do not stay on show after a failed one.
      rejected: (state) => {
        state.eventsIndexItems = [];
      },
    });
  },
});

export default sliderSlice.reducer;
