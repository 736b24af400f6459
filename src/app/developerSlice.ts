/*
 * Chooses which server the app talks to and remembers the choice in device storage. Reading the
 * setting also applies it, to the API client and the update service, before the slice records it.
 * Changing the setting writes storage and then runs that same read, so storage stays the single
 * source for both.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../core/hooks';
import { storage } from '../platform/storage';
import { sync } from '../platform/updates';
import { setBaseUrl } from '../core/apiClient';
import { appConfig, forPlatform } from '../core/appConfig';
import { codePushOptions } from '../core/codePushOptions';

export type ApiEnvName = 'production' | 'staging' | 'local';
/** The text last read from storage; only the three names have a meaning. */
export type ApiEnv = ApiEnvName | (string & {});

export const API_ENV_STORAGE_KEY = '@api_env';

export interface DeveloperState {
  APIEnv: ApiEnv;
}

export const initialDeveloperState: DeveloperState = { APIEnv: 'production' };

// The run is not waited for and its outcome, a failure included, is not used.
function startUpdateRun(deploymentKey: string): void {
  // The key comes after the spread so that it wins over one in the shared options.
  void sync({ ...codePushOptions, deploymentKey }).catch(() => undefined);
}

/** Points the client and the update service at the environment's server. */
export function applyApiEnv(env: ApiEnv): void {
  if (env === 'production') {
    startUpdateRun(forPlatform(appConfig.CODE_PUSH_PRODUCTION_KEY));
    setBaseUrl(appConfig.API_HOST);
  } else if (env === 'staging') {
    startUpdateRun(forPlatform(appConfig.CODE_PUSH_STAGING_KEY));
    setBaseUrl(appConfig.STAGING_API_HOST);
  } else if (env === 'local') {
    // Local changes the base URL without starting an update run. A name matching no branch leaves
    // both as they were.
    setBaseUrl(appConfig.LOCAL_API_HOST);
  }
}

export const getAPIEnvSetting = createAppAsyncThunk<ApiEnv, void>(
  'developer/getAPISetting',
  async () => {
    let env: ApiEnv = 'production';
    try {
      // Nothing stored, null or an empty text, means production, as does a failed read; the thunk
      // then still fulfils.
      env = (await storage.getItem(API_ENV_STORAGE_KEY)) || 'production';
    } catch {
      env = 'production';
    }
    applyApiEnv(env);
    return env;
  },
);

export const setAPIEnvSetting = createAppAsyncThunk<Record<string, never>, ApiEnvName>(
  'developer/setAPIEnvSetting',
  async (env, { dispatch }) => {
    try {
      await storage.setItem(API_ENV_STORAGE_KEY, env);
    } catch (error) {
      // Ends the thunk as rejected before the re-read, so a failed write leaves the current
      // environment in force.
      throw new Error(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Waits until the stored value has been applied and recorded, so a caller awaiting this thunk
    // finds the switch done.
    await dispatch(getAPIEnvSetting());
    return {};
  },
);

export const developerSlice = createSlice({
  name: 'dev',
  initialState: initialDeveloperState,
  reducers: {},
  extraReducers: (builder) => {
    // Only the read changes the slice; until it fulfils, the previous environment stays visible.
    builder.addCase(getAPIEnvSetting.fulfilled, (state, action) => {
      state.APIEnv = action.payload;
    });
  },
});

export function useApiEnv(): ApiEnv {
  return useAppSelector((state) => state.developer.APIEnv);
}

export const developerReducer = developerSlice.reducer;
export default developerSlice.reducer;
