import type { FastifyRequest } from 'fastify';
import polyline from '@mapbox/polyline';
import type { Ctx, Member } from '../../core';
import { bodyOf, defineArea, newToken } from '../../core';
import { OUTCOME_TEXT } from '../../paymentCards';
import { PAYMENTS_AREA } from '../payments';
import type { PaymentsState } from '../payments';
import type { CatalogueEvent, JoinedRow, MemberEvents } from '../../fixtures/events';
import { enrolmentOf, localText } from '../../fixtures/events';
import type { CodeRow, StateRow } from '../../fixtures/commerce';
import {
  BUNDLE_PROMOTION,
  INTERNATIONAL_SHIPPING_RATE,
  buildCodes,
  buildStates,
} from '../../fixtures/commerce';
import type {
  BundleChallenge,
  Cart,
  CartItem,
  ChallengeAddon,
  ChallengeAddonType,
  CheckoutAnswer,
  CheckoutRequest,
  JoinChallengeResponse,
  SalesTaxQuote,
  Voucher,
} from '@/commerce/joinevent/joinEventRecords';
import { isShippedItem, priceCart } from '../../pricing';
import type { EventsState } from '../events';

// The join flow's server side: the event load with its products and the member's cart, the states list,
// sales tax, promotions and codes, and the checkout that places the order and enrols the member.

interface Order {
  key: string | null;
  answer: CheckoutAnswer;
  /** Lines and amount paid per event of the order. */
  events: Record<number, { items: CartItem[]; paid: number; challengeAthleteId: number }>;
  placedAt: number;
}

interface MemberCommerce {
  orders: Order[];
  usedCodes: string[];
  giftBalances: Record<string, number>;
}

export interface CommerceState {
  states: StateRow[];
  codes: CodeRow[];
  members: Record<number, MemberCommerce>;
}

const AREA = 'commerce';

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

const MEDAL = type(1, 'Medal', false, true, true, true);
const SHIRT = type(2, 'Shirt', false, true, true, true);
const ADDON = type(3, 'Add-on', true, true, false, true);
const DONATION = type(4, 'Donation', false, false, false, false);
const DIGITAL = type(6, 'Digital Reward', false, true, true, false);
const MERCH = type(7, 'Merchandise', true, true, true, true);

const APPAREL = /hoodie|tee|vest|jacket/i;
const ADDON_ONLY = /display hanger/i;

function options(addonId: number, sizes: string[], inactive: string[] = []) {
  return sizes.map((displayText, i) => ({
    challengeAddonOptionId: addonId * 10 + i,
    challengeAddonId: addonId,
    displayText,
    isActive: !inactive.includes(displayText),
  }));
}

