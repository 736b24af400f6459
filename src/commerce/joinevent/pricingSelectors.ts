import { createSelector } from '@reduxjs/toolkit';
import { cartSelector, quoteMatchesCart } from './cartState';
import type { ChallengeAddon, SalesTaxQuote, Voucher } from './joinEventRecords';
import type { RootState } from '../../app/store';
import type { EntrySums, Money, PricedEntry } from './pricing';
import {
  cartRows,
  priceEntry,
  replaceInSums,
  shippingOf,
  splitCodes,
  sumEntries,
  toMoney,
  totalsOf,
} from './pricing';

// The pricing read from the store. The cart is compared by content, so an answer that leaves the
// cart as it was recomputes nothing and renders nothing again.

export { cartSelector, quoteMatchesCart } from './cartState';

const joinEventOf = (state: RootState) => state.joinevent;

/** The tax quote that belongs to the cart's address, or none. */
export const salesTaxQuoteSelector = createSelector(
  [(state: RootState) => joinEventOf(state).salesTaxData, cartSelector],
  (quote, cart): SalesTaxQuote | null => (quote && quoteMatchesCart(quote, cart) ? quote : null),
);

/** The rate the cart is taxed at: that of its own address's quote, else none. */
export const taxRateSelector = createSelector([salesTaxQuoteSelector], (quote): number =>
  quote ? toMoney(quote.taxSales).toNumber() : 0,
);

/** The loaded event's chosen rewards, then its chosen add-ons. */
export const itemSelector = createSelector(
  [
    (state: RootState) => joinEventOf(state).event.rewards,
    (state: RootState) => joinEventOf(state).event.addons,
  ],
  (rewards, addons): ChallengeAddon[] =>
    [...(rewards ?? []), ...(addons ?? [])].filter((product) => product.selected === true),
);

// An entry the store did not touch keeps its identity, so one changed entry reprices only itself.
const pricedEntries = new WeakMap<object, { rate: number; priced: PricedEntry }>();

const pricedEntriesSelector = createSelector(
  [cartSelector, taxRateSelector],
  (cart, rate): PricedEntry[] => {
    const money = toMoney(rate);
    return (cart.bundle?.challenges ?? []).map((entry) => {
      const cached = pricedEntries.get(entry);
      if (cached && Object.is(cached.rate, rate)) return cached.priced;
      const priced = priceEntry(entry, money);
      pricedEntries.set(entry, { rate, priced });
      return priced;
    });
  },
);

// The sums of the last entries priced: when a change replaces a few entries, the sums take out what
// those brought and add what their successors bring, rather than adding every entry up again.
let lastSums: { entries: PricedEntry[]; sums: EntrySums } | null = null;

const entrySumsSelector = createSelector([pricedEntriesSelector], (entries): EntrySums => {
  let sums: EntrySums | null = null;
  if (lastSums && lastSums.entries.length === entries.length) {
    const before = lastSums.entries;
    const removed: PricedEntry[] = [];
    const added: PricedEntry[] = [];
    entries.forEach((priced, i) => {
      if (priced !== before[i]) {
        removed.push(before[i]!);
        added.push(priced);
      }
    });
    if (removed.length * 4 < entries.length) sums = replaceInSums(lastSums.sums, removed, added);
  }
  sums ??= sumEntries(entries);
  lastSums = { entries, sums };
  return sums;
});

const totalsSelector = createSelector(
  [cartSelector, pricedEntriesSelector, entrySumsSelector],
  totalsOf,
);

const num = (value: Money): number => value.toNumber();

/** The bundle entries with their derived amounts. */
export const bundleChallengesSelector = createSelector([pricedEntriesSelector], (entries) =>
  entries.map((priced) => ({
    ...priced.entry,
    discount: num(priced.discount),
    itemTotal: num(priced.itemTotal),
    donationTotal: num(priced.donationTotal),
    salesTaxTotal: num(priced.salesTaxTotal),
    salesTaxable: num(priced.salesTaxable),
  })),
);

/** The entries with at least one shipped line. */
export const challengesWithItemsSelector = createSelector([pricedEntriesSelector], (entries) =>
  entries.filter((priced) => priced.hasShippedItem).map((priced) => priced.entry),
);

export const salesTaxableSelector = createSelector([totalsSelector], (t) => num(t.salesTaxable));
export const salesTaxTotalSelector = createSelector([totalsSelector], (t) => num(t.salesTaxTotal));
export const discountSelector = createSelector([totalsSelector], (t) => num(t.discount));
export const subTotalSelector = createSelector([totalsSelector], (t) => num(t.subTotal));
export const shippingSelector = createSelector([cartSelector, pricedEntriesSelector], (cart, e) =>
  num(shippingOf(cart, e)),
);

export const vouchersSelector = createSelector(
  [cartSelector],
  (cart): Voucher[] => splitCodes(cart.vouchers).vouchers,
);
export const promotionSelector = createSelector(
  [cartSelector],
  (cart): Voucher | null => splitCodes(cart.vouchers).promotion,
);

export const totalPrePromotionSelector = createSelector([totalsSelector], (t) =>
  num(t.totalPrePromotion),
);
export const totalpreShippingSelector = createSelector([totalsSelector], (t) =>
  num(t.codes.totalPreShipping),
);

/** The total, rounded to cents; not a number when an amount of the cart is not one. */
export const totalSelector = createSelector([totalsSelector], (t) => num(t.total));

export const cartRowSelector = createSelector(
  [cartSelector, totalsSelector, taxRateSelector],
  cartRows,
);
