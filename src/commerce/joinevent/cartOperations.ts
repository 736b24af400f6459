/*
 * Thunks that read the join-event state, work out a new list and write it back whole through the
 * slice's actions. Choosing comes first: the two map operations mark products in the loaded event,
 * and addToBundle then takes its order lines from the prepared cart. The lists in the store are
 * not changed in place; each operation dispatches a new array.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { tagsAddToCart } from '../../app/analyticsTags';
import { showToastSuccess } from '../../core/helpers';
import type { RootState } from '../../app/store';
import { entriesOf, prepareCartObject } from './cart';
import type { BundleChallenge, ChallengeAddon, ProductSelection } from './joinEventRecords';
import {
  updateAddonSelections,
  updateCart,
  updateRewardSelections,
  updateVouchers,
} from './joinEventSlice';

// The operations that change the bundle and mark the chosen products; none of them sends a request.

type CartThunk = ThunkAction<void, RootState, unknown, UnknownAction>;

/** Puts the loaded event with its chosen products at the end of the bundle, in place of an earlier entry. */
export const addToBundle = (): CartThunk => (dispatch, getState) => {
  // One snapshot serves the body, the summary and the cart, so the entry and the bundle it joins
  // belong to the same moment.
  const state = getState();
  const body = prepareCartObject(state);
  const summary = state.joinevent.event.summary;
  const entry: BundleChallenge = {
    type: 'challenge',
    name: summary.name,
    challengeUrl: summary.challengeUrl,
    imageUrl: summary.imageUrl,
    minimumPrice: summary.minimumPrice,
    price: summary.price,
    addonDiscount: summary.addonDiscount,
    waiverAccepted: summary.waiverAccepted,
    logo: summary.logo,
    fundraisingMessage: summary.fundraisingMessage,
    isSwag: summary.isSwag,
    challengeId: body.challengeId,
    challengeAthleteId: body.challengeAthleteId,
    items: body.items,
    discount: 0,
    itemTotal: 0,
    key: body.challengeId,
  };
  try {
    // The tag gets a shallow copy, so fields it sets on its argument do not reach the entry that
    // is stored.
    tagsAddToCart({ ...entry });
  } catch {
    // The tag is a report; the basket does not depend on it.
  }
  const cart = state.joinevent.event.cart;
  // The key is the challenge id, so an event appears once. With keys 1, 2, 3, adding 2 again gives
  // 1, 3, 2.
  const others = entriesOf(cart.bundle).filter((other) => other.key !== entry.key);
  dispatch(updateCart({ ...cart, bundle: { ...cart.bundle, challenges: [...others, entry] } }));
};

/**
 * Spreading the old bundle keeps its other fields, such as isLocked and paymentId. An unknown key
 * leaves the entries as they were.
 */
export const removeFromBundle =
  (key: number): CartThunk =>
  (dispatch, getState) => {
    const cart = getState().joinevent.event.cart;
    const challenges = entriesOf(cart.bundle).filter((entry) => entry.key !== key);
    dispatch(updateCart({ ...cart, bundle: { ...cart.bundle, challenges } }));
  };

/**
 * Codes are compared exactly, including case, and every voucher with that code goes.
 */
export const removeVoucher =
  (code: string): CartThunk =>
  (dispatch, getState) => {
    const vouchers = getState().joinevent.event.cart.vouchers ?? [];
    dispatch(updateVouchers(vouchers.filter((voucher) => voucher.code !== code)));
    showToastSuccess('The Code was removed from your cart and the total has been updated');
  };

/**
 * Matches by challengeAddonId and copies the first chosen option onto the product; further options
 * are not read. A product without a row becomes unselected, so null or an empty list clears every
 * mark.
 */
function markSelected(
  products: readonly ChallengeAddon[],
  selections: readonly ProductSelection[] | null | undefined,
): ChallengeAddon[] {
  const rows = selections ?? [];
  return products.map((product) => {
    const row = rows.find((candidate) => candidate.challengeAddonId === product.challengeAddonId);
    if (!row) return { ...product, selected: false };
    const first = row.selectedOptions?.[0];
    return first
      ? {
          ...product,
          selected: true,
          challengeAddonOptionId: first.challengeAddonOptionId,
          challengeAddonOptionName: first.displayText,
        }
      : { ...product, selected: true };
  });
}

/**
 * The rows are the full choice, not an addition: a reward left out is unmarked.
 */
export const mapRewardsSelections =
  (selections: readonly ProductSelection[] | null | undefined): CartThunk =>
  (dispatch, getState) => {
    dispatch(updateRewardSelections(markSelected(getState().joinevent.event.rewards, selections)));
  };

export const mapAddonsSelections =
  (selections: readonly ProductSelection[] | null | undefined): CartThunk =>
  (dispatch, getState) => {
    dispatch(updateAddonSelections(markSelected(getState().joinevent.event.addons, selections)));
  };