function product(
  event: CatalogueEvent,
  n: number,
  fields: Omit<ChallengeAddon, 'challengeAddonId' | 'challengeId'>,
): ChallengeAddon {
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
  if (event.isSwag) {
    const id = event.challengeId * 10 + 1;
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
      return { rewards: [], addons: [{ ...merchandise, challengeAddonType: ADDON, itemType: 3 }] };
    }
    if (!APPAREL.test(event.name)) return { rewards: [merchandise], addons: [giftWrap] };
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
  const teeId = event.challengeId * 10 + 2;
  const socksId = event.challengeId * 10 + 4;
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

function memberCommerce(ctx: Ctx, member: Member): MemberCommerce {
  const state = ctx.state<CommerceState>(AREA);
  state.members[member.id] ??= { orders: [], usedCodes: [], giftBalances: {} };
  return state.members[member.id]!;
}

function eventsOf(ctx: Ctx, member: Member | null): MemberEvents | null {
  if (!member) return null;
  const state = ctx.state<EventsState>('events');
  state.members[member.id] ??= { rows: [], settings: [], tiles: {}, rewards: {} };
  return state.members[member.id]!;
}

function orderedEvent(mine: MemberCommerce, challengeAthleteId: number) {
  for (const order of [...mine.orders].reverse()) {
    const found = Object.values(order.events).find(
      (entry) => entry.challengeAthleteId === challengeAthleteId,
    );
    if (found) return found;
  }
  return null;
}

function joinAnswer(ctx: Ctx, event: CatalogueEvent, member: Member | null): JoinChallengeResponse {
  const mine = eventsOf(ctx, member);
  const row = mine?.rows.find((r) => r.challengeId === event.challengeId);
  const { rewards, addons } = productsOf(event);
  if (row) {
    const first = (rewards[0] ?? addons[0])!;
    first.itemSent = row.orderSent;
    first.status = row.orderSent ? 'MAILED' : 'SELECTED';
    first.challengeAthleteAddonSelectionId = 88000 + (row.challengeAthleteId % 100);
  }
  const membersOnly = event.stripePlans.length > 0 && event.stripePlans[0] !== null;
  const isMember = Boolean(
    member && typeof member.stripePlanName === 'string' && member.stripePlanName !== '',
  );
  const ordered =
    row && member ? orderedEvent(memberCommerce(ctx, member), row.challengeAthleteId) : null;
  const cart: Partial<Cart> = {
    userId: member?.userId ?? null,
    athleteId: member?.athleteId ?? 0,
    challengeAthleteId: row?.challengeAthleteId ?? null,
    vouchers: [],
    items: row ? (ordered?.items ?? [cartItemOf((rewards[0] ?? addons[0])!)]) : [],
    paymentAmount: row ? (ordered?.paid ?? event.price) : 0,
    predefinedGiftCard: {},
    total: 0,
    subTotal: 0,
    isApproved: false,
    isNew: false,
    authorizedAmount: 0,
    internationalShippingRate: INTERNATIONAL_SHIPPING_RATE,
    bundle: { isLocked: false, challenges: [] },
  };
  return {
    summary: {
      challengeId: event.challengeId,
      name: event.name,
      challengeUrl: event.challengeUrl,
      description: event.description,
      imageUrl: event.logo,
      logo: event.logo,
      price: event.price,
      minimumPrice: event.minimumPrice,
      totalDistance: event.totalDistance,
      // One unit: the page writes the plural itself.
      distanceUnit: event.distanceUnit.replace(/s$/, ''),
      skillLevelString: event.skillLevelString,
      is30Day: event.is30Day,
      isSwag: event.isSwag,
      isAddonOptional: event.isSwag || event.is30Day,
      isAddonOptionalReason: event.is30Day ? 'Every entry comes with the digital badge' : '',
      addonDiscount: 10,
      waiverAccepted: row?.waiverAccepted ?? null,
      waiverNative: '<p>I take part at my own risk and confirm I am fit to exercise.</p>',
      fundraisingMessage: '',
      fundraisingMessageNative: event.isSwag
        ? `<p><b>${event.name}</b></p><p>Shipped within five working days.</p>`
        : '',
      introVideoUrl: '',
      introVideoThumbnailUrl: '',
      muxThumbnailUrl: '',
      challengeData: {
        totalDistanceLoggedString: Math.round(
          event.totalAthletes * event.totalDistance * 0.6,
        ).toLocaleString('en-US'),
        distanceUnit: event.is30Day ? 'Days' : 'Miles',
        athleteCountString: event.totalAthletes.toLocaleString('en-US'),
        totalCaloriesLoggedString: `${Math.round(event.totalAthletes * event.totalDistance * 0.06)}K`,
      },
      orderSent: row?.orderSent ?? false,
      stripePlans: event.stripePlans,
      hasAccess: !membersOnly || isMember,
      hasAccessMessage: !membersOnly || isMember ? '' : 'This event is for KPX club members.',
      isChallengeComplete: row?.isChallengeComplete ?? false,
      hideDevices: event.hideDevices ?? false,
    },
    rewards,
    addons,
    geography: {
      points: event.route.map(([lat, lng]) => ({ lat, lng })),
      encodedPolyline: polyline.encode(event.route),
    },
    cart,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const US_ZIP = /^\d{5}(-\d{4})?$/;

/** Ids 52 to 60 and above 66 are abroad. */
const isAbroad = (stateId: number) => (stateId >= 52 && stateId <= 60) || stateId > 66;

function stateOf(state: CommerceState, stateId: unknown): StateRow | undefined {
  const id = Number(stateId);
  return Number.isInteger(id) ? state.states.find((s) => s.stateId === id) : undefined;
}

function codeRow(state: CommerceState, code: unknown): CodeRow | undefined {
  const wanted = text(code).toUpperCase();
  return state.codes.find((row) => row.voucher.code === wanted);
}

/** Why a code cannot be used now, or null when it can. */
function codeRefusal(row: CodeRow | undefined, mine: MemberCommerce): string | null {
  if (!row) return 'The code you entered is not valid.';
  if (row.expired) return 'This code has expired.';
  if (row.oneTime && mine.usedCodes.includes(row.voucher.code!))
    return 'This code has already been used.';
  if (row.voucher.isGift && (mine.giftBalances[row.voucher.code!] ?? 1) <= 0)
    return 'This gift voucher has no balance left.';
  return null;
}

function giftVoucher(row: CodeRow, mine: MemberCommerce): Voucher {
  const balance = mine.giftBalances[row.voucher.code!] ?? row.voucher.balance ?? 0;
  return { ...row.voucher, balance, amount_off: Math.round(balance * 100) };
}

function transactionNumber(): string {
  return `MOV-${newToken().slice(0, 10).toUpperCase()}`;
}

export default defineArea<CommerceState>({
  name: AREA,
  seed: () => ({ states: buildStates(), codes: buildCodes(), members: {} }),
  routes(app, ctx) {
    const state = () => ctx.state<CommerceState>(AREA);
    const catalogue = () => ctx.state<EventsState>('events').catalogue;

    app.get<{ Params: { challengeUrl: string } }>(
      '/api/v1/JoinChallenge/:challengeUrl',
      async (req, reply) => {
        const event = catalogue().find((e) => e.challengeUrl === req.params.challengeUrl);
        if (!event) return ctx.fail(reply, 'We could not find that event.', 404);
        return ctx.ok(joinAnswer(ctx, event, ctx.auth.member(req)));
      },
    );

    // What the member bought, newest purchase first, with what was paid for each.
    app.get<{ Params: { userName: string } }>(
      '/api/v1/ChallengeHistory/:userName',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        if (req.params.userName !== member.userName)
          return ctx.fail(reply, 'You can only read your own orders.', 403);
        const mine = memberCommerce(ctx, member);
        const rows = eventsOf(ctx, member)?.rows ?? [];
        return rows
          .map((row) => {
            const ordered = orderedEvent(mine, row.challengeAthleteId);
            const order = mine.orders.find((o) =>
              Object.values(o.events).some((e) => e.challengeAthleteId === row.challengeAthleteId),
            );
            const listed = catalogue().find((e) => e.challengeId === row.challengeId);
            return {
              ...row,
              purchaseDate: order ? localText(order.placedAt) : row.purchaseDate,
              paymentAmount: ordered?.paid ?? listed?.price ?? 0,
              transactionId: order?.answer.transactionId ?? null,
            };
          })
          .sort((a, b) => String(b.purchaseDate).localeCompare(String(a.purchaseDate)));
      },
    );

    app.get('/api/v1/searchstates', async () =>
      state().states.map(({ stateId, abbrev, description }) => ({ stateId, abbrev, description })),
    );

    app.post('/api/v1/JoinChallenge/GetSalesTax', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = bodyOf(req);
      const row = stateOf(state(), body.stateId);
      const line1 = text(body.line1);
      const city = text(body.city);
      const zip = text(body.zip);
      if (!row) return ctx.fail(reply, 'Please choose a state.');
      if (!line1 || !city) return ctx.fail(reply, 'Please enter the street and the city.');
      if (!isAbroad(row.stateId) && !US_ZIP.test(zip))
        return ctx.fail(reply, 'We could not find a sales tax rate for that zip code.');
      const quote: SalesTaxQuote = {
        taxSales: row.taxRate,
        geoCounty: isAbroad(row.stateId) ? null : `${city} County`,
        lastAddress: { line1, city, zip, stateId: row.stateId },
      };
      return ctx.ok(quote);
    });

    app.post('/api/v1/promotions', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = bodyOf(req);
      if (body.userId !== undefined && body.userId !== null && body.userId !== member.userId)
        return ctx.fail(reply, 'Promotions are checked for your own cart only.', 403);
      const ids = Array.isArray(body.challengeIds) ? body.challengeIds : [];
      return ctx.ok({ voucher: ids.length >= 2 ? BUNDLE_PROMOTION : null });
    });

    app.post('/api/v1/voucher', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = bodyOf(req);
      const mine = memberCommerce(ctx, member);
      const ids = Array.isArray(body.challengeIds) ? body.challengeIds : [];
      if (ids.length === 0) return ctx.fail(reply, 'Add an event to your cart before a code.');
      const row = codeRow(state(), body.code);
      const refusal = codeRefusal(row, mine);
      if (refusal || !row) return ctx.fail(reply, refusal ?? 'The code you entered is not valid.');
      const existing = Array.isArray(body.existingVouchers) ? body.existingVouchers : [];
      if (
        existing.some((v) => text((v as Voucher | null)?.code).toUpperCase() === row.voucher.code)
      )
        return ctx.fail(reply, 'This code is already in your cart.');
      const amount = Number(body.amount);
      if (!Number.isFinite(amount) || amount <= 0)
        return ctx.fail(reply, 'There is nothing left in your cart for this code to take off.');
      return ctx.ok({ voucher: row.voucher.isGift ? giftVoucher(row, mine) : row.voucher });
    });

    app.post('/api/v1/JoinChallenge', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const mine = memberCommerce(ctx, member);
      const key = idempotencyKeyOf(req);
      const repeated = key ? mine.orders.find((order) => order.key === key) : undefined;
      if (repeated) return ctx.ok(repeated.answer);

      const body = bodyOf(req) as Partial<CheckoutRequest>;
      const entries = Array.isArray(body.bundle?.challenges) ? body.bundle.challenges : [];
      if (entries.length === 0) return ctx.fail(reply, 'Your cart is empty.');
      const events: CatalogueEvent[] = [];
      for (const entry of entries) {
        const event = catalogue().find((e) => e.challengeId === Number(entry?.challengeId));
        if (!event) return ctx.fail(reply, 'An event in your cart is no longer offered.');
        const membersOnly = event.stripePlans.length > 0 && event.stripePlans[0] !== null;
        if (membersOnly && !member.stripePlanName && !member.isAdmin)
          return ctx.fail(reply, `${event.name} is for KPX club members.`);
        events.push(event);
      }

      const vouchers = Array.isArray(body.vouchers) ? body.vouchers : [];
      for (const voucher of vouchers) {
        if (voucher?.isPromotion) {
          if (voucher.code !== BUNDLE_PROMOTION.code || entries.length < 2)
            return ctx.fail(reply, 'The promotion in your cart no longer applies.');
          continue;
        }
        const refusal = codeRefusal(codeRow(state(), voucher?.code), mine);
        if (refusal) return ctx.fail(reply, `${voucher?.code ?? 'A code'}: ${refusal}`);
      }

      const shipped = entries.some((entry) => (entry.items ?? []).some(isShippedItem));
      const address = stateOf(state(), body.stateId);
      if (shipped && (!address || !text(body.address) || !text(body.city) || !text(body.zip)))
        return ctx.fail(reply, 'Please enter the address we should ship your order to.');
      const rate = address?.taxRate ?? 0;
      const priced = priceCart(
        { ...(body as Cart), internationalShippingRate: INTERNATIONAL_SHIPPING_RATE },
        rate,
      );
      const total = priced.total.toNumber();
      if (!Number.isFinite(total) || Math.abs(total - Number(body.total)) > 0.001) {
        return ctx.fail(
          reply,
          'The total of your order has changed. Please review your cart and try again.',
        );
      }
      if (total < 0 && !member.isAdmin)
        return ctx.fail(reply, 'Our support team makes refunds; please contact us.');
      if (total > 0 && !text(body.token)) return ctx.fail(reply, 'Please add a payment method.');
      if (total > 0 && !member.isAdmin) {
        const tokens = ctx.state<PaymentsState>(PAYMENTS_AREA).tokens;
        const issued = tokens[text(body.token)];
        if (!issued || issued.memberId !== member.id)
          return ctx.fail(reply, 'Your payment could not be read. Please enter your card again.');
        // A token pays once, whether the card takes the charge or not.
        delete tokens[text(body.token)];
        if (issued.outcome !== 'success') return ctx.fail(reply, OUTCOME_TEXT[issued.outcome]);
      }

      const mineEvents = eventsOf(ctx, member)!;
      const everyRow = Object.values(ctx.state<EventsState>('events').members).flatMap(
        (m) => m.rows,
      );
      let nextId = Math.max(70000, ...everyRow.map((r) => r.challengeAthleteId)) + 1;
      const now = Date.now();
      const placed: Order['events'] = {};
      const challenges: BundleChallenge[] = entries.map((entry, i) => {
        const event = events[i]!;
        let row: JoinedRow | undefined = mineEvents.rows.find(
          (r) => r.challengeId === event.challengeId,
        );
        if (!row) {
          const made = enrolmentOf(
            {
              slug: event.challengeUrl,
              state: event.isSwag ? 'swagOrdered' : 'notStarted',
              done: 0,
            },
            event,
            nextId++,
            member.athleteId,
            now,
            mineEvents.rows.length,
          );
          row = made.row;
          mineEvents.rows.push(made.row);
          mineEvents.settings.push(made.settings);
          if (made.tiles) mineEvents.tiles[row.challengeAthleteId] = made.tiles;
          mineEvents.rewards[row.challengeAthleteId] = made.rewards;
        }
        const entryPrice = priced.entries[i]!;
        placed[event.challengeId] = {
          items: entry.items ?? [],
          paid: Number(
            entryPrice.itemTotal
              .plus(entry.price ?? 0)
              .plus(entryPrice.salesTaxTotal)
              .minus(entryPrice.discount)
              .toFixed(2),
          ),
          challengeAthleteId: row.challengeAthleteId,
        };
        return { ...entry, challengeAthleteId: row.challengeAthleteId };
      });

      for (const { voucher, take } of priced.codes.codes) {
        if (voucher.isGift && voucher.code) {
          const balance = mine.giftBalances[voucher.code] ?? voucher.balance ?? 0;
          mine.giftBalances[voucher.code] = Math.max(
            0,
            Number((balance - take.toNumber()).toFixed(2)),
          );
        }
        if (voucher.code) mine.usedCodes.push(voucher.code);
      }

      const first = challenges[0]!;
      const answer: CheckoutAnswer = {
        paid: true,
        challengeAthleteId: first.challengeAthleteId,
        charged: total,
        transactionId: transactionNumber(),
        isPaused: false,
        isNew: true,
        challengeId: Number(body.challengeId) || first.challengeId,
        athleteId: member.athleteId,
        userDataAPIId: member.userId,
        waiverAccepted: null,
        validicApp: null,
        activityType: null,
        bundle: {
          ...(body.bundle ?? { isLocked: false }),
          isLocked: true,
          bundleId: body.bundle?.bundleId ?? 9000 + mine.orders.length + 1,
          paymentId: `pay_${newToken().slice(0, 12)}`,
          challenges,
        },
      };
      mine.orders.push({ key, answer, events: placed, placedAt: now });
      return ctx.ok(answer);
    });
  },
});

function idempotencyKeyOf(req: FastifyRequest): string | null {
  const header = req.headers['idempotency-key'];
  const key = Array.isArray(header) ? header[0] : header;
  return typeof key === 'string' && key.trim() !== '' ? key.trim() : null;
}
