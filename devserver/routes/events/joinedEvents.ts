/*
 * Reads and reorders a member's joined rows and looks up who else has joined an event. The order
 * of mine.rows is itself the queue: the history route returns the rows as they stand, and the
 * queue route replaces the array with a reordered one. Answers are built from the rows on each
 * request, so a start, pause or completion made through another route shows in the next answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../../core';
import { signedInFirst } from '../../core';
import type { ActiveEventOption } from '@/events/eventRecords';
import { connectedDeviceKeys, withConnectedDevice } from '../devices';
import { eventsOf, ownEnrolments, ownRow } from './shared';

// The member's joined events: the list in queue order, its new order, the events workouts may be
// assigned to, and the friends in one event.

export function joinedEventsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const requireMine = (req: FastifyRequest, reply: FastifyReply) => ownEnrolments(ctx, req, reply);
  app.get<{ Params: { userName: string } }>(
    '/api/v1/challengeHistory/:userName',
    async (req, reply) => {
      const own = requireMine(req, reply);
      if (!own) return reply;
      if (req.params.userName !== own.member.userName)
        return ctx.fail(reply, 'You can only read your own events.', 403);
      const connected = connectedDeviceKeys(ctx, own.member.athleteId);
      return own.mine.rows.map((row) => withConnectedDevice(row, connected));
    },
  );

  app.post<{ Body: number[] }>(
    '/api/v1/challengeHistory',
    {
      preValidation: signedInFirst(ctx),
      // The queue: the member's enrolment ids in their new order.
      schema: { body: { type: 'array', items: { type: 'integer' } } },
    },
    async (req, reply) => {
      const own = requireMine(req, reply);
      if (!own) return reply;
      const order = req.body;
      // A repeated id would put one row in two places and lose another, so [5, 5] is refused: its
      // set has size 1 but the list has length 2. An empty list passes and changes nothing.
      if (new Set(order).size !== order.length || order.some((id) => !ownRow(own.mine, id))) {
        return ctx.fail(reply, 'The queue names an event you have not joined.');
      }
      // The listed rows swap among the places they hold; every other row stays where it is.
      const slots = own.mine.rows
        .map((r, i) => (order.includes(r.challengeAthleteId) ? i : -1))
        .filter((i) => i >= 0);
      // The copy leaves mine.rows intact for the lookups below; writing into it directly could
      // overwrite a row that is still to be placed. With rows 1, 2, 3, 4 and the order [4, 2], the
      // slots are indexes 1 and 3, and the result is 1, 4, 3, 2.
      const reordered = [...own.mine.rows];
      slots.forEach((slot, n) => {
        reordered[slot] = ownRow(own.mine, order[n])!;
      });
      own.mine.rows = reordered;
      return ctx.ok({});
    },
  );

  app.get('/api/v1/searchactivechallenges', async (req, reply) => {
    const own = requireMine(req, reply);
    if (!own) return reply;
    // Pausing sets canEdit to false, so a paused event is not offered until it is started again.
    const active = own.mine.rows.filter(
      (r) => r.canEdit && !r.isChallengeComplete && !r.isEventExpired && !r.isSwag,
    );
    return [
      { key: null, value: 'Unassigned' },
      ...active.map((r) => ({ key: r.challengeAthleteId, value: r.name })),
    ] satisfies ActiveEventOption[];
  });

  app.get<{ Params: { challengeId: string; athleteId: string } }>(
    '/api/v1/challengeFriends/:challengeId/:athleteId',
    async (req, reply) => {
      const own = requireMine(req, reply);
      if (!own) return reply;
      const challengeId = Number(req.params.challengeId);
      const friends = ctx
        .members()
        .filter((m) => m.id !== own.member.id)
        .flatMap((m) => {
          // eventsOf creates an empty record for a member who has none yet, so the rows can be
          // searched without a null check.
          const row = eventsOf(ctx, m)!.rows.find((r) => r.challengeId === challengeId);
          return row
            ? [
                {
                  athleteId: m.athleteId,
                  userName: m.userName,
                  firstName: m.firstName,
                  lastName: m.lastName,
                  totalAthleteDistance: row.totalAthleteDistance,
                },
              ]
            : [];
        });
      return ctx.ok({ friends });
    },
  );
}
