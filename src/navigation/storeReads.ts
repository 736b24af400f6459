import { useSelector } from 'react-redux';

export { useNotificationCounts } from '../app/notificationsSlice';
export { useFeedNotificationCount } from '../social/feedSlice';

// The few values of other areas' slices that the navigators read, through the shapes they rely on.

export interface CartShape {
  isNew?: boolean;
  bundle?: {
    challenges?: unknown[] | null;
    paymentId?: unknown;
    challengeAthleteId?: unknown;
  } | null;
}

interface ReadState {
  joinevent?: { event?: { cart?: CartShape | null; receipt?: CartShape | null; showReceipt?: boolean } | null };
}

/** The basket the header shows: the last receipt while it is on show, else the cart. */
export function useCart(): CartShape | null {
  return useSelector((state: ReadState) => {
    const event = state.joinevent?.event;
    return (event?.showReceipt ? event.receipt : event?.cart) ?? null;
  });
}

/** Whether the header's cart button shows: an open basket with at least one event, not yet paid. */
export function cartShowsButton(cart: CartShape | null): boolean {
  if (!cart) return false;
  const bundle = cart.bundle;
  const challenges = bundle?.challenges;
  if (!Array.isArray(challenges) || challenges.length === 0) return false;
  if (cart.isNew === true) return false;
  if (bundle?.paymentId !== null && bundle?.paymentId !== undefined) return false;
  if (bundle?.challengeAthleteId !== null && bundle?.challengeAthleteId !== undefined) return false;
  return true;
}
