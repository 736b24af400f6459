import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

export interface NotificationCounts {
  intercomSupportNotifications: number;
  achievementNotifications: number;
}

export const initialNotificationCounts: NotificationCounts = {
  intercomSupportNotifications: 0,
  achievementNotifications: 0,
};

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationCounts,
  reducers: {
    updateIntercomNotifications(state, action: PayloadAction<number>) {
      state.intercomSupportNotifications = action.payload;
    },
  },
});

export const { updateIntercomNotifications } = notificationsSlice.actions;

export function useNotificationCounts(): NotificationCounts {
  return useSelector((state: { notifications: NotificationCounts }) => state.notifications);
}

export const notificationsReducer = notificationsSlice.reducer;
export default notificationsSlice.reducer;
