import type { CatalogueEvent } from '../../fixtures/events';
import type { BundleChallenge, CartItem } from '@/commerce/joinevent/joinEventRecords';
import type { CartTotals } from '@/commerce/joinevent/pricing';
import { Money, roundToCents, toMoney } from '../../pricing';
import { ADDON_DISCOUNT, productsOf } from './products';

// An order is priced from what this server sells, never from the prices the request carries: the app
// sends the prices it showed, and a price that differs from ours means the cart is stale (or forged).

export const PRICES_CHANGED =
  'The prices in your cart have changed. Please review your cart and try again.';

/** A price the request names: absent is no claim; anything else must be exactly ours. */
const differs = (claimed: unknown, ours: number) =>
  claimed !== undefined && claimed !== null && !toMoney(claimed).eq(ours);

/**
 * The entry as this server prices it: the event's own price, multi-reward discount and kind, and each
 * line with its product's price and type. A refusal when a line is not one of the event's products or
 * a price differs from ours.
 */
export function catalogueEntry(
  entry: BundleChallenge,
  event: CatalogueEvent,
): { entry: BundleChallenge } | { refusal: string } {
  if (differs(entry.price, event.price)) return { refusal: PRICES_CHANGED };
  const { rewards, addons } = productsOf(event);
  const products = [...rewards, ...addons];
  const items: CartItem[] = [];
  for (const item of Array.isArray(entry.items) ? entry.items : []) {
    const product = products.find((p) => p.challengeAddonId === Number(item?.challengeAddonId));
    if (!product) return { refusal: `${event.name}: an item in your cart is no longer offered.` };
    if (differs(item.itemPrice, product.itemPrice ?? 0)) return { refusal: PRICES_CHANGED };
    items.push({
      ...item,
      challengeAddonId: product.challengeAddonId,
      itemType: product.itemType,
      itemPrice: product.itemPrice,
      challengeAddonType: product.challengeAddonType,
    });
  }
  return {
    entry: {
      ...entry,
      challengeId: event.challengeId,
      price: event.price,
      addonDiscount: ADDON_DISCOUNT,
      isSwag: event.isSwag,
      items,
    },
  };
}

/**
 * What each event of the order has been paid in all, in cents exactly: what it was paid before and its
 * share of this charge. Promotions and codes come off the cart as a whole, so each event bears them in
 * proportion to what it still owed before them; its donations and its shipping are its own. The shares
 * add up to the charge to the cent (the last event with a share takes what rounding leaves over).
 */
export function paidPerEvent(totals: CartTotals, before: readonly number[]): number[] {
  const zero = new Money(0);
  const shippedCount = totals.entries.filter((priced) => priced.hasShippedItem).length;
  const owed = totals.entries.map((priced, i) =>
    toMoney(priced.entry.price)
      .plus(priced.itemTotal)
      .plus(priced.salesTaxTotal)
      .minus(priced.discount)
      .minus(before[i] ?? 0),
  );
  const weights = owed.map((amount) => Money.max(amount, zero));
  const weightSum = weights.reduce((sum, w) => sum.plus(w), zero);
  const taken = totals.totalPrePromotion.minus(totals.codes.totalPreShipping);
  const shares = totals.entries.map((priced, i) => {
    const take = weightSum.gt(0) ? taken.times(weights[i]!).div(weightSum) : zero;
    const shipping =
      priced.hasShippedItem && shippedCount > 0 ? totals.shipping.div(shippedCount) : zero;
    return roundToCents(owed[i]!.minus(take).plus(priced.donationTotal).plus(shipping));
  });
  const last = Math.max(
    0,
    shares.findLastIndex((share) => !share.eq(0)),
  );
  const spread = shares.reduce((sum, share) => sum.plus(share), zero);
  if (shares.length > 0) shares[last] = shares[last]!.plus(totals.total.minus(spread));
  return shares.map((share, i) => Number(share.plus(before[i] ?? 0).toFixed(2)));
}
