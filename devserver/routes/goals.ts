/*
 * Keeps members' goals in memory and answers with a record computed afresh from the event row and
 * the stored goal. Only the target and the count at saving are stored; pace, projection, grade and
 * chart lines follow from the row's current distance and active days. The routes find rows through
 * the events area's state, under the signed-in member, so that area must hold the entry before a
 * goal can be read or saved.
 */
import { bodyOf, defineArea } from '../core';
import type { ChallengeAthleteGoal } from '../../src/activity/activityRecords';
import type { JoinedRow } from '../fixtures/events';
import type { EventsState } from './events';

// One goal per joined event: finish its distance within a number of days (type 1) or workouts (type 2).
// The server works out the paces, the projected finish, the grade and the three chart lines.

interface StoredGoal {
  challengeAthleteGoalId: number;
  challengeAthleteGoalTypeId: number;
  period: number;
  /** The days or workouts the member had counted when the goal was last saved. */
  countAtSave: number;
}

/**
 * Goals are keyed by the event entry's challengeAthleteId, not by their own id, which is what
 * limits an entry to one goal.
 */
interface GoalsState {
  goals: Record<number, StoredGoal>;
  nextId: number;
}

const TYPE_NAMES: Record<number, string> = { 1: 'Days', 2: 'Workouts' };
const TOO_FEW = 'Not enough workouts to measure performance.';
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The ratio is the allowed period over the projected one, so above 1 means finishing early. A
 * target of 30 with a projection of 25 gives 1.2, an S; with 40 it gives 0.75, which still earns a
 * C because each lower bound is inclusive. The tests must stay in falling order.
 */
function gradeOf(ratio: number): {
  grade: string;
  rating: string;
  ratingEnum: number;
  action: string;
} {
  if (ratio >= 1.1)
    return {
      grade: 'S',
      rating: 'You are well ahead of your goal!',
      ratingEnum: 5,
      action: 'Keep it up.',
    };
  if (ratio >= 1)
    return {
      grade: 'A',
      rating: 'You are on track to meet your goal.',
      ratingEnum: 4,
      action: 'Stay steady.',
    };
  if (ratio >= 0.9)
    return {
      grade: 'B',
      rating: 'You are close to your goal pace.',
      ratingEnum: 3,
      action: 'Add a little to each workout.',
    };
  if (ratio >= 0.75)
    return {
      grade: 'C',
      rating: 'You are behind your goal pace.',
      ratingEnum: 2,
      action: 'Try longer workouts.',
    };
  return {
    grade: 'D',
    rating: 'You are far behind your goal pace.',
    ratingEnum: 1,
    action: 'Consider a new goal.',
  };
}

/** The goal record of a joined event as the app reads it, with or without a goal. */
export function goalRecord(row: JoinedRow, goal: StoredGoal | undefined): ChallengeAthleteGoal {
  const total = row.totalDistance;
  // Distance beyond the event's total is cut off, so the miles left stop at 0 and the performance
  // line ends at the total.
  const done = Math.min(row.totalAthleteDistance, total);
  const count = Math.max(row.daysActive, 0);
  const average = count > 0 ? round2(done / count) : 0;
  const base: ChallengeAthleteGoal = {
    challengeAthleteGoalId: null,
    milesLeft: round2(Math.max(0, total - done)),
    totalDistance: total,
    averageDistance: average,
  };
  if (!goal) return base;
  // Takes countAtSave out of what is spread into the answer; it is used only for judging.
  const { countAtSave, ...saved } = goal;
  // The count at which the total is reached at the present average: 100 miles at 4 each gives 25.
  // An average of 0, including one rounded down to 0, has no projection.
  const projected = average > 0 ? round2(total / average) : null;
  // A goal is judged on what the member counted since it was set, so one saved moments ago is not behind
  // yet; a finished event's result is known at once.
  const tooSoon = !row.isChallengeComplete && count - countAtSave < 3;
  // Saved at a count of 10, a goal on an unfinished event is ungraded at 12 and graded from 13.
  // Fewer than 3 counts in all leaves even a finished event ungraded.
  const judged =
    count < 3 || tooSoon || projected === null
      ? { grade: '', rating: TOO_FEW, ratingEnum: 0, action: 'Log a few more workouts.' }
      : gradeOf(goal.period / projected);
  // The order of the spreads matters: the saved goal id has to replace the null one from the base.
  return {
    ...base,
    ...saved,
    challengeAthleteGoalTypeName: TYPE_NAMES[goal.challengeAthleteGoalTypeId] ?? 'Days',
    recommendedMeasureAmount: round2(total / goal.period),
    ...judged,
    performanceLine: [
      { x: 0, y: 0 },
      { x: count, y: round2(done) },
    ],
    projectedLine:
      projected === null
        ? null
        : [
            { x: count, y: round2(done) },
            { x: projected, y: total },
          ],
    preferredLine: [
      { x: 0, y: 0 },
      { x: goal.period, y: total },
    ],
  };
}

