import type { RootState } from '../../app/store';
import type {
  Bundle,
  BundleChallenge,
  Cart,
  CartItem,
  ChallengeAddon,
  CheckoutRequest,
  JoinChallengeResponse,
  Voucher,
} from './joinEventRecords';
import {
  cartSelector,
  itemSelector,
  salesTaxableSelector,
  salesTaxQuoteSelector,
  salesTaxTotalSelector,
  shippingSelector,
  subTotalSelector,
  taxRateSelector,
  totalPrePromotionSelector,
  totalSelector,
} from './pricingSelectors';

export type { Bundle, BundleChallenge, Cart, CartItem } from './joinEventRecords';

// The basket records, the merge of the server's cart with the one kept on the device, the checkout body
// and the operations that change the bundle.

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

/** One order line of a chosen product. */
export function cartItemOf(product: ChallengeAddon): CartItem {
  const optionName = product.challengeAddonOptionName;
  return {
    challengeAthleteAddonSelectionId: product.challengeAthleteAddonSelectionId,
    challengeAddonId: product.challengeAddonId,
    challengeAddonOptionId: product.challengeAddonOptionId ?? '0',
    description: optionName
      ? `${product.itemName ?? ''} (${optionName})`
      : (product.itemName ?? ''),
    itemName: product.itemName,
    itemType: product.itemType,
    itemPrice: product.itemPrice,
    itemSent: product.itemSent,
    status: product.status,
    sentTS: product.sentTS,
    challengeAddonType: product.challengeAddonType,
  };
}

/** Promotions first, then the other codes, each group in its stored order. */
function promotionsFirst(vouchers: readonly Voucher[]): Voucher[] {
  return [
    ...vouchers.filter((voucher) => voucher.isPromotion === true),
    ...vouchers.filter((voucher) => voucher.isPromotion !== true),
  ];
}

/** The checkout's body: the stored cart with the amounts it was priced at. */
export function prepareCartObject(state: RootState): CheckoutRequest {
  const cart = cartSelector(state);
  const quote = salesTaxQuoteSelector(state);
  return {
    ...cart,
    vouchers: promotionsFirst(Array.isArray(cart.vouchers) ? cart.vouchers : []),
    challengeId: state.joinevent.event.summary.challengeId,
    total: totalSelector(state),
    subtotal: subTotalSelector(state),
    totalPrePromotion: totalPrePromotionSelector(state),
    salesTax: salesTaxTotalSelector(state),
    salesTaxable: salesTaxableSelector(state),
    // The rate and county of the very quote the total was priced with.
    geoCounty: quote?.geoCounty ?? null,
    salesTaxRate: taxRateSelector(state),
    internationalShipping: shippingSelector(state),
    items: itemSelector(state).map(cartItemOf),
    predefinedGiftCard: {},
  };
}
