/*
 * Pins down how a cart becomes a total and its displayed rows, through the selectors over a store
 * state and by calling the pricing functions directly. Small builders make items, entries and
 * carts; fixed examples then check single rules to the cent. The later tests check that selectors
 * reuse earlier results, and compare pricing with two other computations: a long, changing cart
 * against pricing the whole cart at once, and seeded random carts against a separate calculation
 * in whole-number fractions. A change to a pricing rule therefore has to be made in that reference
 * calculation as well.
 */
import type { RootState } from '@/app/store';
import { emptyCart } from '../cart';
import type {
  BundleChallenge,
  Cart,
  CartItem,
  ChallengeAddonType,
  Voucher,
} from '../joinEventRecords';
import { initialJoinEventData, initialJoinEventState } from '../joinEventSlice';
import {
  cartRows,
  formatAmount,
  formatMoney,
  formatPercentRate,
  isInternationalState,
  isShippedItem,
  priceCart,
} from '../pricing';
import {
  bundleChallengesSelector,
  cartRowSelector,
  cartSelector,
  challengesWithItemsSelector,
  shippingSelector,
  subTotalSelector,
  totalPrePromotionSelector,
  totalSelector,
  totalpreShippingSelector,
} from '../pricingSelectors';

/**
 * The id is derived from type and price, so type 1 at 15 gets 115, and two lines of equal type and
 * price share an id unless extra replaces it. No challengeAddonType is set here, which leaves
 * itemType to decide how the line is priced.
 */
const item = (itemType: number, itemPrice: number, extra: Partial<CartItem> = {}): CartItem => ({
  challengeAddonId: itemType * 100 + itemPrice,
  challengeAddonOptionId: '0',
  description: `item ${itemType}`,
  itemType,
  itemPrice,
  ...extra,
});

const entry = (
  challengeId: number,
  price: number,
  items: CartItem[],
  extra: Partial<BundleChallenge> = {},
): BundleChallenge => ({
  type: 'challenge',
  key: challengeId,
  challengeId,
  name: `Event ${challengeId}`,
  challengeUrl: `event-${challengeId}`,
  price,
  items,
  ...extra,
});

/**
 * The bundle is spread last, so extra can replace the shipping rate or the address but not the
 * challenges passed in.
 */
const cartOf = (challenges: BundleChallenge[], extra: Partial<Cart> = {}): Cart => ({
  ...emptyCart,
  internationalShippingRate: 9.99,
  ...extra,
  bundle: { isLocked: false, challenges },
});

const ADDRESS = { address: '1 Rue de Rivoli', city: 'Paris', zip: '75001' };

/** A store state holding the cart and a tax quote for its address. */
function stateWith(cart: Cart, taxSales: number): RootState {
  // The quote's address is copied from the cart, because a quote for another address is not
  // applied. The copy is a new object, so a test can alter the quote's address without touching
  // the cart.
  const lastAddress = { line1: cart.address ?? '', city: cart.city ?? '', zip: cart.zip ?? '' };
  return {
    joinevent: {
      ...initialJoinEventState,
      salesTaxData: { taxSales, lastAddress: { ...lastAddress, stateId: cart.stateId ?? '' } },
      event: { ...initialJoinEventData, cart },
    },
  } as RootState;
}

/**
 * Voucher amounts are in cents, unlike prices, so 500 takes $5. percent_off is a plain percentage:
 * 10 means 10 %.
 */
const promotion: Voucher = {
  code: 'AUTO',
  isPromotion: true,
  banner: 'Spring Promotion',
  discount_amount: 500,
};
const codeP: Voucher = { code: 'P10', isPercentOff: true, percent_off: 10 };
const gift: Voucher = { code: 'G', isGift: true, isAmountOff: true, amount_off: 1000 };

/**
 * The first entry covers a reward inside the race price, a second reward, a taxable item and a
 * donation; the second is a free store item. Both contain a shipped item, so shipping abroad is
 * charged twice.
 */
