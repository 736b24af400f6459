/*
 * Lists a member's purchases and runs the checkout. The checkout rebuilds the cart from the
 * server's own events, products and codes, prices it again and compares the result with the total
 * the app showed. Only when all checks have passed does it take the payment token, enrol the
 * member in events not yet joined, spend the codes and store the order. Stored orders feed back
 * into later requests: they answer repeated submissions, tell what an event was already paid, and
 * date the purchases in the history.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../../core';
import { bodyOf, newToken } from '../../core';
import { OUTCOME_TEXT } from '../../paymentCards';
import { PAYMENTS_AREA } from '../payments';
import type { PaymentsState } from '../payments';
import type { CatalogueEvent, Complete, JoinedRow } from '../../fixtures/events';
import { enrolmentOf, localText } from '../../fixtures/events';
import { BUNDLE_PROMOTION, INTERNATIONAL_SHIPPING_RATE } from '../../fixtures/commerce';
import type {
  BundleChallenge,
  Cart,
  CheckoutRequest,
  Voucher,
} from '@/commerce/joinevent/joinEventRecords';
import type { PurchasedEvent } from '@/commerce/orders/orderRows';
import { isShippedItem, Money, paidOf, priceCart } from '../../pricing';
import type { Order } from './shared';
import {
  commerceState,
  eventsOf,
  eventsState,
  memberCommerce,
  orderedEvent,
  paidFor,
  text,
} from './shared';
import { codeRefusal, codeRow, giftVoucher } from './codes';
import { stateOf } from './salesTax';
import { catalogueEntry, paidPerEvent } from './orderPricing';

// Orders: the checkout that charges the payment token, places the order and enrols the member, and the
// member's purchases with what was paid for each.

/** A purchase as the history lists it: the joined event with what was paid for it. */
type Purchase = JoinedRow & Complete<Pick<PurchasedEvent, 'paymentAmount' | 'transactionId'>>;

function transactionNumber(): string {
  return `MOV-${newToken().slice(0, 10).toUpperCase()}`;
}

/**
 * The header type allows a list, of which the first value counts. A missing or blank key gives
 * null, which turns off the search for a repeated order.
 */
function idempotencyKeyOf(req: FastifyRequest): string | null {
  const header = req.headers['idempotency-key'];
  const key = Array.isArray(header) ? header[0] : header;
  return typeof key === 'string' && key.trim() !== '' ? key.trim() : null;
}

