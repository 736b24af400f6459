/*
 * Builds the products of an event from its catalogue row alone, keeping no state, so the same row
 * gives the same ids, prices and stock on every call. productsOf picks one of three shapes: a
 * store item, a thirty-day challenge, or any other event. Its products are put together by
 * product, which derives the id and fills in defaults, while options derives size ids from the
 * product id. cartItemOf then turns one finished product into a cart line.
 */
import type { CatalogueEvent } from '../../fixtures/events';
import type {
  CartItem,
  ChallengeAddon,
  ChallengeAddonType,
} from '@/commerce/joinevent/joinEventRecords';

// What an event sells: its rewards (medals, shirts, digital rewards, a store item's merchandise) and its
// add-ons, each with its type's tax and shipping flags and its sizes.

const type = (
  challengeAddonTypeId: number,
  name: string,
  isSalesTaxable: boolean,
  isDiscountable: boolean,
  isReward: boolean,
  isShipped: boolean,
): ChallengeAddonType => ({
  challengeAddonTypeId,
  name,
  isSalesTaxable,
  isDiscountable,
  isReward,
  isShipped,
});

/**
 * The flags run in the order sales taxable, discountable, reward, shipped. Medals and shirts go
 * untaxed, while merchandise, also a shipped reward, is taxed.
 */
const MEDAL = type(1, 'Medal', false, true, true, true);
const SHIRT = type(2, 'Shirt', false, true, true, true);
const ADDON = type(3, 'Add-on', true, true, false, true);
/**
 * With every flag false, a donation is neither taxed, discounted, shipped nor counted as a reward.
 */
const DONATION = type(4, 'Donation', false, false, false, false);
const DIGITAL = type(6, 'Digital Reward', false, true, true, false);
const MERCH = type(7, 'Merchandise', true, true, true, true);

/** The percentage off every reward of an entry with more than one; the same for every event. */
export const ADDON_DISCOUNT = 10;

/**
 * Tested against the event name in any letter case and at any position. Without the g flag,
 * repeated tests carry no position over from one name to the next.
 */
const APPAREL = /hoodie|tee|vest|jacket/i;
const ADDON_ONLY = /display hanger/i;

/**
 * Option ids are the product id times ten plus the size's position: product 122 with four sizes
 * gets 1220 to 1223. More than ten sizes would run into the ids of product 123. An inactive size
 * stays in the list with isActive false, so the positions and ids of the others do not shift.
 */
function options(addonId: number, sizes: string[], inactive: string[] = []) {
  return sizes.map((displayText, i) => ({
    challengeAddonOptionId: addonId * 10 + i,
    challengeAddonId: addonId,
    displayText,
    isActive: !inactive.includes(displayText),
  }));
}

/**
 * The given fields are spread last, so they replace the defaults above them, including the derived
 * type id. Without a type, that id falls back to the item type.
 */
function product(
  event: CatalogueEvent,
  n: number,
  fields: Omit<ChallengeAddon, 'challengeAddonId' | 'challengeId'>,
): ChallengeAddon {
  // Event 12 with n 3 gives 123. n must stay between 0 and 9 and differ within an event, since n
  // 10 would give 130, which belongs to event 13.
  const challengeAddonId = event.challengeId * 10 + n;
  return {
    challengeAddonId,
    challengeId: event.challengeId,
    challengeAddonTypeId: fields.challengeAddonType?.challengeAddonTypeId ?? fields.itemType,
    challengeAddonOptions: [],
    itemSent: false,
    status: '',
    left: null,
    challengeAthleteAddonSelectionId: 0,
    ...fields,
  };
}

