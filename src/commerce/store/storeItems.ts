import { prependAssetHost, prependAssetHostChallenge } from '../../core/helpers';
import type { EventListing } from '../../events/eventRecords';
import { searchByName } from '../../events/discovery/eventFilter';

/**
 * The card's price: a free item sold from a minimum price shows that minimum, a priced item its price,
 * anything else none. Amounts are written as the server gives them.
 */
export function storePriceText(item: Pick<EventListing, 'price' | 'minimumPrice'>): string | null {
  const price = item.price ?? 0;
  const minimumPrice = item.minimumPrice ?? 0;
  if (price === 0 && minimumPrice !== 0) return `$${minimumPrice}`;
  if (price !== 0) return `$${price}`;
  return null;
}

/** The card's picture, or the store's stand-in picture for an item without one. */
export function storePicture(item: Pick<EventListing, 'logo'>): string | undefined {
  return item.logo ? prependAssetHostChallenge(item.logo) : prependAssetHost('/icons/no-swag.png');
}

/** All items in catalogue order for an empty term; else the names that match, best match first. */
export function searchStoreItems(
  items: readonly EventListing[],
  term: string | null | undefined,
): EventListing[] {
  return term ? searchByName(items, term) : [...items];
}