const workedExample = (stateId: number) =>
  cartOf(
    [
      entry(1, 25, [item(1, 15), item(2, 20), item(3, 8), item(4, 5)], { addonDiscount: 10 }),
      entry(2, 0, [item(5, 12)], { isSwag: true, addonDiscount: 0 }),
    ],
    { ...ADDRESS, stateId, vouchers: [promotion, codeP, gift] },
  );

describe('the worked example', () => {
  it('abroad costs 67.09 with its rows in order', () => {
    const state = stateWith(workedExample(55), 0.07);
    // The two rewards sum to 35, and 10 % of that is 3.50. The item total of 28 is 20 + 8: the
    // first item is already in the race price and the donation is counted elsewhere. In the second
    // entry the price is 0, so its first item does count.
    expect(bundleChallengesSelector(state).map((e) => [e.discount, e.itemTotal])).toEqual([
      [3.5, 28],
      [0, 12],
    ]);
    // 25 + 28 + 12 is 65, and 7 % tax on the taxable 8 and 12 adds 1.40.
    expect(subTotalSelector(state)).toBe(66.4);
    expect(totalPrePromotionSelector(state)).toBe(62.9);
    // From 62.90 the promotion takes 5, then 10 % of 57.90 takes 5.79, then the gift takes 10.
    // Each code works on what the one before it left, so their order matters.
    expect(totalpreShippingSelector(state)).toBe(42.11);
    expect(shippingSelector(state)).toBe(19.98);
    // Shipping of 2 × 9.99 and the donation of 5 join after the codes: 42.11 + 19.98 + 5.
    expect(totalSelector(state)).toBe(67.09);
    expect(cartRowSelector(state)).toEqual([
      {
        description: 'Multi-reward 10% Discount',
        amount: '($3.50)',
        icon: 'smile-o',
        discount: true,
      },
      { description: 'Sales Tax (7%)', amount: '$1.40', icon: 'money-collect' },
      { description: 'Spring Promotion', amount: '($5)', icon: 'like-o', discount: true },
      { description: 'P10 Promo Code', amount: '10%', icon: 'like-o', discount: true },
      { description: 'Gift Voucher', amount: '($10)', icon: 'like-o', discount: true },
      { description: 'Shipping and Handling', amount: '$19.98', icon: 'rocket' },
    ]);
  });

  it('at home costs 47.11 and ships included', () => {
    const state = stateWith(workedExample(21), 0.07);
    expect(totalSelector(state)).toBe(47.11);
    expect(cartRowSelector(state).at(-1)).toEqual({
      description: 'Shipping and Handling',
      amount: 'Inc.',
      icon: 'rocket',
    });
  });

  it('is taxed only with the quote of its own address', () => {
    const state = stateWith(workedExample(55), 0.07);
    // With a different zip the quote no longer fits and tax drops to 0. The total falls by 1.26,
    // not 1.40, because the 10 % code also applied to the tax.
    state.joinevent.salesTaxData!.lastAddress.zip = '10001';
    expect(totalSelector(state)).toBe(65.83);
  });
});