export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const state = () => commerceState(ctx);
  const catalogue = () => eventsState(ctx).catalogue;

  app.get<{ Params: { userName: string } }>(
    '/api/v1/ChallengeHistory/:userName',
    async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      if (req.params.userName !== member.userName)
        return ctx.fail(reply, 'You can only read your own orders.', 403);
      const mine = memberCommerce(ctx, member);
      const rows = eventsOf(ctx, member)?.rows ?? [];
      // This list goes out bare, not wrapped by ctx.ok. It starts from the enrolments rather than
      // the orders, so events joined without an order are listed too, and it is sorted by the
      // purchase date's text, descending.
      return rows
        .map((row): Purchase => {
          const ordered = orderedEvent(mine, row.challengeAthleteId);
          // Finds the order by enrolment id, which stays the same when an event is ordered again.
          // Orders are appended, so the earliest matching one supplies the date and transaction
          // id.
          const order = mine.orders.find((o) =>
            Object.values(o.events).some((e) => e.challengeAthleteId === row.challengeAthleteId),
          );
          const listed = catalogue().find((e) => e.challengeId === row.challengeId);
          // The amount falls back from the order's figure to the catalogue price and then to 0. An
          // order that cost 0 stays 0, because only null or undefined falls through.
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

  app.post('/api/v1/JoinChallenge', async (req, reply) => {
    const member = ctx.auth.require(req, reply);
    if (!member) return reply;
    const mine = memberCommerce(ctx, member);
    const key = idempotencyKeyOf(req);
    // This comes before all other checks: a retry gets the first answer back without a second
    // charge. Further down it would fail, since the first attempt has used up the payment token.
    // Only the member's own orders are searched.
    const repeated = key ? mine.orders.find((order) => order.key === key) : undefined;
    if (repeated) return ctx.ok(repeated.answer);

    const body = bodyOf(req) as Partial<CheckoutRequest>;
    const entries = Array.isArray(body.bundle?.challenges) ? body.bundle.challenges : [];
    if (entries.length === 0) return ctx.fail(reply, 'Your cart is empty.');
    // Both lists follow the order of the cart entries. The amounts worked out below are matched to
    // them by index, so an entry must add to both or to neither.
    const events: CatalogueEvent[] = [];
    const ours: BundleChallenge[] = [];
    for (const entry of entries) {
      const event = catalogue().find((e) => e.challengeId === Number(entry?.challengeId));
      if (!event) return ctx.fail(reply, 'An event in your cart is no longer offered.');
      // A plan list that is empty or starts with null leaves the event open to all; otherwise the
      // member needs a plan name or admin rights.
      const membersOnly = event.stripePlans.length > 0 && event.stripePlans[0] !== null;
      if (membersOnly && !member.stripePlanName && !member.isAdmin)
        return ctx.fail(reply, `${event.name} is for KPX club members.`);
      const priced = catalogueEntry(entry, event);
      if ('refusal' in priced) return ctx.fail(reply, priced.refusal);
      events.push(event);
      ours.push(priced.entry);
    }

    // The codes, like the prices, are ours: what the request says a code takes off is not asked.
    const vouchers = Array.isArray(body.vouchers) ? body.vouchers : [];
    const ourVouchers: Voucher[] = [];
    for (const voucher of vouchers) {
      if (voucher?.isPromotion) {
        // The automatic promotion needs at least two entries, the same bound the promotions route
        // uses when it offers it.
        if (voucher.code !== BUNDLE_PROMOTION.code || entries.length < 2)
          return ctx.fail(reply, 'The promotion in your cart no longer applies.');
        ourVouchers.push(BUNDLE_PROMOTION);
        continue;
      }
      const row = codeRow(state(), voucher?.code);
      const refusal = codeRefusal(row, mine);
      if (refusal || !row) return ctx.fail(reply, `${voucher?.code ?? 'A code'}: ${refusal}`);
      // A gift voucher goes in with this member's remaining balance, so pricing can't take off
      // more than is left.
      ourVouchers.push(row.voucher.isGift ? giftVoucher(row, mine) : row.voucher);
    }

    const shipped = ours.some((entry) => entry.items.some(isShippedItem));
    const address = stateOf(state(), body.stateId);
    // The address is required only when something in the rebuilt entries ships. A cart without
    // shipped items may lack a state, and its tax rate is then 0.
    if (shipped && (!address || !text(body.address) || !text(body.city) || !text(body.zip)))
      return ctx.fail(reply, 'Please enter the address we should ship your order to.');
    const rate = address?.taxRate ?? 0;
    // A change of an order is credited with at most what this server took for its events: a cart that
    // claims more was paid than that would be handed credit it never paid for.
    const mineEvents = eventsOf(ctx, member)!;
    // Holds one amount per cart entry, 0 for an event the member has not joined. With 30 paid
    // before on one event and a second one new, the amounts are 30 and 0, and a cart claiming 45
    // as already paid is refused.
    const paidBefore = events.map((event) => {
      const row = mineEvents.rows.find((r) => r.challengeId === event.challengeId);
      return row ? paidFor(mine, row.challengeAthleteId, event) : 0;
    });
    const paidAlready = paidBefore.reduce((sum, amount) => sum.plus(amount), new Money(0));
    if (paidOf(body as Cart).gt(paidAlready)) {
      return ctx.fail(
        reply,
        'The total of your order has changed. Please review your cart and try again.',
      );
    }
    // Prices the cart with the server's entries, vouchers and shipping rate laid over the
    // request's. The spread order matters: put after them, the request's values would replace the
    // server's.
    const priced = priceCart(
      {
        ...(body as Cart),
        bundle: { ...(body.bundle ?? { isLocked: false }), challenges: ours },
        vouchers: ourVouchers,
        internationalShippingRate: INTERNATIONAL_SHIPPING_RATE,
      },
      rate,
    );
    const total = priced.total.toNumber();
    // The small tolerance absorbs floating-point noise; a difference of one cent, such as 59.97
    // against 59.98, is refused.
    if (!Number.isFinite(total) || Math.abs(total - Number(body.total)) > 0.001) {
      return ctx.fail(
        reply,
        'The total of your order has changed. Please review your cart and try again.',
      );
    }
    // A negative total means the change gives money back, which only an admin may place.
    if (total < 0 && !member.isAdmin)
      return ctx.fail(reply, 'Our support team makes refunds; please contact us.');
    if (total > 0 && !text(body.token)) return ctx.fail(reply, 'Please add a payment method.');
    if (total > 0 && !member.isAdmin) {
      // The token must be one the payments area issued to this same member.
      const tokens = ctx.state<PaymentsState>(PAYMENTS_AREA).tokens;
      const issued = tokens[text(body.token)];
      if (!issued || issued.memberId !== member.id)
        return ctx.fail(reply, 'Your payment could not be read. Please enter your card again.');
      // A token pays once, whether the card takes the charge or not.
      delete tokens[text(body.token)];
      if (issued.outcome !== 'success') return ctx.fail(reply, OUTCOME_TEXT[issued.outcome]);
    }

    const everyRow = Object.values(eventsState(ctx).members).flatMap((m) => m.rows);
    // Enrolment ids are unique across members, so the search covers all of their rows. With 70004
    // as the highest the next is 70005; with none above 70000 it is 70001.
    let nextId = Math.max(70000, ...everyRow.map((r) => r.challengeAthleteId)) + 1;
    const now = Date.now();
    // Each figure is what the event has been paid in all, with earlier payments included: 30
    // before and a share of 15 now gives 45.
    const paid = paidPerEvent(priced, paidBefore);
    const placed: Order['events'] = {};
    const challenges: BundleChallenge[] = ours.map((entry, i) => {
      const event = events[i]!;
      let row: JoinedRow | undefined = mineEvents.rows.find(
        (r) => r.challengeId === event.challengeId,
      );
      // An event already joined keeps its enrolment, id and progress, and only its order changes.
      // A new one must get its row, settings and rewards together, and tiles when it has any,
      // since they are kept side by side in the same state.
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
      placed[event.challengeId] = {
        items: entry.items,
        paid: paid[i]!,
        challengeAthleteId: row.challengeAthleteId,
      };
      return { ...entry, challengeAthleteId: row.challengeAthleteId };
    });

    for (const { voucher, take } of priced.codes.codes) {
      if (voucher.isGift && voucher.code) {
        // The first use starts from the voucher's own balance, later ones from what was left. A
        // balance of 50 with 12.35 taken leaves 37.65; rounding to cents keeps float remainders
        // out of the stored figure.
        const balance = mine.giftBalances[voucher.code] ?? voucher.balance ?? 0;
        mine.giftBalances[voucher.code] = Math.max(
          0,
          Number((balance - take.toNumber()).toFixed(2)),
        );
      }
      // Codes that may be used again are recorded too; codeRefusal looks at this list only for
      // one-time codes.
      if (voucher.code) mine.usedCodes.push(voucher.code);
    }

    // The empty-cart check above guarantees a first entry.
    const first = challenges[0]!;
    const answer: Order['answer'] = {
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
    // Null records that nothing was shipped. When something was, the address check above has made
    // sure the state was found.
    const shipTo = shipped
      ? {
          address: text(body.address),
          city: text(body.city),
          zip: text(body.zip),
          stateId: address!.stateId,
        }
      : null;
    // The key and answer are stored together so that a retry with the same key can be answered
    // from here.
    mine.orders.push({ key, answer, events: placed, placedAt: now, shipTo });
    return ctx.ok(answer);
  });
}