export default defineArea<GoalsState>({
  name: 'goals',
  seed: () => ({ goals: {}, nextId: 9001 }),
  routes(app, ctx) {
    const state = () => ctx.state<GoalsState>('goals');
    // Searches the given member's rows only, so someone else's entry id, or one that is not a
    // number, finds nothing.
    const rowOf = (memberId: number, challengeAthleteId: number): JoinedRow | undefined =>
      ctx
        .state<EventsState>('events')
        .members[memberId]?.rows.find((r) => r.challengeAthleteId === challengeAthleteId);

    app.get<{ Params: { id: string } }>('/api/v1/ChallengeAthleteGoals/:id', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const row = rowOf(member.id, Number(req.params.id));
      if (!row) return ctx.fail(reply, 'No such event entry.');
      return ctx.ok({ goals: [goalRecord(row, state().goals[row.challengeAthleteId])] });
    });

    app.post('/api/v1/ChallengeAthleteGoals', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = bodyOf(req);
      const entry = (Array.isArray(body.goals) ? body.goals[0] : null) as Record<
        string,
        unknown
      > | null;
      const row = rowOf(member.id, Number(body.challengeAthleteId));
      const type = Number(entry?.challengeAthleteGoalTypeId);
      const period = Number(entry?.period);
      if (!row || !entry) return ctx.fail(reply, 'No such event entry.');
      // Missing or unreadable numbers have become NaN and fail here, as does 2.5 for the period. A
      // period of at least 1 also keeps the later divisions by it finite.
      if (![1, 2].includes(type) || !Number.isInteger(period) || period < 1) {
        return ctx.fail(reply, 'Please choose a goal type and a target of at least 1.');
      }
      // Saving again keeps the goal's id and draws no new one from nextId, but takes a new
      // countAtSave, so the wait for a grade starts over.
      const existing = state().goals[row.challengeAthleteId];
      const goal: StoredGoal = {
        challengeAthleteGoalId: existing?.challengeAthleteGoalId ?? state().nextId++,
        challengeAthleteGoalTypeId: type,
        period,
        countAtSave: Math.max(row.daysActive, 0),
      };
      state().goals[row.challengeAthleteId] = goal;
      return ctx.ok({ goals: [goalRecord(row, goal)] });
    });

    app.delete<{ Params: { id: string } }>(
      '/api/v1/ChallengeAthleteGoals/:id',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        const id = Number(req.params.id);
        const mine = ctx.state<EventsState>('events').members[member.id]?.rows ?? [];
        // The id here is the goal's own, unlike the entry id in the GET route, so the member's
        // rows are searched for the one holding it. Another member's goal is therefore not found.
        const owned = mine.find(
          (r) => state().goals[r.challengeAthleteId]?.challengeAthleteGoalId === id,
        );
        if (!owned) return ctx.fail(reply, 'No such goal.');
        delete state().goals[owned.challengeAthleteId];
        return ctx.ok({});
      },
    );
  },
});
