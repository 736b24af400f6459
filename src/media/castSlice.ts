/*
 * Holds what the app knows about casting: whether a session is open, which media is loaded and
 * what the receiver last reported. Loading goes through a thunk that returns its argument, so the
 * media enters the state when the thunk is fulfilled. Ending a session, an idle receiver and a
 * reset each clear a different set of fields.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../core/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';
import { addRequestCases } from '../core/requestFlags';

export type CastPlayerState = 'playing' | 'paused' | 'idle';

export type CastMediaData = {
  mediaUrl?: string;
  thumbnailUrl?: string;
  muxThumbnailUrl?: string;
  muxMediaUrl?: string;
  originalMediaUrl?: string;
  title?: string;
  subtitle?: string;
  /**
   * The number 0 and an empty string count as no day when the subtitle is built.
   */
  tileId?: number | string;
};

export type CastState = {
  isCasting: boolean;
  castMedia: CastMediaData | null;
  castPlayerState: CastPlayerState | null;
  castProgress: number | null;
  error: string | null;
};

export const initialCastState: CastState = {
  isCasting: false,
  castMedia: null,
  castPlayerState: null,
  castProgress: null,
  error: null,
};

export const loadCastMedia = createAppAsyncThunk<CastMediaData, CastMediaData>(
  'cast/loadCastMedia',
  async (media) => media,
);

export const castSlice = createSlice({
  name: 'cast',
  initialState: initialCastState,
  reducers: {
    handleCastSession(state, action: PayloadAction<boolean>) {
      state.isCasting = action.payload;
      // The error is kept, so a failure message outlives the session it came from.
      if (!action.payload) {
        state.castMedia = null;
        state.castPlayerState = null;
        state.castProgress = null;
      }
    },
    handleCastPlaying(state, action: PayloadAction<CastPlayerState>) {
      state.castPlayerState = action.payload;
      // The state stays "idle" here and does not become null, which sets a finished video apart
      // from a closed session.
      if (action.payload === 'idle') {
        state.castMedia = null;
        state.castProgress = null;
      }
    },
    handleCastProgress(state, action: PayloadAction<number>) {
      state.castProgress = action.payload;
    },
    // isCasting is left alone, so another video can be loaded in the same session.
    resetCastData(state) {
      state.castMedia = null;
      state.castPlayerState = null;
      state.castProgress = null;
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    addRequestCases(
      builder,
      loadCastMedia,
      { error: { field: 'error', fallback: 'Could not load the video on the receiver' } },
      {
        fulfilled: (state, action) => {
          state.castMedia = action.payload;
        },
      },
    );
  },
});

export const { handleCastSession, handleCastPlaying, handleCastProgress, resetCastData } =
  castSlice.actions;

export default castSlice.reducer;
