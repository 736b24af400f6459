import type { EventListing } from '../../events/eventRecords';

// The basket records and the merge of the server's cart with the one kept on the device.

export interface CartItem {
  challengeAthleteAddonSelectionId?: number;
  challengeAddonId: number;
  challengeAddonOptionId: number | string;
  description: string;
  [key: string]: unknown;
}

export interface BundleChallenge {
  type: 'challenge';
  key: number;
  challengeId: number;
  challengeAthleteId?: number;
  name: string;
  challengeUrl: string;
  items: CartItem[];
  price: number;
  minimumPrice: number;
  [key: string]: unknown;
}

export interface Bundle {
  bundleId?: number;
  paymentId?: string | number;
  isLocked: boolean;
  challenges: BundleChallenge[];
  [key: string]: unknown;
}

export interface Cart {
  challengeAthleteId?: number;
  address?: string;
  city?: string;
  zip?: string;
  stateId?: number | string;
  items: CartItem[];
  vouchers: Record<string, unknown>[];
  predefinedGiftCard: Record<string, unknown>;
  promotion?: unknown;
  total: number;
  subTotal: number;
  token?: string;
  isApproved: boolean;
  athleteId: number;
  isNew: boolean;
  authorizedAmount: number;
  bundle: Bundle;
  success?: boolean;
  transactionId?: string | number;
  finished?: boolean;
  [key: string]: unknown;
}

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

/** The server's cart as it arrives with an event load: it always carries a bundle. */
export type ServerCart = Partial<Cart> & { bundle?: Partial<Bundle> };

export interface SimilarEventsHolder {
  similarEvents: EventListing[];
}

function entriesOf(bundle: Partial<Bundle> | undefined): BundleChallenge[] {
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

/** The cart after an event load: the server's cart with the bundle that should win, and an empty receipt. */
export function getDerivedBundleAndCartState(
  localCart: Cart,
  serverCart: ServerCart | undefined,
): { cart: Cart; receipt: Cart } {
  const server: ServerCart = serverCart ?? {};
  const bundle = takeServerBundle(localCart, server)
    ? { ...emptyBundle, ...server.bundle, challenges: entriesOf(server.bundle) }
    : localCart.bundle;
  const cart: Cart = {
    ...emptyCart,
    ...server,
    finished: false,
    authorizedAmount: 0,
    bundle,
    stateId: server.stateId ?? '',
  };
  return { cart, receipt: emptyCart };
}
