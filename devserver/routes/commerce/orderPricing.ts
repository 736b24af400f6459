import type { CatalogueEvent } from '../../fixtures/events';
import type { BundleChallenge, CartItem } from '@/commerce/joinevent/joinEventRecords';
import { toMoney } from '../../pricing';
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
