import { createSlice } from '@reduxjs/toolkit';
import type { NotificationTopicsData } from './accountRecords';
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

// Shares its name with the athlete-profile slice; having no plain actions, the name appears in no action type.
export const notificationTopicsSlice = createSlice({
  name: 'athleteProfile',
  initialState: initialNotificationTopicsState,
  reducers: {},
});

export const notificationTopicsReducer = notificationTopicsSlice.reducer;
export default notificationTopicsSlice.reducer;