describe('pricing rules', () => {
  const race = (items: CartItem[], extra: Partial<BundleChallenge> = {}) =>
    entry(1, 25, items, { addonDiscount: 10, ...extra });
  const total = (cart: Cart, rate = 0) => priceCart(cart, rate).total.toNumber();
  const rows = (cart: Cart, rate = 0) => cartRows(cart, priceCart(cart, rate), rate);

  // In the two tax cases starting with item(3, 10), the first item is taxed although its price is
  // already inside the 25. The race comes to 25 + 10 + 10 + 1 = 46; as a store item all three
  // lines are taxed, giving 48.
  it.each([
    ['one reward gets no multi-reward discount', race([item(1, 15), item(3, 8)]), 0, 33],
    ['two rewards take the discount off both', race([item(1, 15), item(2, 20)]), 0, 41.5],
    ['a free event charges its first item too', race([item(1, 15)], { price: 0 }), 0, 15],
    ['a race taxes only taxable items', race([item(3, 10), item(1, 10), item(4, 10)]), 0.1, 46],
    [
      'a store item taxes every item, a donation too',
      race([item(3, 10), item(1, 10), item(4, 10)], { isSwag: true }),
      0.1,
      48,
    ],
    [
      'a line without its own type follows its item type',
      race([item(1, 15), item(5, 10, { challengeAddonType: null })]),
      0.1,
      36,
    ],
    [
      "a line's own type wins over its item type",
      race([
        item(1, 15),
        item(5, 10, {
          challengeAddonType: {
            challengeAddonTypeId: 9,
            name: 'Untaxed',
            isSalesTaxable: false,
            isDiscountable: true,
            isReward: false,
            isShipped: true,
          },
        }),
      ]),
      0.1,
      35,
    ],
  ])('%s', (_label, challenge, rate, expected) => {
    expect(total(cartOf([challenge]), rate)).toBe(expected);
  });

  // Both orders start from 49.50. Amount first: 49.50 - 9.50 = 40, less 10 % is 36. Percentage
  // first: 49.50 - 4.95 = 44.55, less 9.50 is 35.05. A unit-off code takes everything left, so
  // only the donation remains to pay.
  it.each([
    // 25 + 20 - 3.50 + 8 = 49.50 before codes; the donation of 5 is never reduced.
    ['a percentage after an amount', [{ isAmountOff: true, amount_off: 950 }, codeP], 36 + 5],
    ['a percentage before an amount', [codeP, { isAmountOff: true, amount_off: 950 }], 35.05 + 5],
    ['a unit-off code', [{ code: 'U', isUnitOff: true }], 5],
    ['a code after a unit-off code', [{ code: 'U', isUnitOff: true }, gift], 5],
    ['a voucher larger than what is left', [{ ...gift, amount_off: 100000 }], 5],
    ['a code of no kind', [{ code: 'X' }], 54.5],
  ])('%s', (_label, vouchers, expected) => {
    const cart = cartOf([race([item(1, 15), item(2, 20), item(3, 8), item(4, 5)])], { vouchers });
    expect(total(cart)).toBe(expected);
  });

  it('shows what a code took, and a code of no kind not at all', () => {
    const cart = cartOf([race([item(1, 15)])], {
      vouchers: [{ code: 'X' }, { ...gift, amount_off: 100000 }],
    });
    // The gift is worth $1000 but its row shows $25, the part it could really take. The code of no
    // kind gets no row.
    expect(rows(cart).filter((row) => row.icon === 'like-o')).toEqual([
      { description: 'Gift Voucher', amount: '($25)', icon: 'like-o', discount: true },
    ]);
  });

  // What was already paid comes off before the codes: 25 - 40 = -15. With nothing left to reduce,
  // neither the percentage nor the gift may move the refund in either direction.
  it('keeps a refund negative and takes nothing off it', () => {
    const cart = cartOf([race([item(1, 15)])], { paymentAmount: 40, vouchers: [codeP, gift] });
    expect(total(cart)).toBe(-15);
    expect(rows(cart).find((row) => row.description === 'Already paid')?.amount).toBe('($40)');
  });

  it('takes codes off nothing in an empty cart', () => {
    expect(total(cartOf([], { paymentAmount: 10, vouchers: [gift] }))).toBe(-10);
    // A payment that is not a number counts as nothing paid, whereas a price that is not a number
    // spoils the whole total, as the next test shows.
    expect(total(cartOf([], { paymentAmount: 'abc', vouchers: [gift] }))).toBe(0);
  });

  it.each([
    ['a price that is not a number', race([item(1, 15)], { price: 'x' as never })],
    ['an item without a price', race([item(1, 15), { ...item(2, 1), itemPrice: undefined }])],
  ])('a total with %s is not a number', (_label, challenge) => {
    // NaN has to reach the total: counting a missing price as 0 would show a believable amount
    // that is too low.
    expect(Number.isNaN(total(cartOf([challenge])))).toBe(true);
  });

  it('rounds the total half up to cents', () => {
    // 10.05 taxed at 10 % is 1.005 of tax.
    const cart = cartOf([entry(1, 0, [item(3, 10.05)])]);
    // The exact sum is 11.055, a tie that must go up to 11.06. The slightly lower rate gives just
    // under 11.055 and so 11.05, which shows that rounding happens once, on the exact sum.
    expect(total(cart, 0.1)).toBe(11.06);
    expect(total(cart, 0.1 - 0.0000001)).toBe(11.05);
  });

  // The ids on both sides of each limit are tested: 52 to 60 is abroad, 61 to 66 is not, and 67 is
  // abroad again. Ids may arrive as numeric strings, while empty, null or unreadable ones count as
  // home.
  it.each([
    [51, false],
    [52, true],
    [60, true],
    [61, false],
    [66, false],
    [67, true],
    ['55', true],
    ['', false],
    [null, false],
    ['abc', false],
  ])('state id %p is abroad: %p', (stateId, abroad) => {
    expect(isInternationalState(stateId)).toBe(abroad);
  });

  it.each([
    ['no shipped item', [item(4, 5)], 55, undefined],
    ['a shipped item at home', [item(1, 5)], 21, 'Inc.'],
    ['a shipped item abroad', [item(1, 5)], 55, '$9.99'],
    ['a line without a type abroad', [item(5, 5, { challengeAddonType: null })], 55, '$9.99'],
  ])('the shipping row with %s', (_label, items, stateId, amount) => {
    const cart = cartOf([entry(1, 25, items)], { stateId });
    // A cart without shipped items has no shipping row at all, hence the undefined amount. At home
    // the row stays and reads "Inc.".
    const row = rows(cart).find((r) => r.description === 'Shipping and Handling');
    expect(row?.amount).toBe(amount);
  });

  // Older records send their flags as 1: each one prices as true does.
  const typeWith = (flags: Partial<ChallengeAddonType>) =>
    ({
      challengeAddonTypeId: 9,
      name: 'Old record',
      isSalesTaxable: 0,
      isDiscountable: 1,
      isReward: 0,
      isShipped: 0,
      ...flags,
    }) as unknown as ChallengeAddonType;
  it.each<[string, Cart, number, Cart]>([
    [
      'a shipped flag of 1 charges shipping abroad',
      cartOf(
        [entry(1, 25, [item(4, 0, { challengeAddonType: typeWith({ isShipped: 1 as never }) })])],
        { stateId: 55 },
      ),
      0,
      cartOf([entry(1, 25, [item(4, 0, { challengeAddonType: typeWith({ isShipped: true }) })])], {
        stateId: 55,
      }),
    ],
    [
      'a store-item flag of 1 taxes every item',
      cartOf([race([item(3, 10), item(4, 10)], { isSwag: 1 as never })]),
      0.1,
      cartOf([race([item(3, 10), item(4, 10)], { isSwag: true })]),
    ],
    [
      'a taxable flag of 1 is taxed',
      cartOf([
        race([item(4, 10, { challengeAddonType: typeWith({ isSalesTaxable: 1 as never }) })]),
      ]),
      0.1,
      cartOf([race([item(4, 10, { challengeAddonType: typeWith({ isSalesTaxable: true }) })])]),
    ],
    [
      'a promotion flag of 1 is the promotion',
      cartOf([race([item(1, 15)])], { vouchers: [{ ...promotion, isPromotion: 1 as never }] }),
      0,
      cartOf([race([item(1, 15)])], { vouchers: [promotion] }),
    ],
    [
      'a percentage flag of 1 takes its percentage',
      cartOf([race([item(1, 15)])], { vouchers: [{ ...codeP, isPercentOff: 1 as never }] }),
      0,
      cartOf([race([item(1, 15)])], { vouchers: [codeP] }),
    ],
  ])('%s', (_label, sent, rate, same) => {
    // Each case prices the cart with a flag of 1 and its twin with true. Rows are compared too,
    // since a strict check against true could drop or relabel a row while the total still agreed.
    expect(total(sent, rate)).toBe(total(same, rate));
    expect(rows(sent, rate)).toEqual(rows(same, rate));
  });

  it('asks an address for an item whose shipped flag is 1', () => {
    expect(
      isShippedItem(item(4, 0, { challengeAddonType: typeWith({ isShipped: 1 as never }) })),
    ).toBe(true);
  });

  it.each([
    ['a promotion', { vouchers: [{ ...promotion, discount_amount: '' as never }] }],
    ['a code', { vouchers: [{ code: 'E', discount_amount: ' ' as never }] }],
  ])('takes nothing for %s with an empty amount, and the cart stays payable', (_label, extra) => {
    const cart = cartOf([race([item(1, 15)])], extra);
    expect(total(cart)).toBe(25);
  });

  it('lists the information rows of a paid order', () => {
    const cart = cartOf([], {
      forPerson: 'Sam Lee',
      paymentAmount: 3.5,
      charged: 25,
      transactionId: 'T-1',
    });
    expect(rows(cart)).toEqual([
      { description: 'For: Sam Lee', amount: '', icon: 'user' },
      { description: 'Already paid', amount: '($3.50)', icon: 'smile-o' },
      { description: 'Charged', amount: '$25', icon: 'credit-card' },
      { description: 'Transaction Number: T-1', amount: '', icon: 'key' },
    ]);
  });
});

