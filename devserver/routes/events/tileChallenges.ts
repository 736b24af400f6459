/*
 * Serves an enrolment's tiles as weekly groups and moves the member on by one day at a time. A
 * tile's status drives the logic: 0 is locked, 1 is the current day and 2 is complete. Completing
 * a tile changes the stored tile, opens its successor, then brings the joined row's progress into
 * line, and tileAnswer builds the reply last so that it shows the new state. Both routes find the
 * row, its tiles and its event before doing anything else.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../../core';
import type { CatalogueEvent, JoinedRow, Tile } from '../../fixtures/events';
import { localText, lockTile, openTile } from '../../fixtures/events';
import type { TileChallengeAnswer } from '@/events/eventRecords';
import { eventsState, ownEnrolments, ownRow } from './shared';

// Thirty-day challenges: an enrolment's days in weeks, and marking the current day complete.

function tileAnswer(event: CatalogueEvent, tiles: Tile[]): TileChallengeAnswer {
  const size = 7;
  const groupings = [];
  // Thirty tiles make five groups, four of 7 and a last one of 2. The group index counts from 1,
  // so the chunk that starts at 14 is number 3.
  for (let i = 0; i < tiles.length; i += size) {
    const chunk = tiles.slice(i, i + size);
    groupings.push({
      index: i / size + 1,
      isCurrent: chunk.some((t) => t.status === 1),
      allCompleted: chunk.every((t) => t.status === 2),
      completedCount: chunk.filter((t) => t.status === 2).length,
      tiles: chunk,
    });
  }
  const completedCount = tiles.filter((t) => t.status === 2).length;
  const current = tiles.find((t) => t.status === 1);
  // When no tile is current, as after the last day, currentTileIndex falls back to the number of
  // tiles. The counts are taken from the tiles on each call, so they cannot drift from the stored
  // statuses.
  return {
    tileChallenge: {
      challengeId: event.challengeId,
      isCompleted: completedCount === tiles.length,
      groupings,
      groupingName: 'Week',
      groupingSize: size,
      currentTileIndex: current?.index ?? tiles.length,
      completedCount,
      skillLevel: event.skillLevel,
      skillLevelString: event.skillLevelString,
      nativeDescription: `<p>${event.description}</p><p>Mark each day complete to unlock the next one.</p>`,
    },
  };
}

export function tileChallengeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const state = () => eventsState(ctx);
  const requireMine = (req: FastifyRequest, reply: FastifyReply) => ownEnrolments(ctx, req, reply);
  app.get<{ Params: { challengeId: string; id: string } }>(
    '/api/v1/TileChallenge/:challengeId/:id',
    async (req, reply) => {
      const own = requireMine(req, reply);
      if (!own) return reply;
      const row = ownRow(own.mine, req.params.id);
      const tiles = row && own.mine.tiles[row.challengeAthleteId];
      const event = row && state().catalogue.find((e) => e.challengeId === row.challengeId);
      // The challenge id must also match the enrolment's own, so a valid enrolment id paired with
      // another challenge is answered as not found.
      if (!row || !tiles || !event || row.challengeId !== Number(req.params.challengeId)) {
        return ctx.fail(reply, 'Challenge not found.', 404);
      }
      return ctx.ok(tileAnswer(event, tiles));
    },
  );

  app.post('/api/v1/TileChallenge', async (req, reply) => {
    const own = requireMine(req, reply);
    if (!own) return reply;
    const body = (req.body ?? {}) as {
      challengeId?: number;
      challengeAthleteId?: number;
      tileId?: number;
    };
    const row = ownRow(own.mine, body.challengeAthleteId);
    const tiles = row && own.mine.tiles[row.challengeAthleteId];
    const event = row && state().catalogue.find((e) => e.challengeId === row.challengeId);
    if (!row || !tiles || !event || row.challengeId !== Number(body.challengeId)) {
      return ctx.fail(reply, 'Challenge not found.');
    }
    const tile = tiles.find((t) => t.tileId === Number(body.tileId));
    if (!tile) return ctx.fail(reply, 'Day not found.');
    if (tile.status === 0) return ctx.fail(reply, 'This day is still locked.');
    // Refusing a completed day keeps its first completion time and stops a repeated request from
    // opening further days.
    if (tile.status === 2) return ctx.fail(reply, 'This day is already complete.');
    const now = Date.now();
    tile.status = 2;
    tile.statusReason = 'Completed';
    tile.canUnlock = false;
    tile.challengeAthleteTile = { createTS: localText(now) };
    // The next day opens; the one after it now waits only for that day.
    const next = tiles.find((t) => t.index === tile.index + 1);
    // The last day has no successor, and a day that is no longer locked is left as it is.
    if (next && next.status === 0) {
      openTile(next);
      const after = tiles.find((t) => t.index === next.index + 1);
      if (after && after.status === 0) lockTile(after, next.index, now);
    }
    // Counted after the tile was marked, so today's day is included. The row's distance is the
    // number of completed days: 3 of 30 gives a distance of 3 and 10 percent.
    const done = tiles.filter((t) => t.status === 2).length;
    row.totalAthleteDistance = done;
    row.percentComplete = (done / tiles.length) * 100;
    if (done === tiles.length) {
      // With canStart and canPause both false, the enrolment routes refuse to start or pause the
      // finished event, and canEdit set to false takes it out of the workout choices.
      Object.assign(row, {
        isChallengeComplete: true,
        challengeCompletedDate: localText(now),
        canPause: false,
        canStart: false,
        canEdit: false,
        lockedReason: ['You have already completed this event.'],
      } satisfies Partial<JoinedRow>);
    }
    return ctx.ok(tileAnswer(event, tiles));
  });
}
