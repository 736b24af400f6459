import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../../core';
import type { CatalogueEvent, Complete } from '../../fixtures/events';
import type { EventListing } from '@/events/eventRecords';
import { eventsOf, eventsState, joinedIds, mediaUrl } from './shared';

// The catalogue: every event as a listing, with whether the signed-in member has joined it.

/** An event as lists show it; what only its own page and its enrolments read stays out. */
export function listing(
  req: FastifyRequest,
  event: CatalogueEvent,
  joined: Set<number>,
): Complete<EventListing> {
  return {
    challengeId: event.challengeId,
    challengeUrl: event.challengeUrl,
    name: event.name,
    logo: event.logo,
    trendingLogo: mediaUrl(req, event.trendingLogo),
    eventType: event.eventType,
    is30Day: event.is30Day,
    isSwag: event.isSwag,
    stripePlans: event.stripePlans,
    skillLevel: event.skillLevel,
    skillLevelString: event.skillLevelString,
    totalDistance: event.totalDistance,
    distanceUnit: event.distanceUnit,
    totalAthletes: event.totalAthletes,
    price: event.price,
    minimumPrice: event.minimumPrice,
    hasJoined: joined.has(event.challengeId),
  };
}

export function catalogueRoutes(app: FastifyInstance, ctx: Ctx): void {
  const state = () => eventsState(ctx);

  app.get('/api/v1/SearchChallenges', async (req) => {
    const joined = joinedIds(eventsOf(ctx, ctx.auth.member(req)));
    return state().catalogue.map((e) => listing(req, e, joined));
  });
}
