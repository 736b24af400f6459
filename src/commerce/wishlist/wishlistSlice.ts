/*
 * Keeps the state of one wishlist request: whether it is running, whether it has succeeded and why
 * it last failed. Dispatching the thunk posts the fixed request, and its outcome drives the state.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../../core/hooks';

import { postWishlistRequest } from './wishlistAPI';
import { addRequestCases } from '../../core/requestFlags';
import type { TransientFields } from '../../core/requestFlags';

export type WishlistState = {
  /**
   * Set by a success and not reset here: a later failed attempt leaves it true beside an error.
   */
  isSaved: boolean;
  error: string | null;
  isSaving: boolean;
};

export const initialWishlistState: WishlistState = {
  isSaved: false,
  error: null,
  isSaving: false,
};

/** The save's request flag; a restart brings it back idle. */
export const wishlistTransientFields = [
  'isSaving',
] as const satisfies TransientFields<WishlistState>;

export const addToWishlist = createAppAsyncThunk<unknown, void>('wishlist/add', () =>
  postWishlistRequest(),
);

export const wishlistSlice = createSlice({
  name: 'wishlist',
  initialState: initialWishlistState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, addToWishlist, 'isSaving', {
      pending: (state) => {
        // A new attempt drops the previous failure at once.
        state.error = null;
      },
      fulfilled: (state) => {
        state.isSaved = true;
      },
      rejected: (state, action) => {
        state.error = action.error.message ?? 'Error: request failed';
      },
    });
  },
});

export default wishlistSlice.reducer;