describe('money formats', () => {
  it.each([
    [1.005, '$1.01', '1.01'],
    [3.5, '$3.50', '3.50'],
    [5, '$5', '5'],
    [7.5, '$7.50', '7.50'],
    [19.98, '$19.98', '19.98'],
    [0.1 + 0.2, '$0.30', '0.30'],
  ])('%p', (value, money, amount) => {
    expect(formatMoney(value)).toBe(money);
    expect(formatAmount(value)).toBe(amount);
  });

  it.each([
    [0.07, '7%'],
    [0.065, '6.5%'],
    [0.0725, '7.25%'],
    [0.06875, '6.88%'],
  ])('the rate %p', (rate, text) => {
    // The rate is shown with at most two decimals and no trailing zeros: 6.875 rounds up to 6.88,
    // and 6.5 stays short. Percentage codes differ, as the next test shows 12.5 written as 12.50.
    expect(formatPercentRate(rate)).toBe(text);
  });

  it.each([
    [10, '10%'],
    [12.5, '12.50%'],
  ])('a code of %p percent', (percent_off, text) => {
    const cart = cartOf([entry(1, 25, [])], {
      vouchers: [{ code: 'C', isPercentOff: true, percent_off }],
    });
    // Without items or tax no other row comes before the code's, so it sits at index 0.
    expect(cartRows(cart, priceCart(cart, 0), 0)[0]?.amount).toBe(text);
  });
});

