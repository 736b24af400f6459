/*
 * Holds the counts of waiting support and achievement notifications, and lets the support count be
 * replaced by a dispatched number.
 */
import { createSlice } from '@reduxjs/toolkit';
import { useAppSelector } from '../core/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';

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
      // Takes the new total, not a difference: 3 followed by 1 leaves 1.
      state.intercomSupportNotifications = action.payload;
    },
  },
});

export const { updateIntercomNotifications } = notificationsSlice.actions;

export function useNotificationCounts(): NotificationCounts {
  // Returns both counts as one object, so a component using it renders again when either changes.
  return useAppSelector((state) => state.notifications);
}

export const notificationsReducer = notificationsSlice.reducer;
export default notificationsSlice.reducer;
