/*
 * Checks which events the tagging functions send for carousel slides, store items, registration,
 * checkout, emptied carts and sales. One tag may write to up to three recorders (analytics,
 * attribution and Facebook events), each with its own event names and price fields, so the tests
 * mostly compare whole recorded lists. The recorders are shared across the tests and are emptied
 * before each one; within a test the calls are expected in the order they were made.
 */
import { analyticsCalls, clearAnalyticsCalls } from '../../platform/analytics';
import { attributionCalls, clearAttributionCalls } from '../../platform/attribution';
import { clearFacebookEventCalls, facebookEventCalls } from '../../platform/facebookEvents';
import {
  tagEventCarouselItemClicked,
  tagEventCarouselItemSeen,
  tagsAbandonCart,
  tagsAddToCart,
  tagsFetchChallenge,
  tagsInitiateJoinRace,
  tagsRegistration,
  tagsSale,
} from '../analyticsTags';
import type { TaggedBundleChallenge } from '../analyticsTags';

beforeEach(() => {
  clearAnalyticsCalls();
  clearAttributionCalls();
  clearFacebookEventCalls();
});

/**
 * Price 40 and minimumPrice 30 differ, so an expected row shows which of the two was used.
 */
const withAddons: TaggedBundleChallenge = {
  challengeId: 11,
  name: 'Moon Run',
  price: 40,
  minimumPrice: 30,
  items: [
    {
      challengeAddonId: 501,
      description: 'Shirt',
      itemPrice: 20,
      challengeAddonType: { name: 'Apparel' },
    },
    {
      challengeAddonId: 502,
      description: 'Hat',
      itemPrice: 10,
      challengeAddonType: { name: 'Headwear' },
    },
  ],
};
/**
 * Has neither add-ons nor a minimumPrice; only the ID and the name vary.
 */
const plain = (id: number): TaggedBundleChallenge => ({
  challengeId: id,
  name: `Event ${id}`,
  price: 25,
});

test('carousel tags report the slide link when it has no event address, and nothing without an item', () => {
  tagEventCarouselItemSeen({ challengeUrl: 'moon-run' }, 0);
  tagEventCarouselItemClicked({ link: 'https://promo.example/a' }, 2);
  // A null item is accepted and records nothing, so position 3 appears nowhere below.
  tagEventCarouselItemSeen(null, 3);
  expect(analyticsCalls()).toEqual([
    {
      kind: 'logEvent',
      name: 'event_carousel_item_seen',
      params: { url: 'moon-run', position: 0 },
    },
    {
      kind: 'logEvent',
      name: 'event_carousel_item_clicked',
      params: { url: 'https://promo.example/a', position: 2 },
    },
  ]);
});

test('a store item: content view as "Virtual Race", add to cart as "Swag"', () => {
  // With price 15 and minimumPrice 12, each expected amount tells which field it was read from:
  // Facebook and attribution get 15, the analytics cart event 12.
  const swag = { challengeId: 9, name: 'Bottle', price: 15, minimumPrice: 12, isSwag: true };
  tagsFetchChallenge({ summary: swag });
  tagsAddToCart(swag);

  expect(facebookEventCalls()).toEqual([
    {
      kind: 'logEvent',
      name: 'fb_mobile_content_view',
      params: {
        fb_content_id: '9',
        fb_content_type: 'product',
        fb_currency: 'USD',
        _valueToSum: 15,
      },
    },
    {
      kind: 'logEvent',
      name: 'fb_mobile_add_to_cart',
      params: {
        fb_content_id: '9',
        fb_content_type: 'product',
        fb_currency: 'USD',
        _valueToSum: 15,
      },
    },
  ]);
  // The cart event carries the category 'Swag' here, while the view event is sent with the item's
  // ID alone.
  expect(attributionCalls()).toEqual([
    { kind: 'event', name: 'view_item', args: { item_id: '9' } },
    {
      kind: 'event',
      name: 'add_to_cart',
      args: {
        item_id: '9',
        quantity: 1,
        item_category: 'Swag',
        item_name: 'Bottle',
        value: 15,
        price: 15,
        currency: 'USD',
      },
    },
  ]);
  // Takes the calls in the order of the two tags. The view has 15 as the outer price but 12 in its
  // item row, and the ID is text outside and a number in the row.
  const [view, add] = analyticsCalls();
  expect(view).toEqual({
    kind: 'logEvent',
    name: 'view_item',
    params: {
      item_id: '9',
      event: 'view_item',
      price: 15,
      currency: 'USD',
      ecommerce: {
        detail: {
          items: [
            {
              id: 9,
              name: 'Bottle',
              brand: 'MOVANTA',
              category: 'Virtual Race',
              quantity: '1',
              price: 12,
            },
          ],
        },
      },
    },
  });
  // Here 12 stands at each level, and the item row keeps the category 'Virtual Race' although the
  // outer item_category is 'Swag'.
  expect(add).toEqual({
    kind: 'logEvent',
    name: 'add_to_cart',
    params: {
      item_id: '9',
      quantity: 1,
      item_category: 'Swag',
      item_name: 'Bottle',
      value: 12,
      price: 12,
      currency: 'USD',
      event: 'add_to_cart',
      ecommerce: {
        currencyCode: 'USD',
        add: {
          items: [
            {
              name: 'Bottle',
              id: 9,
              price: 12,
              brand: 'MOVANTA',
              category: 'Virtual Race',
              quantity: '1',
            },
          ],
        },
      },
    },
  });
});

