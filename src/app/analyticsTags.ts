/*
 * Reports what a member does (seeing an event, signing up, filling, leaving and paying for a cart)
 * to outside measuring services. Views, cart additions, checkout starts and sales go to Facebook
 * first, then attribution, then analytics; sign-ups skip attribution, and carousel and
 * abandoned-cart events reach analytics alone. The functions keep no state and return before
 * analytics has answered, so callers can't learn whether an event arrived. Cart contents pass
 * through one row builder, which abandonment and sale call with different id keys.
 */
import { analytics } from '../platform/analytics';
import { attribution } from '../platform/attribution';
import { facebookEvents } from '../platform/facebookEvents';

const CURRENCY = 'USD';
const BRAND = 'MOVANTA';
const CATEGORY = 'Virtual Race';
const SWAG_CATEGORY = 'Swag';
/**
 * Text, because the nested item rows send the quantity as a string; the flat fields of add_to_cart
 * send the number 1 instead.
 */
const QUANTITY = '1';
const CONTENT_TYPE = 'product';

/** A promotional slide or an event shown in the carousel. */
export interface CarouselItem {
  challengeUrl?: string | null;
  link?: string | null;
}

/** The part of an event's summary that the tags read. */
export interface TaggedEventSummary {
  challengeId: number;
  name: string;
  price: number;
  minimumPrice?: number;
}

export interface TaggedCartEntry extends TaggedEventSummary {
  isSwag?: boolean;
}

export interface TaggedCartItem {
  challengeAddonId: number;
  description: string;
  itemPrice: number;
  challengeAddonType?: { name?: string } | null;
}

export interface TaggedBundleChallenge extends TaggedEventSummary {
  isSwag?: boolean;
  items?: TaggedCartItem[] | null;
}

/**
 * A missing bundle is treated as an empty one. The transaction id and charged amount go only into
 * the nested purchase detail sent to analytics.
 */
export interface TaggedCheckoutCart {
  bundle?: TaggedBundleChallenge[] | null;
  transactionId?: string | number;
  charged?: number;
}

export interface TaggedCheckoutAnswer {
  challengeId?: number;
  challengeAthleteId?: number;
}

/**
 * Loosely keyed because the id column's name is chosen at run time; undefined is allowed since an
 * add-on may have no type name.
 */
type ItemRow = Record<string, string | number | undefined>;

/** One row per add-on of each entry, then the entry itself, in cart order. */
export function cartItemRows(
  bundle: readonly TaggedBundleChallenge[],
  idKey: 'id' | 'sku',
  withBrand: boolean,
): ItemRow[] {
  const rows: ItemRow[] = [];
  // Spreading an empty object adds no key, so rows built without the brand lack the field
  // altogether instead of holding undefined.
  const brand = withBrand ? { brand: BRAND } : {};
  for (const entry of bundle) {
    // A null or absent add-on list counts as empty. Entry 7 with add-ons 31 and 32 gives rows 31,
    // 32, 7; without add-ons it gives row 7 alone.
    for (const item of entry.items ?? []) {
      rows.push({
        [idKey]: item.challengeAddonId,
        name: item.description,
        category: item.challengeAddonType?.name,
        price: item.itemPrice,
        quantity: QUANTITY,
        ...brand,
      });
    }
    rows.push({
      [idKey]: entry.challengeId,
      name: entry.name,
      category: CATEGORY,
      price: entry.price,
      quantity: QUANTITY,
      ...brand,
    });
  }
  return rows;
}

/**
 * Shared by the seen and clicked tags, which differ only in event name and in the label that marks
 * their console lines.
 */
function tagCarousel(
  eventName: string,
  label: string,
  item: CarouselItem | null | undefined,
  position: number,
): void {
  // An empty slide sends nothing, so callers may pass an item that has not loaded.
  if (!item) return;
  // Two guards are needed: the catch on the promise handles a rejected send, while the surrounding
  // try handles a call that throws before it returns a promise. Either way the carousel carries
  // on.
  try {
    // Tests for truth, not just null, so an empty challengeUrl also falls back to link: '' with
    // link 'a' reports 'a'.
    analytics
      .logEvent(eventName, { url: item.challengeUrl ? item.challengeUrl : item.link, position })
      .catch((error: unknown) => console.log(label, error));
  } catch (error) {
    console.log(label, error);
  }
}

export function tagEventCarouselItemSeen(
  item: CarouselItem | null | undefined,
  position: number,
): void {
  tagCarousel('event_carousel_item_seen', 'tagEventCarouselItemSeen', item, position);
}

export function tagEventCarouselItemClicked(
  item: CarouselItem | null | undefined,
  position: number,
): void {
  tagCarousel('event_carousel_item_clicked', 'tagEventCarouselItemClicked', item, position);
}

export function tagsFetchChallenge(event: { summary: TaggedEventSummary }): void {
  const summary = event.summary;
  // The flat fields carry the id as text; the nested analytics row keeps the original number.
  const id = String(summary.challengeId);
  facebookEvents.logEvent('fb_mobile_content_view', {
    fb_content_id: id,
    fb_content_type: CONTENT_TYPE,
    fb_currency: CURRENCY,
    _valueToSum: summary.price,
  });
  attribution.event('view_item', { item_id: id });
  void analytics.logEvent('view_item', {
    item_id: id,
    event: 'view_item',
    price: summary.price,
    currency: CURRENCY,
    ecommerce: {
      detail: {
        items: [
          {
            id: summary.challengeId,
            name: summary.name,
            brand: BRAND,
            category: CATEGORY,
            quantity: QUANTITY,
            price: summary.minimumPrice,
          },
        ],
      },
    },
  });
}

