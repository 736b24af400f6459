/*
 * Checks the rules of the product form as plain functions, without rendering: which rows are
 * valid, which are kept on submit, how a row starts from the cart, and what the stock line says.
 * One sized product with id 7 runs through the cases, with small builders that vary only the
 * fields a case is about.
 */
import type { ChallengeAddon, ProductSelection } from '../../joinevent/joinEventRecords';
import {
  AT_LEAST_ONE_MESSAGE,
  SIZE_MESSAGE,
  chosenRows,
  rowFor,
  validateProducts,
} from '../productForm';
import { stockOf } from '../ProductCard';

const sizes = [
  { challengeAddonOptionId: 71, challengeAddonId: 7, displayText: 'M', isActive: true },
  { challengeAddonOptionId: 72, challengeAddonId: 7, displayText: 'L', isActive: true },
];

/**
 * Starts as an unchosen product at quantity 0; the given fields are spread last and so win over
 * the defaults.
 */
const row = (fields: Partial<ProductSelection>): ProductSelection => ({
  challengeAddonId: 7,
  challengeId: 1,
  challengeAddonTypeId: 2,
  quantity: 0,
  selectedOptions: [],
  ...fields,
});

const m = { challengeAddonOptionId: 71, displayText: 'M', challengeAddonId: 7 };

describe('the product form', () => {
  // The third case asks for 1 unit with 0 sizes chosen, and 0 is less than 1, so row 0 gets the
  // size message. The same sized product at quantity 0 needs no size and passes.
  it.each([
    ['nothing chosen where one is required', [row({})], true, { list: AT_LEAST_ONE_MESSAGE }],
    ['nothing chosen where none is required', [row({})], false, {}],
    [
      'a sized product without its size',
      [row({ quantity: 1, addonOptions: sizes })],
      false,
      { selectedRewards: [{ selectedOptions: SIZE_MESSAGE }] },
    ],
    [
      'a sized product with its size',
      [row({ quantity: 1, addonOptions: sizes, selectedOptions: [m] })],
      true,
      {},
    ],
    ['a sized product back at 0 keeps its check quiet', [row({ addonOptions: sizes })], false, {}],
    ['a product without sizes', [row({ quantity: 1 })], true, {}],
  ])('%s', (_label, rows, required, errors) => {
    expect(validateProducts('selectedRewards', rows, required)).toEqual(errors);
  });

  it('keeps only the chosen rows on submit', () => {
    // The undefined entry stands for a gap in the form's rows, which must be dropped and not crash
    // the filter.
    expect(
      chosenRows([row({ quantity: 0 }), undefined, row({ quantity: 1, challengeAddonId: 8 })]),
    ).toEqual([row({ quantity: 1, challengeAddonId: 8 })]);
  });

  const tee: ChallengeAddon = {
    challengeAddonId: 7,
    challengeId: 1,
    challengeAddonTypeId: 2,
    challengeAddonOptions: sizes,
    itemName: 'Tee',
    itemPrice: 18,
  };
  const line = (optionId: number | string) => ({
    challengeAddonId: 7,
    challengeAddonOptionId: optionId,
    description: 'Tee',
  });

  // Option 72 matches, so the row starts at quantity 1 with L. Option 99 is not among the sizes:
  // the product still counts as chosen, but the size list stays empty and the user has to choose
  // again.
  it.each([
    ['not in the cart', [], 0, []],
    ['in the cart with its size', [line(72)], 1, ['L']],
    ['in the cart with a size it no longer has', [line(99)], 1, []],
  ])('a product %s starts at quantity %#', (_label, items, quantity, chosen) => {
    const start = rowFor(tee, items);
    expect(start.quantity).toBe(quantity);
    expect(start.selectedOptions.map((o) => o.displayText)).toEqual(chosen);
    expect(start).toMatchObject({ name: 'Tee', price: 18, addonOptions: sizes });
  });

  // 250 is the last count that shows the hint and 251 is silent. An unknown count of null is not
  // sold out, unlike 0. A sent item loses its text, yet stays sold out at 0.
  it.each([
    [{ left: 250 }, 'Only 250 left, order soon!', false],
    [{ left: 251 }, null, false],
    [{ left: null }, null, false],
    [{ left: 0 }, 'This item is sold out', true],
    [{ left: 0, itemSent: true }, null, true],
    [{ left: 5, itemSent: true }, null, false],
  ])('stock %p', (fields, text, soldOut) => {
    expect(stockOf(fields)).toEqual({ text, soldOut });
  });
});
