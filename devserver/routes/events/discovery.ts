/*
 * Serves one path with two methods: GET groups the events a visitor could still join, and POST
 * lists others like a given event. Neither demands a sign-in; the member, if there is one, only
 * determines which events count as joined. Apart from the popularity group, events come in
 * catalogue order, so reordering the catalogue changes what is shown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../../core';
import type { CatalogueEvent } from '../../fixtures/events';
import type { EventsState } from './shared';
import { eventsOf, eventsState, joinedIds } from './shared';
import { listing } from './catalogue';
import type { EventDiscovery } from '@/events/eventRecords';

// Discovery: the spotlight, picked-for-you and trending groups of events not joined yet, and the events
// similar to one.

/** What the discovery answers carry inside the answer envelope. */
type DiscoveryAnswer = Pick<EventDiscovery, 'isSummary' | 'challengeDiscovery'>;

/**
 * Events are similar when both flags agree, so a race never brings up a store item. Joined events
 * stay in, marked by listing, and the limit applies after the filter.
 */
function similarEvents(
  req: FastifyRequest,
  state: EventsState,
  event: CatalogueEvent,
  limit: number,
  joined: Set<number>,
) {
  return state.catalogue
    .filter(
      (e) =>
        e.challengeId !== event.challengeId &&
        e.is30Day === event.is30Day &&
        e.isSwag === event.isSwag,
    )
    .slice(0, limit)
    .map((e) => listing(req, e, joined));
}

// The similar-events request; an unknown event is still judged by the route.
const SIMILAR_BODY = {
  type: 'object',
  required: ['challengeId'],
  properties: {
    challengeId: { type: 'integer' },
    types: { type: 'array', items: { type: 'integer' } },
    limit: { type: 'integer' },
  },
} as const;

export function discoveryRoutes(app: FastifyInstance, ctx: Ctx): void {
  const state = () => eventsState(ctx);
  app.get('/api/v1/ChallengeDiscovery', async (req) => {
    const joined = joinedIds(eventsOf(ctx, ctx.auth.member(req)));
    // Store items are left out of every group below.
    const open = state().catalogue.filter((e) => !joined.has(e.challengeId) && !e.isSwag);
    const races = open.filter((e) => !e.is30Day);
    const challenges = open.filter((e) => e.is30Day);
    // Sorts a copy, as sort reorders its array in place. Events with equal athlete counts keep
    // their catalogue order.
    const byPopularity = [...open].sort((a, b) => b.totalAthletes - a.totalAthletes);
    // At most six of each kind, races first, so one kind cannot crowd out the other.
    const picked = [
      ...races.filter((e) => e.skillLevel <= 1).slice(0, 6),
      ...challenges.filter((e) => e.skillLevel <= 1).slice(0, 6),
    ];
    // The first group takes the fifth open race and the third open challenge. With only four races
    // open, races[4] is undefined and the filter drops it. An event may appear in several groups.
    return ctx.ok({
      isSummary: false,
      challengeDiscovery: {
        groups: [
          {
            type: 1,
            challenges: [races[4], challenges[2]]
              .filter(Boolean)
              .map((e) => listing(req, e!, joined)),
          },
          { type: 3, challenges: picked.map((e) => listing(req, e, joined)) },
          { type: 4, challenges: byPopularity.slice(0, 14).map((e) => listing(req, e, joined)) },
        ],
      },
    } satisfies DiscoveryAnswer);
  });

  app.post<{ Body: { challengeId: number; types?: number[]; limit?: number } }>(
    '/api/v1/ChallengeDiscovery',
    { schema: { body: SIMILAR_BODY } },
    async (req, reply) => {
      const body = req.body;
      const event = state().catalogue.find((e) => e.challengeId === Number(body.challengeId));
      if (!event) return ctx.fail(reply, 'Event not found.');
      const joined = joinedIds(eventsOf(ctx, ctx.auth.member(req)));
      // No limit gives 10, 80 is cut to 50 and -3 is raised to 0. A limit of 0 counts as absent
      // and gives 10.
      const limit = Math.max(0, Math.min(50, Number(body.limit ?? 10) || 10));
      return ctx.ok({
        isSummary: false,
        challengeDiscovery: {
          groups: [{ type: 5, challenges: similarEvents(req, state(), event, limit, joined) }],
        },
      } satisfies DiscoveryAnswer);
    },
  );
}
