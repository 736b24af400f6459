import type { RootState } from '../../app/store';
import type { CartItem, ChallengeAddon, CheckoutRequest, Voucher } from './joinEventRecords';
import { isOn } from './pricing';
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

// The checkout body and the operations that change the bundle. The basket records and the merge of the
// server's cart with the one kept on the device are in cartState.ts, which the store needs from the start.

export { emptyBundle, emptyCart, entriesOf, getDerivedBundleAndCartState } from './cartState';
export type { ServerCart } from './cartState';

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
    ...vouchers.filter((voucher) => isOn(voucher.isPromotion)),
    ...vouchers.filter((voucher) => !isOn(voucher.isPromotion)),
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