describe('memory', () => {
  it('computes nothing again for a cart of the same content', () => {
    const state = stateWith(workedExample(55), 0.07);
    const rowsBefore = cartRowSelector(state);
    const shippedBefore = challengesWithItemsSelector(state);
    const copy = JSON.parse(JSON.stringify(state.joinevent.event)) as typeof state.joinevent.event;
    const next = { ...state, joinevent: { ...state.joinevent, event: copy } } as RootState;
    // toBe compares references. The JSON copy has equal content but new objects, so getting the
    // earlier cart and rows back shows that the selectors compare content and keep their old
    // results.
    expect(cartSelector(next)).toBe(cartSelector(state));
    expect(cartRowSelector(next)).toBe(rowsBefore);
    expect(challengesWithItemsSelector(next)).toBe(shippedBefore);
  });
});

// A plain computation of the same rules in exact fractions of whole numbers, to price random carts with.
type Fraction = { n: bigint; d: bigint };
/**
 * BigInt remainders can be negative, so the last step drops the sign. The divisor is then never
 * negative and cannot flip a fraction's sign.
 */
const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? (a < 0n ? -a : a) : gcd(b, a % b));
/**
 * Every result is reduced and given a positive denominator. cmp relies on this: cross-multiplying
 * with a negative denominator would reverse the comparison. The fallback to 1n prevents dividing
 * by zero when n and d are both 0.
 */
