import { cartSelector } from '../commerce/joinevent/joinEventSlice';
import { useAppSelector } from '../core/hooks';
import type { Cart } from '../commerce/joinevent/cart';

export { useNotificationCounts } from '../app/notificationsSlice';
export { useFeedNotificationCount } from '../social/feedSlice';

// The few values of other areas' slices that the navigators read.

/** The fields of a basket that decide whether the header offers the cart; stored data may lack any of them. */
export interface CartShape {
  isNew?: unknown;
  challengeAthleteId?: unknown;
  bundle?: { challenges?: unknown; paymentId?: unknown } | null;
}

/** The basket the header shows: the last receipt while it is on show, else the cart. */
export function useCart(): CartShape | null {
  return useAppSelector((state) => (cartSelector(state) as Cart | null | undefined) ?? null);
}

const isSet = (value: unknown) => value !== null && value !== undefined;

/** Whether the header's cart button shows: an open basket with at least one event, not yet paid or ordered. */
export function cartShowsButton(cart: CartShape | null): boolean {
  if (!cart) return false;
  const challenges = cart.bundle?.challenges;
  if (!Array.isArray(challenges) || challenges.length === 0) return false;
  if (cart.isNew === true) return false;
  if (isSet(cart.bundle?.paymentId)) return false;
  if (isSet(cart.challengeAthleteId)) return false;
  return true;
}
