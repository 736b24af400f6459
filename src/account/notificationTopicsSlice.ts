import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '@/core/hooks';
import type { NotificationTopicsData } from './accountRecords';
import { notificationTopicsAPI } from './notificationTopicsAPI';
import { addRequestCases } from '../core/requestFlags';
export type {
  NotificationTopic,
  NotificationChannel,
  NotificationTopicsData,
} from './accountRecords';

export interface NotificationTopicsState {
  data: NotificationTopicsData;
  isLoaded: boolean;
  loading?: boolean;
  error?: string | null;
}

export const initialNotificationTopicsState: NotificationTopicsState = {
  data: {},
  isLoaded: false,
};

/** The channels with their topics; every dispatch asks again. */
export const getTopics = createAppAsyncThunk('notificationTopicsAPI/getTopics', () =>
  notificationTopicsAPI.fetchTopics(),
);

// Shares its name with the athlete-profile slice; having no plain actions, the name appears in no action type.
export const notificationTopicsSlice = createSlice({
  name: 'athleteProfile',
  initialState: initialNotificationTopicsState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(
      builder,
      getTopics,
      { flag: 'loading', error: 'error' },
      {
        fulfilled: (state, action) => {
          // A body that is no record is no list of channels: the list keeps only its header.
          state.data =
            action.payload !== null && typeof action.payload === 'object' ? action.payload : {};
        },
      },
    );
  },
});

export const useNotificationTopicsData = () =>
  useAppSelector((state) => state.notificationTopics.data);

export const notificationTopicsReducer = notificationTopicsSlice.reducer;
export default notificationTopicsSlice.reducer;
