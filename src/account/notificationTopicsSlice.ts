import { createSlice } from '@reduxjs/toolkit';

export interface NotificationTopic {
  channelTopicId: number;
  topic: { name: string; description: string };
  [key: string]: unknown;
}

export interface NotificationChannel {
  channelId: number;
  name: string;
  description: string;
  channelTopics: NotificationTopic[];
  [key: string]: unknown;
}

export interface NotificationTopicsData {
  channels?: NotificationChannel[];
  [key: string]: unknown;
}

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
