/*
 * Checks that a voucher with a negative amount leaves the price alone, whichever field holds it:
 * each case puts one voucher in a $25 cart, prices it at tax rate 0 and reads both its take and
 * the total.
 */
import { emptyCart } from '../cart';
import type { Cart, Voucher } from '../joinEventRecords';
import { priceCart } from '../pricing';

// A $25 race whose medal is part of its price: $25 before codes, nothing taxed or shipped.
const cartWith = (vouchers: Voucher[]): Cart => ({
  ...emptyCart,
  vouchers,
  bundle: {
    isLocked: false,
    challenges: [
      {
        type: 'challenge',
        key: 1,
        challengeId: 1,
        name: 'Race',
        challengeUrl: 'race',
        price: 25,
        items: [
          {
            challengeAddonId: 11,
            challengeAddonOptionId: '0',
            description: 'Medal',
            itemType: 1,
            itemPrice: 15,
          },
        ],
      },
    ],
  },
});

describe('a code with a negative amount', () => {
  test.each([
    ['an amount off', { code: 'A', isAmountOff: true, amount_off: -500 }],
    ['a discount amount', { code: 'D', discount_amount: -500 }],
    ['a percentage off', { code: 'P', isPercentOff: true, percent_off: -10 }],
    ['a promotion', { code: 'PROMO', isPromotion: true, discount_amount: -500 }],
  ])('as %s takes nothing and adds nothing', (_label, voucher: Voucher) => {
    const priced = priceCart(cartWith([voucher]), 0);
    const { promotion, codes } = priced.codes;
    // The promotion is kept apart from the other codes, so both are merged into one list.
    // Expecting exactly [0] demands one recorded take of zero; subtracting -500 cents would
    // instead raise $25 to $30.
    expect([promotion, ...codes].flatMap((c) => (c ? [c.take.toNumber()] : []))).toEqual([0]);
    expect(priced.total.toNumber()).toBe(25);
  });
});
