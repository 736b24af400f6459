/*
 * Keeps the last known connectivity and a flag for a slow connection. Readings arrive through a
 * thunk that filters out unknown ones. Speed is measured separately: isInternetSlow only returns
 * its result, and the flag changes when updateConnectionSpeed is dispatched.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../core/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { ConnectivityState } from '../platform/netinfo';
import { apiClient } from '../core/apiClient';
import { appConfig } from '../core/appConfig';

export type NetworkStatus = Partial<ConnectivityState> & {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

export interface NetworkState {
  networkStatus: NetworkStatus;
  isConnectionSlow: boolean;
}

/**
 * Assumes a working, fast connection until the first reading.
 */
export const initialNetworkState: NetworkState = {
  networkStatus: { isConnected: true, isInternetReachable: true },
  isConnectionSlow: false,
};

export const SLOW_PROBE_MS = 1000;

export const networkStatusAPI = {
  now: (): number => Date.now(),

  /** One timed request of the probe page; slow when it takes a second or more, or fails. */
  async isConnectionSlow(): Promise<boolean> {
    const started = networkStatusAPI.now();
    try {
      await apiClient.get(appConfig.SPEED_PROBE_URL, {
        headers: { Authorization: null },
        responseType: 'text',
      });
    } catch {
      // A failure counts as slow however quickly it came.
      return true;
    }
    // The limit itself is slow: started at 5000, an answer at 6000 is slow and one at 5999 is not.
    return networkStatusAPI.now() - started >= SLOW_PROBE_MS;
  },
};

export async function isInternetSlow(): Promise<boolean> {
  try {
    // The await matters: without it a rejection would pass this catch and reach the caller.
    return await networkStatusAPI.isConnectionSlow();
  } catch {
    return true;
  }
}

export const updateConnectionStatus = createAppAsyncThunk<NetworkStatus, ConnectivityState>(
  'network/updateConnectionStatus',
  // An "unknown" reading says nothing, so it never replaces what is known.
  async (status, { getState }) =>
    status.type === 'unknown' ? getState().network.networkStatus : status,
);

export const networkSlice = createSlice({
  name: 'network',
  initialState: initialNetworkState,
  reducers: {
    updateConnectionSpeed(state, action: PayloadAction<boolean>) {
      state.isConnectionSlow = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(updateConnectionStatus.fulfilled, (state, action) => {
      // Replaces the whole reading, so optional fields absent from the new one don't linger. For
      // an unknown reading the payload is the status read from the state, which keeps the old
      // values.
      state.networkStatus = action.payload;
    });
  },
});

export const { updateConnectionSpeed } = networkSlice.actions;
export const networkReducer = networkSlice.reducer;
export default networkSlice.reducer;

/** The whole `network` state. */
export function useNetworkInfo(): NetworkState {
  return useAppSelector((state) => state.network);
}
