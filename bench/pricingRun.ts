// Times the cart pricing on a cart of 50 events with rewards, add-ons and codes: the whole pricing of a
// cart seen for the first time, and the update after one quantity change in it; and that update in a
// cart of 500 events. Prints JSON.
import { performance } from 'node:perf_hooks';
import type { RootState } from '../src/app/store';
import type { BundleChallenge, Cart, CartItem } from '../src/commerce/joinevent/joinEventRecords';
import type { JoinEventState } from '../src/commerce/joinevent/joinEventSlice';
import { cartRowSelector, totalSelector } from '../src/commerce/joinevent/pricingSelectors';

const EVENTS = 50;
/**
 * With the default 301 runs, median takes index 150 of the sorted times, which leaves 150 on
 * either side.
 */
const RUNS = Number(process.env.MOVANTA_BENCH_PRICING_RUNS ?? 301);

const type = (id: number, taxable: boolean, discountable: boolean, reward: boolean) => ({
  challengeAddonTypeId: id,
  name: `type ${id}`,
  isSalesTaxable: taxable,
  isDiscountable: discountable,
  isReward: reward,
  isShipped: id !== 4,
});

function line(event: number, n: number, itemType: number, price: number): CartItem {
  return {
    challengeAddonId: event * 10 + n,
    challengeAddonOptionId: '0',
    description: `item ${n}`,
    itemType,
    itemPrice: price,
    challengeAddonType:
      n % 3 === 0 ? null : type(itemType, itemType >= 3, itemType !== 4, itemType <= 2),
  };
}

/**
 * One sock line gives five items and two give six, and quantityChanges tells the two states apart
 * by that length. The prices vary by event: event 3 costs 25 + 3 * 5 = 40 and has an addonDiscount
 * of 10.
 */
function entry(event: number, socks = 1): BundleChallenge {
  const items = [line(event, 1, 1, 20), line(event, 2, 2, 18), line(event, 3, 3, 15)];
  for (let i = 0; i < socks; i += 1) items.push(line(event, 4 + i, 5, 12.99));
  items.push(line(event, 9, 4, 5));
  return {
    type: 'challenge',
    key: event,
    challengeId: event,
    name: `Event ${event}`,
    challengeUrl: `event-${event}`,
    price: 25 + (event % 5) * 5,
    addonDiscount: event % 2 ? 10 : 12.5,
    isSwag: event % 7 === 0,
    items,
  };
}

function cartOf(challenges: BundleChallenge[]): Cart {
  return {
    items: [],
    predefinedGiftCard: {},
    total: 0,
    subTotal: 0,
    isApproved: false,
    athleteId: 1,
    isNew: false,
    authorizedAmount: 0,
    address: '1 Rue de Rivoli',
    city: 'Paris',
    zip: '75001',
    stateId: 55,
    internationalShippingRate: 9.99,
    vouchers: [
      { code: 'AUTO', isPromotion: true, banner: 'Bundle', discount_amount: 500 },
      { code: 'P10', isPercentOff: true, percent_off: 10 },
      { code: 'TAKE5', isAmountOff: true, amount_off: 500 },
      { code: 'G', isGift: true, isAmountOff: true, amount_off: 2500 },
    ],
    bundle: { isLocked: false, challenges },
  };
}

/**
 * Only the joinevent slice is filled, hence the casts; a selector that read another slice would
 * find undefined. The last taxed address is taken from the cart itself, so the two agree.
 */
function stateOf(cart: Cart): RootState {
  const joinevent = {
    salesTaxData: {
      taxSales: 0.0725,
      lastAddress: { line1: cart.address, city: cart.city, zip: cart.zip, stateId: cart.stateId },
    },
    event: { cart, receipt: cart, rewards: [], addons: [] },
  } as unknown as JoinEventState;
  return { joinevent } as RootState;
}

/**
 * Both selectors run so that the measured time covers the rows as well as the total.
 */
function price(state: RootState): number {
  const total = totalSelector(state);
  cartRowSelector(state);
  return total;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Adds up every total priced below. A single NaN or infinite total makes the sum non-finite, which
 * prints check as false and makes bench/pricing.mjs throw.
 */
let check = 0;

// A cart never seen before: new records throughout, so nothing is remembered.
const entries = Array.from({ length: EVENTS }, (_, i) => entry(i + 1));
const whole: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  // Cloning and building the state happen before the clock starts, so only the selectors are
  // timed.
  const state = stateOf(cartOf(structuredClone(entries)));
  const start = performance.now();
  check += price(state);
  whole.push(performance.now() - start);
}

/** One quantity change at a time: one entry gains or loses a line, the other records stay as they were. */
function quantityChanges(events: number): number[] {
  const update: number[] = [];
  let current = cartOf(Array.from({ length: events }, (_, i) => entry(i + 1)));
  // This unmeasured pricing comes first so that the first timed run is already an update of a cart
  // seen before.
  price(stateOf(current));
  for (let run = 0; run < RUNS; run += 1) {
    // 7 shares no factor with 50 or 500, so the index visits every entry once before it repeats:
    // 0, 7, 14 and so on to 49, then 6.
    const changed = (run * 7) % events;
    const challenges = current.bundle.challenges.map((e, i) =>
      i === changed ? entry(e.challengeId, e.items.length > 5 ? 1 : 2) : e,
    );
    // Only the cart, its bundle and the changed entry are new objects. The other entries keep
    // their identity, which is what makes this an update and not a whole pricing.
    current = { ...current, bundle: { ...current.bundle, challenges } };
    const state = stateOf(current);
    const start = performance.now();
    check += price(state);
    update.push(performance.now() - start);
  }
  return update;
}
const update = quantityChanges(EVENTS);
const update500 = quantityChanges(500);

const TARGET_MS = 1;
const figure = (values: number[], events = EVENTS) => {
  // Three decimals keep microseconds: a median of 0.41237 ms is reported as 0.412.
  const ms = Math.round(median(values) * 1000) / 1000;
  return {
    medianMs: ms,
    targetMs: TARGET_MS,
    ratio: Math.round((ms / TARGET_MS) * 1000) / 1000,
    runs: RUNS,
    events,
  };
};
// bench/pricing.mjs parses the last line of stdout, so this JSON must stay on one line and nothing
// may be printed after it.
console.log(
  JSON.stringify({
    pricingCart50Ms: figure(whole),
    pricingQuantityChangeMs: figure(update),
    pricingQuantityChange500Ms: figure(update500, 500),
    check: Number.isFinite(check),
  }),
);