const frac = (n: bigint, d = 1n): Fraction => {
  const g = gcd(n, d) || 1n;
  return d < 0n ? { n: -n / g, d: -d / g } : { n: n / g, d: d / g };
};
const add = (a: Fraction, b: Fraction) => frac(a.n * b.d + b.n * a.d, a.d * b.d);
const sub = (a: Fraction, b: Fraction) => add(a, { n: -b.n, d: b.d });
const mul = (a: Fraction, b: Fraction) => frac(a.n * b.n, a.d * b.d);
const cmp = (a: Fraction, b: Fraction) => a.n * b.d - b.n * a.d;
const min = (a: Fraction, b: Fraction) => (cmp(a, b) < 0n ? a : b);
const ZERO = frac(0n);
/** A number as written in decimal, exactly. */
const dec = (value: number): Fraction => {
  // Works on the printed digits, so 10.05 becomes 1005/100 and not its binary approximation. The
  // sign is read from the text because the whole part of -0.5 is "-0", which BigInt would turn
  // into plain 0. Numbers that print with an exponent, such as 1e-7, make BigInt throw, so inputs
  // must stay in plain decimal form.
  const [whole, part = ''] = String(value).split('.');
  const sign = whole!.startsWith('-') ? -1n : 1n;
  const digits = BigInt(whole!.replace('-', '') + part);
  return frac(sign * digits, 10n ** BigInt(part.length));
};
/** Cents, half away from zero. */
const cents = (value: Fraction): bigint => {
  const scaled = mul(value, frac(100n));
  // Adding half a unit before the truncating division rounds to the nearest cent. For 11.055,
  // scaled is 2211/2, and (4422 + 2) / 4 gives 1106.
  const twice = (2n * (scaled.n < 0n ? -scaled.n : scaled.n) + scaled.d) / (2n * scaled.d);
  return scaled.n < 0n ? -twice : twice;
};

/**
 * The flags stand in the order taxable, discountable, reward, shipped, which the destructuring in
 * referenceTotal depends on.
 */
const TYPES: Record<number, [boolean, boolean, boolean, boolean]> = {
  1: [false, true, true, true],
  2: [false, true, true, true],
  3: [true, true, false, true],
  4: [false, false, false, false],
  5: [true, true, false, true],
};

/**
 * Returns the total in cents. Tax goes into subTotal and so can be reduced by codes; donations and
 * shipping are held back until the end, where codes cannot reach them.
 */
