import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../../app/hooks';

import { postWishlistRequest } from './wishlistAPI';

export type WishlistState = {
  isSaved: boolean;
  error: string | null;
  isSaving: boolean;
};

export const initialWishlistState: WishlistState = {
  isSaved: false,
  error: null,
  isSaving: false,
};

export const addToWishlist = createAppAsyncThunk<unknown, void>('wishlist/add', () =>
  postWishlistRequest(),
);

export const wishlistSlice = createSlice({
  name: 'wishlist',
  initialState: initialWishlistState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(addToWishlist.pending, (state) => {
        state.isSaving = true;
        state.error = null;
      })
      .addCase(addToWishlist.fulfilled, (state) => {
        state.isSaving = false;
        state.isSaved = true;
      })
      .addCase(addToWishlist.rejected, (state, action) => {
        state.isSaving = false;
        state.error = action.error.message ?? 'Error: request failed';
      });
  },
});

export default wishlistSlice.reducer;
