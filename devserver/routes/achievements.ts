/*
 * Answers the signed-in member with two fixed lists of achievements, earned and teased. The lists
 * are the same for each member and hold ages in days; the route turns them into records at request
 * time, with dates counted back from now and image links built on the request's own host. Nothing
 * is stored, so the area's state is empty.
 */
import type { FastifyRequest } from 'fastify';
import { defineArea } from '../core';
import type { Achievement } from '../../src/activity/activityRecords';

// The achievements the server awarded to a member, and the ones the member is close to.

interface Seed {
  achievementId: number;
  title: string;
  description: string;
  /**
   * Days before the request that it was earned; null marks one not earned yet, while 0 still
   * counts as earned.
   */
  daysAgo: number | null;
}

const DAY = 24 * 60 * 60 * 1000;

const EARNED: Seed[] = [
  {
    achievementId: 301,
    title: 'First Finish',
    description: 'Finished your first race.',
    daysAgo: 0,
  },
  { achievementId: 302, title: 'Ten Workouts', description: 'Logged ten workouts.', daysAgo: 3 },
  {
    achievementId: 303,
    title: 'Marathon Miles',
    description: 'Covered 26.2 miles in one event.',
    daysAgo: 40,
  },
];
const TEASED: Seed[] = [
  { achievementId: 401, title: 'Hundred Miles', description: 'Cover 100 miles.', daysAgo: null },
  {
    achievementId: 402,
    title: 'Streak of Seven',
    description: 'Work out seven days in a row.',
    daysAgo: null,
  },
];

function achievement(req: FastifyRequest, seed: Seed, now: number): Achievement {
  const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  // A seed 3 days old gets a createTS exactly 72 hours before now; a null one falls back to 0 and
  // carries the request time.
  return {
    achievementId: seed.achievementId,
    isEarned: seed.daysAgo !== null,
    imageUrl: `${origin}/media/achievements/${seed.achievementId}.png`,
    largeImageUrl: `${origin}/media/achievements/${seed.achievementId}-large.png`,
    title: seed.title,
    description: seed.description,
    createTS: new Date(now - (seed.daysAgo ?? 0) * DAY).toISOString(),
  };
}

export default defineArea<Record<string, never>>({
  name: 'achievements',
  seed: () => ({}),
  routes(app, ctx) {
    app.get('/api/v1/athleteAchievements', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const now = Date.now();
      return ctx.ok({
        earned: EARNED.map((s) => achievement(req, s, now)),
        teased: TEASED.map((s) => achievement(req, s, now)),
      });
    });
  },
});
