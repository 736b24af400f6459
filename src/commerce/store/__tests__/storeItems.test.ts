/*
 * Checks the pure helpers behind the store grid: price text, picture address and name search. They
 * need no screen or server, only plain listings, and the picture cases build their expected
 * addresses from the configured asset host.
 */
import { appConfig } from '@/core/appConfig';
import type { EventListing } from '@/events/eventRecords';
import { searchStoreItems, storePicture, storePriceText } from '../storeItems';

/**
 * The id is the name's length, so names of equal length share one: both Movanta names below give
 * 23. Compare results by name.
 */
const item = (name: string, fields: Partial<EventListing> = {}): EventListing => ({
  challengeId: name.length,
  challengeUrl: name.toLowerCase().replace(/ /g, '-'),
  name,
  ...fields,
});

describe('the store card', () => {
  test.each([
    ['a free item sold from a minimum shows the minimum', { price: 0, minimumPrice: 15 }, '$15'],
    ['a priced item shows its price', { price: 20, minimumPrice: 20 }, '$20'],
    ['the price wins over a different minimum', { price: 20, minimumPrice: 5 }, '$20'],
    ['amounts are written as given', { price: 12.5, minimumPrice: 0 }, '$12.5'],
    ['a free item without a minimum shows none', { price: 0, minimumPrice: 0 }, null],
    ['an item without amounts shows none', {}, null],
  ])('%s', (_label, amounts, text) => {
    // Null means no price at all, so a free item never reads '$0'.
    expect(storePriceText(amounts)).toBe(text);
  });

  test('an item without a picture shows the store stand-in; a stored path loses its upload prefix', () => {
    expect(storePicture({ logo: null })).toBe(`${appConfig.ASSET_HOST}/icons/no-swag.png`);
    expect(storePicture({ logo: '' })).toBe(`${appConfig.ASSET_HOST}/icons/no-swag.png`);
    expect(storePicture({ logo: '/assets/challenge-originals/images/store/tee.png' })).toBe(
      `${appConfig.ASSET_HOST}/images/store/tee.png`,
    );
    expect(storePicture({ logo: 'https://cdn.test/tee.png' })).toBe('https://cdn.test/tee.png');
  });
});

describe('the store search', () => {
  const items = [
    item('Movanta Finisher Hoodie'),
    item('Movanta Performance Tee'),
    item('Trail Runner Cap'),
    item('Insulated Water Bottle'),
  ];

  test('no term, or an empty one, gives every item in catalogue order', () => {
    // The three values count as "no term"; the result keeps the order of the input.
    for (const term of [undefined, null, '']) {
      expect(searchStoreItems(items, term).map((i) => i.name)).toEqual(items.map((i) => i.name));
    }
  });

  test('a term keeps the close matches, best first, and tolerates a typo', () => {
    // "Bottle" holds "te" too, so it comes after the exact word.
    expect(searchStoreItems(items, 'tee').map((i) => i.name)).toEqual([
      'Movanta Performance Tee',
      'Insulated Water Bottle',
    ]);
    // Two swapped letters still find the cap, and the term is specific enough to leave the rest
    // out.
    expect(searchStoreItems(items, 'Trial Runner').map((i) => i.name)).toEqual([
      'Trail Runner Cap',
    ]);
    expect(searchStoreItems(items, 'zzzz')).toEqual([]);
  });
});
