import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../core/hooks';
import { operationsFrom } from '../core/operations';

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
    builder
      .addCase(fetchEventsIndexItems.pending, (state) => {
        state.eventsIndexLoading = true;
      })
      .addCase(fetchEventsIndexItems.fulfilled, (state, action) => {
        state.eventsIndexLoading = false;
        state.eventsIndexItems = action.payload;
      })
      .addCase(fetchEventsIndexItems.rejected, (state) => {
        state.eventsIndexLoading = false;
        state.eventsIndexItems = [];
      });
  },
});

export default sliderSlice.reducer;