test('registration and begin checkout', () => {
  tagsRegistration({ userId: 77 });
  // This event has no minimumPrice, so the price of 35 is used throughout.
  tagsInitiateJoinRace({ challengeId: 4, name: 'Trail', price: 35 });
  expect(facebookEventCalls()).toEqual([
    { kind: 'logEvent', name: 'fb_mobile_complete_registration', params: {} },
    {
      kind: 'logEvent',
      name: 'fb_mobile_initiated_checkout',
      params: {
        fb_content_id: '4',
        fb_currency: 'USD',
        fb_num_items: 1,
        fb_content_type: 'product',
        _valueToSum: 35,
      },
    },
  ]);
  // Registration adds nothing here: only the checkout reaches attribution.
  expect(attributionCalls()).toEqual([
    { kind: 'event', name: 'begin_checkout', args: { value: 35, currency: 'USD' } },
  ]);
  expect(analyticsCalls()).toEqual([
    {
      kind: 'logEvent',
      name: 'sign_up',
      params: { method: 'App', event: 'sign_up', gtm_method: 'email', userId: 77 },
    },
    {
      kind: 'logEvent',
      name: 'begin_checkout',
      params: {
        value: 35,
        currency: 'USD',
        event: 'begin_checkout',
        quantity: '1',
        category: 'Virtual Race',
        ecommerce: {
          checkout_option: {
            actionField: { step: 'begin_checkout' },
            items: [
              {
                name: 'Trail',
                id: 4,
                price: 35,
                brand: 'MOVANTA',
                category: 'Virtual Race',
                quantity: '1',
              },
            ],
          },
        },
      },
    },
  ]);
});

test('an emptied cart lists the add-ons first, under "sku", without brand', () => {
  // The event's own row shows 40, so the price is used here and not the minimumPrice of 30. Both
  // add-on rows take their category from the name of the add-on's type.
  tagsAbandonCart([withAddons]);
  expect(analyticsCalls()).toEqual([
    {
      kind: 'logEvent',
      name: 'remove_from_cart',
      params: {
        event: 'remove_from_cart',
        ecommerce: {
          remove: {
            items: [
              { sku: 501, name: 'Shirt', category: 'Apparel', price: 20, quantity: '1' },
              { sku: 502, name: 'Hat', category: 'Headwear', price: 10, quantity: '1' },
              { sku: 11, name: 'Moon Run', category: 'Virtual Race', price: 40, quantity: '1' },
            ],
          },
        },
      },
    },
  ]);
});

describe('sale', () => {
  // The total is split evenly over the bundle and rounded to a whole number: 100 / 3 = 33.33 gives
  // 33, and 101 / 3 = 33.67 gives 34.
  test.each([
    [100, 33],
    [101, 34],
  ])('three events with a total of %p report %p each', (total, value) => {
    tagsSale(
      { bundle: [plain(1), plain(2), plain(3)], transactionId: 'T-9', charged: total },
      { challengeId: 1, challengeAthleteId: 55 },
      0,
      total,
    );
    // One purchase is logged for the whole bundle, not three, and its amount is a single share.
    expect(facebookEventCalls()).toEqual([
      {
        kind: 'logPurchase',
        amount: value,
        currency: 'USD',
        params: { fb_content_id: '1', fb_content_type: 'product' },
      },
    ]);
    expect(attributionCalls()).toEqual([
      { kind: 'customRevenue', name: 'ecommerce_purchase', currency: 'USD', amount: value },
    ]);
    // The value is the share per event, whereas price stays the full total. The transaction ID is
    // the challengeAthleteId 55 as text, not the bundle's 'T-9'.
    expect(analyticsCalls()[0]).toMatchObject({
      name: 'purchase',
      params: { value, price: total, transaction_id: '55' },
    });
  });

  test('the purchase carries the rows with brand under "id" and the cart transaction', () => {
    // The charged amount and the total are separate figures: 7000 goes unchanged into the revenue,
    // and 70 becomes both price and value, as the bundle has one event to split it over. 'T-1'
    // appears inside ecommerce only, with '3' as the outer transaction ID.
    tagsSale(
      { bundle: [withAddons], transactionId: 'T-1', charged: 7000 },
      { challengeId: 11, challengeAthleteId: 3 },
      5,
      70,
    );
    expect(analyticsCalls()).toEqual([
      {
        kind: 'logEvent',
        name: 'purchase',
        params: {
          currency: 'USD',
          value: 70,
          tax: 0,
          shipping: 5,
          transaction_id: '3',
          event: 'purchase',
          price: 70,
          ecommerce: {
            purchase: {
              actionField: { id: 'T-1', affiliation: 'MOVANTA', revenue: 7000 },
              items: [
                {
                  id: 501,
                  name: 'Shirt',
                  category: 'Apparel',
                  price: 20,
                  quantity: '1',
                  brand: 'MOVANTA',
                },
                {
                  id: 502,
                  name: 'Hat',
                  category: 'Headwear',
                  price: 10,
                  quantity: '1',
                  brand: 'MOVANTA',
                },
                {
                  id: 11,
                  name: 'Moon Run',
                  category: 'Virtual Race',
                  price: 40,
                  quantity: '1',
                  brand: 'MOVANTA',
                },
              ],
            },
          },
        },
      },
    ]);
  });

  test('an empty bundle reports the total, not a value that is not a number', () => {
    // With no events there is nothing to split by, so the full total of 20 is reported. The second
    // argument may be empty as well.
    tagsSale({ bundle: [] }, {}, 0, 20);
    expect(attributionCalls()).toEqual([
      { kind: 'customRevenue', name: 'ecommerce_purchase', currency: 'USD', amount: 20 },
    ]);
  });
});