export function tagsRegistration(answer: { userId?: number | string | null }): void {
  facebookEvents.logEvent('fb_mobile_complete_registration');
  void analytics.logEvent('sign_up', {
    method: 'App',
    event: 'sign_up',
    gtm_method: 'email',
    userId: answer.userId,
  });
}

/**
 * The services get different amounts: Facebook and attribution the entry's price, analytics its
 * minimumPrice. With price 40 and minimumPrice 30 they receive 40, 40 and 30; without a
 * minimumPrice, analytics gets undefined.
 */
export function tagsAddToCart(entry: TaggedCartEntry): void {
  const id = String(entry.challengeId);
  const itemCategory = entry.isSwag ? SWAG_CATEGORY : CATEGORY;
  facebookEvents.logEvent('fb_mobile_add_to_cart', {
    fb_content_id: id,
    fb_content_type: CONTENT_TYPE,
    fb_currency: CURRENCY,
    _valueToSum: entry.price,
  });
  // Fields that attribution and analytics share; the amounts stay out because they differ between
  // the two.
  const common = {
    item_id: id,
    quantity: 1,
    item_category: itemCategory,
    item_name: String(entry.name),
    currency: CURRENCY,
  };
  attribution.event('add_to_cart', { ...common, value: entry.price, price: entry.price });
  void analytics.logEvent('add_to_cart', {
    ...common,
    value: entry.minimumPrice,
    price: entry.minimumPrice,
    event: 'add_to_cart',
    ecommerce: {
      currencyCode: CURRENCY,
      add: {
        items: [
          {
            name: entry.name,
            id: entry.challengeId,
            price: entry.minimumPrice,
            brand: BRAND,
            category: CATEGORY,
            quantity: QUANTITY,
          },
        ],
      },
    },
  });
}

/**
 * Unlike the cart addition, this reports the same price to all three services, in the flat fields
 * and in the nested row.
 */
export function tagsInitiateJoinRace(summary: TaggedEventSummary): void {
  facebookEvents.logEvent('fb_mobile_initiated_checkout', {
    fb_content_id: String(summary.challengeId),
    fb_currency: CURRENCY,
    fb_num_items: 1,
    fb_content_type: CONTENT_TYPE,
    _valueToSum: summary.price,
  });
  attribution.event('begin_checkout', { value: summary.price, currency: CURRENCY });
  void analytics.logEvent('begin_checkout', {
    value: summary.price,
    currency: CURRENCY,
    event: 'begin_checkout',
    quantity: QUANTITY,
    category: CATEGORY,
    ecommerce: {
      checkout_option: {
        actionField: { step: 'begin_checkout' },
        items: [
          {
            name: summary.name,
            id: summary.challengeId,
            price: summary.price,
            brand: BRAND,
            category: CATEGORY,
            quantity: QUANTITY,
          },
        ],
      },
    },
  });
}

/**
 * A missing bundle still sends the event, with an empty item list. The rows name their id "sku"
 * and carry no brand, whereas the sale's rows use "id" and include it.
 */
export function tagsAbandonCart(bundle: readonly TaggedBundleChallenge[] | null | undefined): void {
  void analytics.logEvent('remove_from_cart', {
    event: 'remove_from_cart',
    ecommerce: { remove: { items: cartItemRows(bundle ?? [], 'sku', false) } },
  });
}

/** The sale's value per event: the total shared over the events, rounded half up. */
export function perEventValue(total: number, eventCount: number): number {
  // An empty bundle would divide by zero; report the total rather than a value that is not a number.
  return Math.round(eventCount > 0 ? total / eventCount : total);
}

export function tagsSale(
  cart: TaggedCheckoutCart,
  answer: TaggedCheckoutAnswer,
  shipping: number,
  total: number,
): void {
  const bundle = cart.bundle ?? [];
  // Divides by the number of bundle entries; add-ons don't count. A total of 100 over 3 entries
  // gives 33, and 45 over 2 gives 22.5, rounded to 23. All three services receive this share as
  // the value, while analytics also gets the undivided total as price.
  const value = perEventValue(total, bundle.length);
  const items = cartItemRows(bundle, 'id', true);
  facebookEvents.logPurchase(value, CURRENCY, {
    fb_content_id: String(answer.challengeId),
    fb_content_type: CONTENT_TYPE,
  });
  attribution.customRevenue('ecommerce_purchase', CURRENCY, value);
  // Wrapped in a function so that the call runs inside the try below, where an immediate throw is
  // caught as well as a later rejection.
  const logPurchase = () =>
    analytics.logEvent('purchase', {
      currency: CURRENCY,
      value,
      tax: 0,
      shipping,
      transaction_id: String(answer.challengeAthleteId),
      event: 'purchase',
      price: total,
      ecommerce: {
        purchase: {
          actionField: { id: cart.transactionId, affiliation: BRAND, revenue: cart.charged },
          items,
        },
      },
    });
  try {
    logPurchase().catch((error: unknown) => console.log('tagsSale catch', error));
  } catch (error) {
    console.log('tagsSale catch', error);
  }
}
