import { createSelector, lruMemoize } from '@reduxjs/toolkit';
import { isDeepEqual } from '../../media/isDeepEqual';
import type { RootState } from '../../app/store';
import type {
  Bundle,
  BundleChallenge,
  Cart,
  JoinChallengeResponse,
  SalesTaxQuote,
} from './joinEventRecords';

// The basket records and the merge of the server's cart with the one kept on the device: what the store
// needs from the start. The pricing (in decimal) is fetched with the screens and operations that price.

export const emptyBundle: Bundle = { isLocked: false, challenges: [] };

export const emptyCart: Cart = {
  items: [],
  vouchers: [],
  predefinedGiftCard: {},
  total: 0,
  subTotal: 0,
  isApproved: false,
  athleteId: 0,
  isNew: false,
  authorizedAmount: 0,
  bundle: emptyBundle,
};

/** The server's cart as it arrives with an event load. */
export type ServerCart = JoinChallengeResponse['cart'];

export function entriesOf(bundle: Partial<Bundle> | null | undefined): BundleChallenge[] {
  return Array.isArray(bundle?.challenges) ? bundle.challenges : [];
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Equal values, where a value that is not set equals only another value that is not set. */
function same(a: unknown, b: unknown): boolean {
  return isSet(a) || isSet(b) ? a === b : true;
}

function takeServerBundle(local: Cart, server: ServerCart): boolean {
  const localEntries = entriesOf(local.bundle);
  const serverEntries = entriesOf(server.bundle);
  if (localEntries.length === 0) return true;
  if (serverEntries.length > 0) {
    return (
      !same(server.bundle?.paymentId, local.bundle?.paymentId) ||
      !same(server.transactionId, local.transactionId) ||
      !same(server.bundle?.bundleId, local.bundle?.bundleId)
    );
  }
  return (
    local.success === true ||
    isSet(local.bundle?.paymentId) ||
    localEntries.some((entry) => isSet(entry.challengeAthleteId))
  );
}

const hasText = (value: unknown) => isSet(value) && String(value).trim() !== '';

function hasAddress(cart: Cart): boolean {
  return [cart.address, cart.city, cart.zip, cart.stateId].some(hasText);
}

/**
 * The cart after an event load: the server's cart with the bundle that should win, and an empty
 * receipt. An unpaid basket being filled on the device keeps its codes, and the member's address stays
 * whatever bundle wins; the payment token never comes from the server.
 */
export function getDerivedBundleAndCartState(
  localCart: Cart,
  serverCart: ServerCart | null | undefined,
): { cart: Cart; receipt: Cart } {
  const server: ServerCart = serverCart ?? {};
  const takeServer = takeServerBundle(localCart, server);
  const bundle: Bundle = takeServer
    ? { ...emptyBundle, ...server.bundle, challenges: entriesOf(server.bundle) }
    : localCart.bundle;
  const cart: Cart = {
    ...emptyCart,
    ...server,
    vouchers: Array.isArray(server.vouchers) ? server.vouchers : [],
    items: Array.isArray(server.items) ? server.items : [],
    finished: false,
    authorizedAmount: 0,
    bundle,
    stateId: server.stateId ?? '',
    token: localCart.token ?? null,
  };
  if (!takeServer) cart.vouchers = localCart.vouchers;
  if (hasAddress(localCart)) {
    cart.address = localCart.address;
    cart.city = localCart.city;
    cart.zip = localCart.zip;
    cart.stateId = localCart.stateId ?? '';
  }
  return { cart, receipt: emptyCart };
}

const norm = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value).trim().toLowerCase();

/** Whether a tax quote was given for the cart's address. */
export function quoteMatchesCart(quote: SalesTaxQuote | null | undefined, cart: Cart): boolean {
  const quoted = quote?.lastAddress;
  if (!quoted) return false;
  return (
    norm(quoted.line1) === norm(cart.address) &&
    norm(quoted.city) === norm(cart.city) &&
    norm(quoted.zip) === norm(cart.zip) &&
    norm(quoted.stateId) === norm(cart.stateId)
  );
}

/** The stored cart (the receipt while it is on show), compared by content. */
export const cartSelector = createSelector(
  [(state: RootState) => state.joinevent.event],
  (event): Cart => (event.showReceipt ? event.receipt : event.cart),
  { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: isDeepEqual } },
);
