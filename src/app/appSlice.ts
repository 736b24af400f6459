/*
 * Remembers whether the application is in the foreground or background: a dispatched
 * handleAppStateChange stores the new value, and useAppState hands it to components.
 */
import { createSlice } from '@reduxjs/toolkit';
import { useAppSelector } from '../core/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';

/**
 * The const assertion keeps the literal texts, from which the type below is derived; a state added
 * here widens that type too.
 */
export const appStates = {
  APP_ACTIVE: 'active',
  APP_BACKGROUNDED: 'background',
} as const;

export type AppStateValue = (typeof appStates)[keyof typeof appStates];

export interface AppSliceState {
  appState: AppStateValue;
}

/**
 * Counts as active until the first change is dispatched.
 */
export const initialAppState: AppSliceState = { appState: appStates.APP_ACTIVE };

export const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    handleAppStateChange(state, action: PayloadAction<AppStateValue>) {
      state.appState = action.payload;
    },
  },
});

export const { handleAppStateChange } = appSlice.actions;
export const appReducer = appSlice.reducer;
export default appSlice.reducer;

/** Whether the application is in the foreground ("active") or the background. */
export function useAppState(): AppStateValue {
  return useAppSelector((state) => state.app.appState);
}
