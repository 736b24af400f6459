import Decimal from 'decimal.js';
import type {
  BundleChallenge,
  Cart,
  CartItem,
  CartRow,
  ChallengeAddonType,
  Voucher,
} from './joinEventRecords';

// Every amount of the cart is worked out in decimal, from the dollars and cents as the server wrote them,
// and only the shown or charged figures are rounded, half up, to cents. A binary floating-point sum
// would drift by fractions of a cent between the figure shown and the figure charged.

/** Enough digits that no chain of taxes and percentages is ever cut short. */
export const Money = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
export type Money = InstanceType<typeof Money>;

const ZERO = new Money(0);
const NOT_A_NUMBER = new Money(NaN);
const HUNDRED = new Money(100);

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number or numeric text as a decimal; anything else is not a number, so it cannot pass for 0. */
export function toMoney(value: unknown): Money {
  if (typeof value === 'number') return Number.isFinite(value) ? new Money(value) : NOT_A_NUMBER;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return new Money(value.trim());
  return NOT_A_NUMBER;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** A flag as the server sends it: true, or 1 from the older records. Every flag of the cart is read so. */
export const isOn = (value: unknown): boolean => value === true || value === 1;

/** A code's amount in cents; an empty text is the server's way of writing none, so it takes nothing. */
function codeCents(value: unknown): Money {
  if (typeof value === 'string' && value.trim() === '') return ZERO;
  return toMoney(value);
}

const sum = (values: Money[]): Money => values.reduce((total, value) => total.plus(value), ZERO);

const flags = (
  id: number | null,
  isSalesTaxable: boolean,
  isDiscountable: boolean,
  isReward: boolean,
  isShipped: boolean,
) => ({ challengeAddonTypeId: id, isSalesTaxable, isDiscountable, isReward, isShipped });

export type AddonTypeFlags = ReturnType<typeof flags>;

/** The type each `itemType` stands for when a line carries no type of its own. */
export const DEFAULT_ADDON_TYPES: Record<number, AddonTypeFlags> = {
  1: flags(1, false, true, true, true),
  2: flags(2, false, true, true, true),
  3: flags(3, true, true, false, true),
  4: flags(4, false, false, false, false),
  5: flags(5, true, true, false, true),
};
const NO_TYPE = flags(null, false, false, false, false);

type PricedLine = Pick<CartItem, 'itemType' | 'itemPrice'> & {
  challengeAddonType?: ChallengeAddonType | null;
};

/** The type that prices a line: its own, else the default of its `itemType`. */
export function addonTypeOf(item: PricedLine): AddonTypeFlags {
  const own = item.challengeAddonType;
  if (own) return own as AddonTypeFlags;
  return DEFAULT_ADDON_TYPES[item.itemType ?? -1] ?? NO_TYPE;
}

/** The one rule of what is shipped: for the shipping charge and for the address the cart asks for. */
export function isShippedItem(item: PricedLine): boolean {
  return isOn(addonTypeOf(item).isShipped);
}

export interface PricedEntry {
  entry: BundleChallenge;
  discount: Money;
  itemTotal: Money;
  donationTotal: Money;
  salesTaxTotal: Money;
  salesTaxable: Money;
  hasShippedItem: boolean;
}

/** The derived amounts of one bundle entry. */
export function priceEntry(entry: BundleChallenge, taxRate: Money): PricedEntry {
  const items = Array.isArray(entry.items) ? entry.items : [];
  const typed = items.map((item) => ({ price: toMoney(item.itemPrice), type: addonTypeOf(item) }));
  const addonDiscount = toMoney(entry.addonDiscount ?? 0);
  const rewards = typed.filter((line) => isOn(line.type.isReward));
  const discount =
    rewards.length > 1 && addonDiscount.gt(0)
      ? sum(rewards.map((line) => line.price))
          .times(addonDiscount)
          .div(HUNDRED)
      : ZERO;
  // The first line is part of the event's price, unless the event itself costs nothing.
  const chargesFirst = toMoney(entry.price).eq(0);
  const itemTotal = sum(
    typed
      .filter((line, index) => isOn(line.type.isDiscountable) && (chargesFirst || index > 0))
      .map((line) => line.price),
  );
  const donationTotal = sum(
    typed.filter((line) => !isOn(line.type.isDiscountable)).map((line) => line.price),
  );
  const taxed = typed.filter((line) => isOn(line.type.isSalesTaxable) || isOn(entry.isSwag));
  const salesTaxable = sum(taxed.map((line) => line.price));
  return {
    entry,
    discount,
    itemTotal,
    donationTotal,
    salesTaxTotal: salesTaxable.times(taxRate),
    salesTaxable,
    hasShippedItem: items.some(isShippedItem),
  };
}

/** The amount already paid; a value that is not a number counts as nothing paid. */
export function paidOf(cart: Pick<Cart, 'paymentAmount'>): Money {
  const paid = toMoney(cart.paymentAmount);
  return paid.isNaN() ? ZERO : paid;
}

/** States and regions outside the United States: ids 52 to 60 and above 66. */
export function isInternationalState(stateId: unknown): boolean {
  if (stateId === null || stateId === undefined || stateId === '') return false;
  const id = toMoney(stateId);
  if (id.isNaN()) return false;
  return (id.gte(52) && id.lte(60)) || id.gt(66);
}

export interface CodeTake {
  voucher: Voucher;
  /** What the code takes off, never more than what is left. */
  take: Money;
}

export interface CodesResult {
  promotion: CodeTake | null;
  codes: CodeTake[];
  totalPreShipping: Money;
}

function nominalTake(voucher: Voucher, running: Money): Money | null {
  if (isSet(voucher.discount_amount)) return codeCents(voucher.discount_amount).div(HUNDRED);
  if (isOn(voucher.isAmountOff)) return toMoney(voucher.amount_off).div(HUNDRED);
  if (isOn(voucher.isPercentOff)) return running.times(toMoney(voucher.percent_off)).div(HUNDRED);
  if (isOn(voucher.isUnitOff)) return running;
  return null;
}

/** At most what is left, never less than nothing: a code never pays money out. */
function bounded(amount: Money, running: Money): Money {
  if (amount.isNaN() || running.isNaN()) return NOT_A_NUMBER;
  if (running.lte(0) || amount.lte(0)) return ZERO;
  return Money.min(amount, running);
}

/** Applies the promotion, then every other code in its order, to the amount before promotions. */
export function applyCodes(
  totalPrePromotion: Money,
  promotion: Voucher | null,
  vouchers: readonly Voucher[],
): CodesResult {
  let running = totalPrePromotion;
  let promotionTake: CodeTake | null = null;
  if (promotion) {
    const amount = isSet(promotion.discount_amount)
      ? codeCents(promotion.discount_amount).div(HUNDRED)
      : ZERO;
    const take = bounded(amount, running);
    running = running.minus(take);
    promotionTake = { voucher: promotion, take };
  }
  const codes: CodeTake[] = [];
  for (const voucher of vouchers) {
    const amount = nominalTake(voucher, running);
    if (amount === null) continue;
    const take = bounded(amount, running);
    running = running.minus(take);
    codes.push({ voucher, take });
  }
  return { promotion: promotionTake, codes, totalPreShipping: running };
}

/** Two decimals, rounded half up, and a bare ".00" dropped: 3.5 gives "3.50", 25 gives "25". */
export function formatAmount(value: Money | number): string {
  const money = typeof value === 'number' ? toMoney(value) : value;
  if (money.isNaN()) return 'NaN';
  const fixed = money.toFixed(2, Money.ROUND_HALF_UP);
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
}

/** The money format of every amount on screen: "$7.50", "$5", "$1.01" for 1.005. */
export function formatMoney(value: Money | number): string {
  return `$${formatAmount(value)}`;
}

/** A rate as a percentage with at most two decimals: 0.07 gives "7%", 0.0725 gives "7.25%". */
export function formatPercentRate(rate: Money | number): string {
  const money = typeof rate === 'number' ? toMoney(rate) : rate;
  return `${money.times(HUNDRED).toDecimalPlaces(2, Money.ROUND_HALF_UP).toString()}%`;
}

/** A code's own percentage: 10 gives "10%", 12.5 gives "12.50%". */
function formatPercentOff(percent: unknown): string {
  return `${formatAmount(toMoney(percent))}%`;
}

/** Rounds an amount to cents, half away from zero. */
export function roundToCents(value: Money): Money {
  return value.toDecimalPlaces(2, Money.ROUND_HALF_UP);
}

export interface CartTotals {
  entries: PricedEntry[];
  salesTaxable: Money;
  salesTaxTotal: Money;
  discount: Money;
  subTotal: Money;
  shipping: Money;
  donationTotal: Money;
  paid: Money;
  totalPrePromotion: Money;
  codes: CodesResult;
  /** Rounded to cents; not a number when an amount of the cart is not one. */
  total: Money;
}

export function splitCodes(vouchers: readonly Voucher[] | null | undefined): {
  promotion: Voucher | null;
  vouchers: Voucher[];
} {
  const list = Array.isArray(vouchers) ? vouchers : [];
  return {
    promotion: list.find((voucher) => isOn(voucher.isPromotion)) ?? null,
    vouchers: list.filter((voucher) => !isOn(voucher.isPromotion)),
  };
}

function shippingFor(cart: Cart, shipped: number): Money {
  if (!isInternationalState(cart.stateId)) return ZERO;
  return shipped === 0 ? ZERO : toMoney(cart.internationalShippingRate).times(shipped);
}

/** The shipping charge: the rate per shipped event, only for an address abroad. */
export function shippingOf(cart: Cart, entries: readonly PricedEntry[]): Money {
  return shippingFor(cart, entries.filter((priced) => priced.hasShippedItem).length);
}

/** What the priced entries of a cart add up to, before its codes, shipping and payment. */
export interface EntrySums {
  salesTaxable: Money;
  salesTaxTotal: Money;
  discount: Money;
  donationTotal: Money;
  /** The events' prices with their lines and the lines' tax. */
  subTotal: Money;
  /** How many entries have a shipped line. */
  shipped: number;
}

const entrySubTotal = (priced: PricedEntry): Money =>
  toMoney(priced.entry.price).plus(priced.itemTotal).plus(priced.salesTaxTotal);

export function sumEntries(entries: readonly PricedEntry[]): EntrySums {
  return {
    salesTaxable: sum(entries.map((priced) => priced.salesTaxable)),
    salesTaxTotal: sum(entries.map((priced) => priced.salesTaxTotal)),
    discount: sum(entries.map((priced) => priced.discount)),
    donationTotal: sum(entries.map((priced) => priced.donationTotal)),
    subTotal: sum(entries.map(entrySubTotal)),
    shipped: entries.filter((priced) => priced.hasShippedItem).length,
  };
}

/**
 * The sums once some entries are replaced by others (`removed[i]` by `added[i]`), from the sums before:
 * decimal sums are exact, so taking out what an entry brought and adding its successor gives what adding
 * all the entries again would. Null when a sum is not a number, which no subtraction can take back.
 */
export function replaceInSums(
  sums: EntrySums,
  removed: readonly PricedEntry[],
  added: readonly PricedEntry[],
): EntrySums | null {
  const next = { ...sums };
  const amounts = ['salesTaxable', 'salesTaxTotal', 'discount', 'donationTotal'] as const;
  for (let i = 0; i < removed.length; i += 1) {
    const [out, into] = [removed[i]!, added[i]!];
    for (const key of amounts) next[key] = next[key].minus(out[key]).plus(into[key]);
    next.subTotal = next.subTotal.minus(entrySubTotal(out)).plus(entrySubTotal(into));
    next.shipped += Number(into.hasShippedItem) - Number(out.hasShippedItem);
  }
  return [...amounts, 'subTotal' as const].every((key) => next[key].isFinite()) ? next : null;
}

/** Every amount of a cart at a tax rate, from the priced entries (and what they add up to). */
export function totalsOf(
  cart: Cart,
  entries: PricedEntry[],
  sums: EntrySums = sumEntries(entries),
): CartTotals {
  const { salesTaxable, salesTaxTotal, discount, donationTotal, subTotal } = sums;
  const paid = paidOf(cart);
  const totalPrePromotion = subTotal.minus(discount).minus(paid);
  const { promotion, vouchers } = splitCodes(cart.vouchers);
  const codes = applyCodes(totalPrePromotion, promotion, vouchers);
  const shipping = shippingFor(cart, sums.shipped);
  const total = roundToCents(codes.totalPreShipping.plus(shipping).plus(donationTotal));
  return {
    entries,
    salesTaxable,
    salesTaxTotal,
    discount,
    subTotal,
    shipping,
    donationTotal,
    paid,
    totalPrePromotion,
    codes,
    total,
  };
}

/** Prices a whole cart; the selectors do the same step by step, with memory. */
export function priceCart(cart: Cart, taxRate: number): CartTotals {
  const rate = toMoney(taxRate);
  const entries = (cart.bundle?.challenges ?? []).map((entry) => priceEntry(entry, rate));
  return totalsOf(cart, entries);
}

// An entry's discount row is written once per priced entry, so a change to one entry writes one row.
const discountRows = new WeakMap<PricedEntry, CartRow | null>();

function discountRowOf(priced: PricedEntry): CartRow | null {
  let row = discountRows.get(priced);
  if (row !== undefined) return row;
  const percent = toMoney(priced.entry.addonDiscount ?? 0);
  row =
    priced.discount.gt(0) && percent.gt(0)
      ? {
          description: `Multi-reward ${percent.toString()}% Discount`,
          amount: `($${formatAmount(priced.discount)})`,
          icon: 'smile-o',
          discount: true,
        }
      : null;
  discountRows.set(priced, row);
  return row;
}

/** The rows shown under the bundle. */
export function cartRows(cart: Cart, totals: CartTotals, taxRate: number): CartRow[] {
  const rows: CartRow[] = [];
  if (cart.forPerson) {
    rows.push({ description: `For: ${cart.forPerson}`, amount: '', icon: 'user' });
  }
  for (const priced of totals.entries) {
    const row = discountRowOf(priced);
    if (row) rows.push(row);
  }
  if (totals.salesTaxTotal.gt(0)) {
    rows.push({
      description: `Sales Tax (${formatPercentRate(taxRate)})`,
      amount: formatMoney(totals.salesTaxTotal),
      icon: 'money-collect',
    });
  }
  const { promotion, codes } = totals.codes;
  if (promotion) {
    rows.push({
      description: promotion.voucher.banner ?? '',
      amount: `(${formatMoney(promotion.take)})`,
      icon: 'like-o',
      discount: true,
    });
  }
  for (const { voucher, take } of codes) {
    let amount: string;
    if (isSet(voucher.discount_amount) || isOn(voucher.isAmountOff))
      amount = `(${formatMoney(take)})`;
    else if (isOn(voucher.isPercentOff)) amount = formatPercentOff(voucher.percent_off);
    else amount = 'FREE!';
    rows.push({
      description: isOn(voucher.isGift) ? 'Gift Voucher' : `${voucher.code ?? ''} Promo Code`,
      amount,
      icon: 'like-o',
      discount: true,
    });
  }
  if (totals.entries.some((priced) => priced.hasShippedItem)) {
    rows.push({
      description: 'Shipping and Handling',
      amount: totals.shipping.gt(0) ? formatMoney(totals.shipping) : 'Inc.',
      icon: 'rocket',
    });
  }
  if (totals.paid.gt(0)) {
    rows.push({
      description: 'Already paid',
      amount: `($${formatAmount(totals.paid)})`,
      icon: 'smile-o',
    });
  }
  const charged = toMoney(cart.charged);
  if (isSet(cart.charged) && charged.gt(0)) {
    rows.push({ description: 'Charged', amount: `$${formatAmount(charged)}`, icon: 'credit-card' });
  }
  if (isSet(cart.transactionId) && cart.transactionId !== '') {
    rows.push({
      description: `Transaction Number: ${String(cart.transactionId)}`,
      amount: '',
      icon: 'key',
    });
  }
  return rows;
}
