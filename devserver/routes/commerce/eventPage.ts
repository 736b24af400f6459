/*
 * Answers the page of one event together with a cart to start from. For a visitor or a member who
 * has not joined, the cart is empty; for one who has, it is filled from the enrolment, the order
 * and what was paid, so the same answer serves both joining and changing an order. The route finds
 * the event by its URL name, and joinAnswer gathers the rest from the events, commerce and profile
 * state.
 */
import type { FastifyInstance } from 'fastify';
import polyline from '@mapbox/polyline';
import type { Ctx, Member } from '../../core';
import type { CatalogueEvent } from '../../fixtures/events';
import { INTERNATIONAL_SHIPPING_RATE } from '../../fixtures/commerce';
import type { Cart, JoinChallengeResponse } from '@/commerce/joinevent/joinEventRecords';
import type { StoredProfile } from '../../fixtures/athleteProfiles';
import { eventsOf, eventsState, memberCommerce, orderOf, orderedEvent, paidFor } from './shared';
import type { ShipTo } from './shared';
import { ADDON_DISCOUNT, cartItemOf, productsOf } from './products';

// The event load of the join flow: the event's page, its products, its route and the member's cart.

/**
 * Where an enrolment's order is shipped: the address its latest order gave, or, for one seeded without
 * an order, the address on the member's profile.
 */
function shippingOf(ctx: Ctx, member: Member, challengeAthleteId: number): ShipTo | null {
  const order = orderOf(memberCommerce(ctx, member), challengeAthleteId);
  // An order's address is returned even when it is null: an order that shipped nothing doesn't
  // fall back to the profile.
  if (order) return order.shipTo;
  // Read straight from the profile area's state, which is keyed by the member's id as text.
  const user = ctx.state<Record<string, StoredProfile>>('athleteProfile')[String(member.id)]?.user;
  if (!user?.shippingAddress) return null;
  return {
    address: user.shippingAddress,
    city: user.city ?? null,
    zip: user.zipCode ?? null,
    stateId: user.stateId ?? null,
  };
}

function joinAnswer(ctx: Ctx, event: CatalogueEvent, member: Member | null): JoinChallengeResponse {
  const mine = eventsOf(ctx, member);
  const row = mine?.rows.find((r) => r.challengeId === event.challengeId);
  const { rewards, addons } = productsOf(event);
  if (row) {
    // The enrolment's shipping state is shown on the first reward, or on the first add-on when
    // there are no rewards, so a joined event needs at least one product. The object is changed in
    // place and goes out in the lists below.
    const first = (rewards[0] ?? addons[0])!;
    first.itemSent = row.orderSent;
    first.status = row.orderSent ? 'MAILED' : 'SELECTED';
    // Built from the last two digits of the enrolment id, so the same enrolment gets the same
    // number each time: 70012 gives 88012.
    first.challengeAthleteAddonSelectionId = 88000 + (row.challengeAthleteId % 100);
  }
  // A plan list that is empty or starts with null restricts nobody, the same reading the checkout
  // uses.
  const membersOnly = event.stripePlans.length > 0 && event.stripePlans[0] !== null;
  const isMember = Boolean(
    member && typeof member.stripePlanName === 'string' && member.stripePlanName !== '',
  );
  // Null for an enrolment without an order; the cart then shows the event's first product in place
  // of ordered items.
  const ordered =
    row && member ? orderedEvent(memberCommerce(ctx, member), row.challengeAthleteId) : null;
  const shipTo = row && member ? shippingOf(ctx, member, row.challengeAthleteId) : null;
  // Address fields are left out altogether when no address is known. The totals stay 0 here;
  // paymentAmount alone carries a figure, what a joined event was already paid.
  const cart: Partial<Cart> = {
    ...(shipTo
      ? { address: shipTo.address, city: shipTo.city, zip: shipTo.zip, stateId: shipTo.stateId }
      : {}),
    userId: member?.userId ?? null,
    athleteId: member?.athleteId ?? 0,
    challengeAthleteId: row?.challengeAthleteId ?? null,
    vouchers: [],
    items: row ? (ordered?.items ?? [cartItemOf((rewards[0] ?? addons[0])!)]) : [],
    paymentAmount:
      row && member ? paidFor(memberCommerce(ctx, member), row.challengeAthleteId, event) : 0,
    predefinedGiftCard: {},
    total: 0,
    subTotal: 0,
    isApproved: false,
    isNew: false,
    authorizedAmount: 0,
    internationalShippingRate: INTERNATIONAL_SHIPPING_RATE,
    bundle: { isLocked: false, challenges: [] },
  };
  // The community figures are derived from the catalogue, not from logged workouts. With 1000
  // athletes and a distance of 26.2, the distance shown is 1000 * 26.2 * 0.6, or "15,720", and the
  // calories are "1572K". The route goes out twice, as points and as an encoded polyline of the
  // same coordinates.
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
      addonDiscount: ADDON_DISCOUNT,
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

export function eventPageRoutes(app: FastifyInstance, ctx: Ctx): void {
  const catalogue = () => eventsState(ctx).catalogue;

  app.get<{ Params: { challengeUrl: string } }>(
    '/api/v1/JoinChallenge/:challengeUrl',
    async (req, reply) => {
      const event = catalogue().find((e) => e.challengeUrl === req.params.challengeUrl);
      if (!event) return ctx.fail(reply, 'We could not find that event.', 404);
      // Signing in is optional here: the member may be null, and joinAnswer then leaves out
      // enrolment, address and payments.
      return ctx.ok(joinAnswer(ctx, event, ctx.auth.member(req)));
    },
  );
}
