/*
 * Handles the settings state with a hand-written action and reducer; the action's data replaces
 * whatever was held.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export const GET_SETTINGS_DATA = 'movanta/SETTINGS/GET_SETTINGS_DATA';

export interface SettingsState {
  data: unknown;
}

export type GetSettingsDataAction = {
  type: typeof GET_SETTINGS_DATA;
  data?: unknown;
};

export const initialSettingsState: SettingsState = { data: null };

/** The placeholder Settings screen's action; it carries no data, so `data` becomes empty. */
export function getSettingsData(): GetSettingsDataAction {
  return { type: GET_SETTINGS_DATA };
}

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  action: UnknownAction,
): SettingsState {
  if (action.type === GET_SETTINGS_DATA) {
    // An action without data turns the initial null into undefined, so readers must accept both.
    return { ...state, data: (action as GetSettingsDataAction).data };
  }
  // Other actions get the same object back, so they don't register as a change.
  return state;
}

export default settingsReducer;