function referenceTotal(cart: Cart, rate: number): bigint {
  const r = dec(rate);
  let subTotal = ZERO;
  let discount = ZERO;
  let donations = ZERO;
  let shippedEntries = 0n;
  for (const e of cart.bundle.challenges) {
    const lines = e.items.map((line) => {
      const own = line.challengeAddonType;
      // The line's own flags replace the table entirely, not one by one. A type absent from the
      // table, such as the 6 that random carts draw, has every flag false and so counts as a
      // donation.
      const [taxable, discountable, reward, shipped] = own
        ? [own.isSalesTaxable, own.isDiscountable, own.isReward, own.isShipped]
        : (TYPES[line.itemType!] ?? [false, false, false, false]);
      return { price: dec(line.itemPrice!), taxable, discountable, reward, shipped };
    });
    const rewards = lines.filter((l) => l.reward);
    // The discount needs at least two rewards and is taken on all of them, including a first item
    // whose price is already part of the entry's price.
    if (rewards.length > 1 && (e.addonDiscount ?? 0) > 0) {
      const sumRewards = rewards.reduce((s, l) => add(s, l.price), ZERO);
      discount = add(
        discount,
        mul(sumRewards, frac(dec(e.addonDiscount!).n, dec(e.addonDiscount!).d * 100n)),
      );
    }
    subTotal = add(subTotal, dec(e.price));
    lines.forEach((l, i) => {
      // The first item is charged separately only when the entry itself is free. Non-discountable
      // lines are charged wherever they stand, through donations.
      if (l.discountable && (e.price === 0 || i > 0)) subTotal = add(subTotal, l.price);
      if (!l.discountable) donations = add(donations, l.price);
      if (l.taxable || e.isSwag) subTotal = add(subTotal, mul(l.price, r));
    });
    // Shipping is counted once per entry, however many of its items ship.
    if (lines.some((l) => l.shipped)) shippedEntries += 1n;
  }
  const paid = typeof cart.paymentAmount === 'number' ? dec(cart.paymentAmount) : ZERO;
  // Payments come off before any code runs, so running can already be negative when the first take
  // is called.
  let running = sub(sub(subTotal, discount), paid);
  const take = (amount: Fraction) => {
    // Both guards matter: a refund stays as it is, and a zero or negative amount adds nothing. min
    // then stops a large code at zero.
    if (cmp(running, ZERO) <= 0n || cmp(amount, ZERO) <= 0n) return;
    running = sub(running, min(amount, running));
  };
  // The promotion is taken first wherever it stands in the list, and only the first one found
  // counts; the filter below leaves out any others.
  const promo = cart.vouchers.find((v) => v.isPromotion);
  if (promo && typeof promo.discount_amount === 'number')
    take(frac(dec(promo.discount_amount).n, dec(promo.discount_amount).d * 100n));
  for (const v of cart.vouchers.filter((x) => !x.isPromotion)) {
    // A numeric discount_amount wins over the kind flags. BigInt accepts whole cents only and
    // throws on a fraction.
    if (typeof v.discount_amount === 'number') take(frac(BigInt(v.discount_amount), 100n));
    else if (v.isAmountOff) take(frac(BigInt(v.amount_off!), 100n));
    else if (v.isPercentOff)
      take(mul(running, frac(dec(v.percent_off!).n, dec(v.percent_off!).d * 100n)));
    else if (v.isUnitOff) take(running);
  }
  // The home-or-abroad rule comes from the pricing code itself, so the state id table above is
  // what tests it, not this comparison.
  const abroad = isInternationalState(cart.stateId);
  const shipping = abroad ? mul(dec(cart.internationalShippingRate!), frac(shippedEntries)) : ZERO;
  return cents(add(add(running, shipping), donations));
}

/** A small deterministic random source, so that a failing cart can be found again. */
function randomSource(seed: number) {
  // The three functions share this one state, so each draw shifts all later ones. Adding or
  // reordering a draw in a caller changes the cart that a given seed produces.
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to n - 1, since next stays below 1. pick therefore needs a list that is not empty.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
  return { next, int, pick };
}