/** What an event sells: rewards first, then add-ons. */
export function productsOf(event: CatalogueEvent): {
  rewards: ChallengeAddon[];
  addons: ChallengeAddon[];
} {
  const slug = event.challengeUrl;
  // Tested before is30Day, so an event with both flags is sold as a store item.
  if (event.isSwag) {
    // The options need the product's id before the product exists, so this repeats the sum in
    // product and must use the same n, here 1.
    const id = event.challengeId * 10 + 1;
    // A price of 0 falls through to the minimum price. An event id divisible by four gets a stock
    // of 12, so event 8 has 12 left and event 9 has null.
    const merchandise = product(event, 1, {
      challengeAddonType: MERCH,
      challengeAddonOptions: APPAREL.test(event.name)
        ? options(id, ['S', 'M', 'L', 'XL'], ['XL'])
        : [],
      challengeAddonAsset: { imageUri: `store/${slug}.png` },
      itemName: event.name,
      itemDescription: event.description,
      itemPrice: event.price || event.minimumPrice,
      itemType: 5,
      left: event.challengeId % 4 === 0 ? 12 : null,
    });
    // Gift wrap keeps n 3 even when no socks are sold, so its id does not depend on the kind of
    // item.
    const giftWrap = product(event, 3, {
      challengeAddonType: ADDON,
      challengeAddonAsset: { imageUri: 'store/gift-wrap.png' },
      itemName: 'Gift Wrap',
      itemDescription: 'Wrapped in Movanta paper with a card for your message.',
      itemPrice: 4,
      itemType: 3,
    });
    // An item sold only as an add-on has no merchandise step: the store opens its add-on step.
    if (ADDON_ONLY.test(event.name)) {
      // The two fields after the spread replace the merchandise's own, while its id, price and
      // stock carry over. Gift wrap is not offered here.
      return { rewards: [], addons: [{ ...merchandise, challengeAddonType: ADDON, itemType: 3 }] };
    }
    if (!APPAREL.test(event.name)) return { rewards: [merchandise], addons: [giftWrap] };
    // Must match the n of 2 passed for the socks below.
    const socksId = event.challengeId * 10 + 2;
    const socks = product(event, 2, {
      challengeAddonType: ADDON,
      challengeAddonOptions: options(socksId, ['S/M', 'L/XL']),
      challengeAddonAsset: { imageUri: 'store/matching-socks.png' },
      itemName: 'Matching Running Socks',
      itemDescription: 'Cushioned socks in the colours of your kit.',
      itemPrice: 10,
      itemType: 3,
      left: 40,
    });
    return { rewards: [merchandise], addons: [socks, giftWrap] };
  }
  // Built after the store branch has returned, so store items never offer it. Both remaining
  // shapes share it under n 9.
  const donation = product(event, 9, {
    challengeAddonType: DONATION,
    challengeAddonAsset: { imageUri: 'rewards/donation.png' },
    itemName: 'Donate $5 to Girls Who Run',
    itemDescription: 'Every dollar goes to running programmes for girls.',
    itemPrice: 5,
    itemType: 4,
  });
  if (event.is30Day) {
    return {
      rewards: [
        product(event, 1, {
          challengeAddonType: DIGITAL,
          challengeAddonAsset: { imageUri: `rewards/${slug}-badge.png` },
          itemName: `${event.name} Digital Badge`,
          itemDescription: 'A badge for your profile, unlocked on day thirty.',
          itemPrice: 0,
          itemType: 1,
        }),
        product(event, 2, {
          challengeAddonType: DIGITAL,
          challengeAddonAsset: { imageUri: `rewards/${slug}-journal.png` },
          itemName: 'Printable Challenge Journal',
          itemDescription: 'Thirty pages to track each day, sent by e-mail.',
          itemPrice: 6,
          itemType: 2,
        }),
      ],
      addons: [donation],
    };
  }
  // These two ids must match the n of the tee, 2, and of the race socks, 4, or their options would
  // name another product.
  const teeId = event.challengeId * 10 + 2;
  const socksId = event.challengeId * 10 + 4;
  // An odd event id makes the tee's XL inactive: event 7 lacks it, event 8 has all four sizes.
  return {
    rewards: [
      product(event, 1, {
        challengeAddonType: MEDAL,
        challengeAddonAsset: { imageUri: `rewards/${slug}-medal.png` },
        itemName: `${event.name} Finisher Medal`,
        itemDescription: 'A die-cast finisher medal mailed when you complete the event.',
        itemPrice: 20,
        itemType: 1,
      }),
      product(event, 2, {
        challengeAddonType: SHIRT,
        challengeAddonOptions: options(
          teeId,
          ['S', 'M', 'L', 'XL'],
          event.challengeId % 2 ? ['XL'] : [],
        ),
        challengeAddonAsset: { imageUri: `rewards/${slug}-tee.png` },
        itemName: `${event.name} Tee`,
        itemDescription: 'A soft tech tee with the event artwork.',
        itemPrice: 18,
        itemType: 2,
      }),
    ],
    addons: [
      product(event, 3, {
        challengeAddonType: ADDON,
        challengeAddonAsset: { imageUri: 'rewards/medal-hanger.png' },
        itemName: 'Medal Display Hanger',
        itemDescription: 'Show off your medals.',
        itemPrice: 15,
        itemType: 3,
        left: 25,
      }),
      // Sent without a type of its own: its item type decides how it is taxed and shipped.
      product(event, 4, {
        challengeAddonType: null,
        challengeAddonTypeId: 5,
        challengeAddonOptions: options(socksId, ['S/M', 'L/XL']),
        challengeAddonAsset: { imageUri: 'rewards/race-socks.png' },
        itemName: 'Race Day Socks',
        itemDescription: 'Cushioned socks in the event colours.',
        itemPrice: 12,
        itemType: 5,
        left: 250,
      }),
      donation,
    ],
  };
}

/**
 * The option id is the text '0' whatever sizes the product has, and a missing name gives an empty
 * description.
 */
export function cartItemOf(addon: ChallengeAddon, status = 'SELECTED'): CartItem {
  return {
    challengeAthleteAddonSelectionId: addon.challengeAthleteAddonSelectionId,
    challengeAddonId: addon.challengeAddonId,
    challengeAddonOptionId: '0',
    description: addon.itemName ?? '',
    itemName: addon.itemName,
    itemType: addon.itemType,
    itemPrice: addon.itemPrice,
    itemSent: addon.itemSent,
    status,
    challengeAddonType: addon.challengeAddonType,
  };
}