function randomCart(seed: number): { cart: Cart; rate: number } {
  const { int, pick, next } = randomSource(seed);
  const challenges = Array.from({ length: int(6) }, (_, i) =>
    entry(
      i + 1,
      pick([0, 25, 30.5, 19.99, 45]),
      Array.from({ length: int(6) }, () =>
        item(pick([1, 2, 3, 4, 5, 6]), int(10000) / 100, {
          challengeAddonType:
            next() < 0.3
              ? ({
                  isSalesTaxable: next() < 0.5,
                  isDiscountable: next() < 0.7,
                  isReward: next() < 0.5,
                  isShipped: next() < 0.6,
                } as ChallengeAddonType)
              : null,
        }),
      ),
      { isSwag: next() < 0.3, addonDiscount: pick([0, 10, 12.5, 15]) },
    ),
  );
  const codeKinds: (() => Voucher)[] = [
    () => ({ code: 'D', discount_amount: int(3000) }),
    () => ({ code: 'A', isAmountOff: true, amount_off: int(5000) }),
    () => ({ code: 'P', isPercentOff: true, percent_off: pick([5, 10, 12.5, 33.33, 100]) }),
    () => ({ code: 'U', isUnitOff: true }),
    () => ({ code: 'N' }),
  ];
  // The kinds are functions, so an amount is drawn only for the kind chosen and each voucher is a
  // new object.
  const vouchers: Voucher[] = Array.from({ length: int(4) }, () => pick(codeKinds)());
  // The promotion lands at any position, the end included, to test that its place in the list does
  // not affect the price.
  if (next() < 0.5)
    vouchers.splice(int(vouchers.length + 1), 0, { ...promotion, discount_amount: int(2000) });
  const cart = cartOf(challenges, {
    vouchers,
    stateId: pick([1, 21, 52, 55, 61, 67, '']),
    paymentAmount: next() < 0.2 ? int(8000) / 100 : undefined,
  });
  return { cart, rate: pick([0, 0.07, 0.0625, 0.0725, 0.06875, 0.04225, 0.105]) };
}

describe('a change in a long cart', () => {
  it('reprices only the entry it touches, and adds up to what pricing the whole cart gives', () => {
    const { int, pick } = randomSource(7);
    const randomEntry = (challengeId: number): BundleChallenge =>
      entry(
        challengeId,
        // Now and then a price that is not a number, which turns the totals so until it is replaced.
        int(12) === 0 ? ('n/a' as unknown as number) : pick([0, 25, 30.5, 19.99]),
        Array.from({ length: 1 + int(5) }, () => item(pick([1, 2, 3, 4, 5]), int(5000) / 100)),
        { addonDiscount: pick([0, 10, 12.5]), isSwag: int(4) === 0 },
      );
    const rate = 0.0725;
    let cart = cartOf(
      Array.from({ length: 40 }, (_, i) => randomEntry(i + 1)),
      { ...ADDRESS, stateId: pick([55, 61]), vouchers: [promotion, codeP] },
    );
    let rows = cartRowSelector(stateWith(cart, rate));
    for (let change = 0; change < 80; change += 1) {
      const at = int(40);
      // Only the entry at this index is replaced; the other 39 keep their object identity, as they
      // would after an edit in the store.
      const challenges = cart.bundle.challenges.map((e, i) => (i === at ? randomEntry(i + 1) : e));
      cart = { ...cart, bundle: { ...cart.bundle, challenges } };
      const state = stateWith(cart, rate);
      const whole = priceCart(cart, rate);
      // toBe treats NaN as equal to NaN, so the rounds holding an "n/a" price still compare
      // properly, and later rounds check that the totals recover.
      expect(totalSelector(state)).toBe(whole.total.toNumber());
      expect(subTotalSelector(state)).toBe(whole.subTotal.toNumber());
      const next = cartRowSelector(state);
      expect(next).toEqual(cartRows(cart, whole, rate));
      // The other entries' discount rows are the ones written before.
      const written = next.filter((row) => row.icon === 'smile-o' && !rows.includes(row));
      // includes compares rows by reference, so a rebuilt row counts as new even with equal text.
      // One new row is allowed for the replaced entry, or none if it earns no discount.
      expect(written.length).toBeLessThanOrEqual(1);
      rows = next;
    }
  });
});

describe('random carts', () => {
  it('price to the cent as a plain fraction computation of the same rules does', () => {
    for (let seed = 1; seed <= 2000; seed += 1) {
      const { cart, rate } = randomCart(seed);
      // The total is already in whole cents, so Math.round only clears the floating-point noise of
      // multiplying by 100.
      const totalCents = Math.round(priceCart(cart, rate).total.toNumber() * 100);
      // The seed is part of the compared object so that a mismatch prints it, and randomCart(seed)
      // then rebuilds the failing cart.
      expect({ seed, cents: totalCents }).toEqual({
        seed,
        cents: Number(referenceTotal(cart, rate)),
      });
    }
  });
});
