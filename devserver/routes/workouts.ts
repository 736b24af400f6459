/*
 * Lists, saves and deletes a member's workouts and keeps the progress of joined events in step
 * with them. The handlers that touch workouts go through workoutsOf, which on a member's first
 * visit invents workouts matching the progress already shown; without that step the first
 * recompute would replace the seeded progress with a sum that lacks it. Saves and deletes change
 * this area's list first and then recompute the affected row, which is an object inside the events
 * area's state and is changed in place.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Member } from '../core';
import { bodyOf, defineArea } from '../core';
import type { JoinedRow, MemberEvents } from '../fixtures/events';
import { localText } from '../fixtures/events';
import type { EventsState } from './events';

// Workouts logged by hand or saved from a tracker session. An event's progress is the sum of the
// distances of its workouts: every save and delete computes it again on the member's joined row.

export interface StoredWorkout {
  userCardioActivityID: number;
  memberId: number;
  challengeAthleteId: number | null;
  userId: number;
  activityType: string;
  description: string;
  activityStart: string;
  activityStartLocal: string;
  duration: number | null;
  durationAsTime: string;
  totalDistance: number;
  totalCalories: number | null;
  validicApp?: string;
  trackerKey?: string;
  equipment?: string;
}

interface WorkoutsState {
  /**
   * The last id handed out, not the next one free: it is raised before use, so the first workout
   * gets 5001.
   */
  nextId: number;
  workouts: StoredWorkout[];
  /** Members whose workouts have been made from their joined events' progress. */
  derived: number[];
}

export const ACTIVITY_TYPES = [
  { key: 'Running', value: 'Running' },
  { key: 'Walking', value: 'Walking' },
  { key: 'Cycling', value: 'Cycling' },
  { key: 'Swimming', value: 'Swimming' },
  { key: 'Daily Activities', value: 'Daily Activities' },
  { key: 'Other', value: 'Other' },
];

const DAY = 24 * 60 * 60 * 1000;
const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Null and negative durations count as zero, and the value wraps at 24 hours because the result is
 * a clock time on a fixed day. 3725 gives 1970-01-01T01:02:05, and 90000 gives 01:00:00.
 */
function timeOfDay(seconds: number | null): string {
  const s = Math.max(0, Math.floor(seconds ?? 0)) % (24 * 3600);
  return `1970-01-01T${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

function describe(miles: number, activityType: string): string {
  return `${round2(miles)} mi ${activityType}`;
}

/** Workouts count towards the races and mileage events; day challenges and store items have their own progress. */
const countsWorkouts = (row: JoinedRow) => !row.is30Day && !row.isSwag;

/**
 * Sums from scratch rather than adding a difference, so running it twice gives the same row. The
 * caller passes the workouts of one member. With 3.1 and 2.05 miles towards a goal of 26.2, the
 * row shows 5.15 miles and about 19.7 percent.
 */
function recompute(row: JoinedRow, workouts: StoredWorkout[]): void {
  if (!countsWorkouts(row)) return;
  const miles = round2(
    workouts
      .filter((w) => w.challengeAthleteId === row.challengeAthleteId)
      .reduce((sum, w) => sum + w.totalDistance, 0),
  );
  row.totalAthleteDistance = miles;
  // A goal of zero would divide by zero, so it counts as no progress and cannot be completed.
  // Going past the goal stays at 100 percent while the miles keep their real sum.
  row.percentComplete =
    row.totalDistance > 0 ? Math.min(100, (miles / row.totalDistance) * 100) : 0;
  const complete = row.totalDistance > 0 && miles >= row.totalDistance;
  // Runs only on the change to complete, so later saves on a finished event keep its first
  // completion date.
  if (complete && !row.isChallengeComplete) {
    Object.assign(row, {
      isChallengeComplete: true,
      challengeCompletedDate: localText(Date.now()),
      canPause: false,
      canStart: false,
      canEdit: false,
      lockedReason: ['You have already completed this event.'],
    });
  } else if (!complete && row.isChallengeComplete && row.lockedReason?.length) {
    // Reopens an event whose distance fell below the goal again. The condition also asks for a
    // lock reason, so a row completed without one stays complete.
    Object.assign(row, {
      isChallengeComplete: false,
      challengeCompletedDate: null,
      canPause: true,
      canEdit: true,
      lockedReason: null,
    });
  }
}

/**
 * Accepts finite numbers and plain decimal text: " 12.5 " gives 12.5, while "", "-3" and "1e3"
 * give null. A negative number that arrives as a number passes, so the caller has to check the
 * range itself.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

export default defineArea<WorkoutsState>({
  name: 'workouts',
  seed: () => ({ nextId: 5000, workouts: [], derived: [] }),
  routes(app, ctx) {
    const state = () => ctx.state<WorkoutsState>('workouts');

    function eventsOf(member: Member): MemberEvents | null {
      return ctx.state<EventsState>('events').members[member.id] ?? null;
    }

    /** The member's workouts; the first time, made from the progress the joined events already show. */
    function workoutsOf(member: Member): StoredWorkout[] {
      const s = state();
      if (!s.derived.includes(member.id)) {
        // Marked before the rows are read, so the invented workouts are added once, even for a
        // member who has no events yet.
        s.derived.push(member.id);
        const rows = eventsOf(member)?.rows ?? [];
        const now = Date.now();
        rows.filter(countsWorkouts).forEach((row, i) => {
          if (row.totalAthleteDistance <= 0) return;
          // From 4 miles up the progress is split into two workouts. The last part takes the
          // remainder, so rounding loses nothing: 10.25 becomes 5.13 and 5.12.
          const parts = row.totalAthleteDistance >= 4 ? 2 : 1;
          const each = round2(row.totalAthleteDistance / parts);
          for (let p = 0; p < parts; p += 1) {
            const miles =
              p === parts - 1 ? round2(row.totalAthleteDistance - each * (parts - 1)) : each;
            // Spreads the starts over past days: the first row's parts begin one and two days ago,
            // the second row's two and three.
            const start = now - (i + p + 1) * DAY;
            // Ten minutes to the mile, so 5.13 miles last 3078 seconds.
            const seconds = Math.round(miles * 600);
            s.workouts.push({
              userCardioActivityID: (s.nextId += 1),
              memberId: member.id,
              challengeAthleteId: row.challengeAthleteId,
              userId: member.userId,
              activityType: p === 0 ? 'Running' : 'Walking',
              description: describe(miles, p === 0 ? 'Running' : 'Walking'),
              activityStart: new Date(start).toISOString(),
              activityStartLocal: localText(start),
              duration: seconds,
              durationAsTime: timeOfDay(seconds),
              totalDistance: miles,
              totalCalories: Math.round(miles * 100),
            });
          }
        });
        // One ride tied to no event, for members who have joined something. Its null event id
        // keeps it out of every progress sum, and the list route shows it under each event.
        if (rows.length > 0) {
          const start = now - 2 * DAY - 3600 * 1000;
          s.workouts.push({
            userCardioActivityID: (s.nextId += 1),
            memberId: member.id,
            challengeAthleteId: null,
            userId: member.userId,
            activityType: 'Cycling',
            description: describe(6.2, 'Cycling'),
            activityStart: new Date(start).toISOString(),
            activityStartLocal: localText(start),
            duration: 1800,
            durationAsTime: timeOfDay(1800),
            totalDistance: 6.2,
            totalCalories: 310,
            validicApp: 'fitbit',
          });
        }
      }
      // The filter returns a new array, so callers may sort it without disturbing the store. Its
      // elements are the stored objects themselves, which lets save and delete find them again
      // with indexOf.
      return s.workouts.filter((w) => w.memberId === member.id);
    }

    const view = ({ memberId: _memberId, ...workout }: StoredWorkout) => workout;

    // Looks only among the member's own rows, so someone else's enrolment gives null. Ids from the
    // address arrive as text and are converted; text that is no number becomes NaN and matches
    // nothing.
    function ownRow(member: Member, id: unknown): JoinedRow | null {
      const n = typeof id === 'string' ? Number(id) : id;
      return eventsOf(member)?.rows.find((r) => r.challengeAthleteId === n) ?? null;
    }

    // Leaves the status at its default of 200, so these refusals are recognised by hasError in the
    // body. The 404 answers call ctx.fail directly.
    function fail(reply: FastifyReply, message: string) {
      return ctx.fail(reply, message);
    }

    app.get<{ Params: { id: string } }>('/api/v1/workouts/:id', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const row = ownRow(member, req.params.id);
      if (!row) return ctx.fail(reply, 'Enrolment not found.', 404);
      // The start times are ISO texts in UTC, so comparing them as text orders them by time, here
      // newest first.
      return workoutsOf(member)
        .filter(
          (w) => w.challengeAthleteId === row.challengeAthleteId || w.challengeAthleteId === null,
        )
        .sort((a, b) => b.activityStart.localeCompare(a.activityStart))
        .map(view);
    });

    app.post('/api/v1/workouts', async (req: FastifyRequest, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = bodyOf(req);
      const mine = workoutsOf(member);
      const id = numberOf(body.userCardioActivityID);
      // Searched among the member's own workouts, so another member's id is refused like an
      // unknown one. No readable id means a new workout.
      const existing =
        id === null ? null : (mine.find((w) => w.userCardioActivityID === id) ?? null);
      if (id !== null && !existing) return fail(reply, 'Workout not found.');

      const target = body.challengeAthleteId ?? body.challenge ?? null;
      const row = target === null ? null : ownRow(member, target);
      if (target !== null && !row) return fail(reply, 'Please select an event you have joined.');
      // A locked event takes no new workout and none moved in from elsewhere, but a workout
      // already in it can still be edited.
      if (row && !row.canEdit && existing?.challengeAthleteId !== row.challengeAthleteId) {
        return fail(reply, 'Workouts cannot be added to this event.');
      }
      const miles = numberOf(body.totalDistance ?? body.distance);
      if (miles === null || miles <= 0) return fail(reply, 'Please enter a distance.');
      // A missing or null duration is allowed and stored as null; only a value that is present and
      // unreadable is refused below.
      const duration = body.duration === null ? null : numberOf(body.duration);
      if (body.duration !== null && body.duration !== undefined && duration === null) {
        return fail(reply, 'The duration must be a number of seconds.');
      }
      const startText = typeof body.activityStart === 'string' ? body.activityStart : '';
      const start = Date.parse(startText);
      if (!Number.isFinite(start)) return fail(reply, 'Please enter a start date.');
      const activityType =
        typeof body.activityType === 'string' && body.activityType ? body.activityType : 'Running';
      const calories = numberOf(body.totalCalories);
      const trackerKey = typeof body.trackerKey === 'string' ? body.trackerKey : undefined;
      // A tracker session is one workout: saving it again (after its removal failed) adds none.
      if (trackerKey && mine.some((w) => w.trackerKey === trackerKey && w !== existing))
        return fail(reply, 'This tracker session has already been saved.');
      // An edit builds the whole record anew and keeps only the id, so optional fields left out of
      // the request are gone afterwards.
      const record: StoredWorkout = {
        userCardioActivityID: existing?.userCardioActivityID ?? (state().nextId += 1),
        memberId: member.id,
        challengeAthleteId: row?.challengeAthleteId ?? null,
        userId: member.userId,
        activityType,
        description: describe(miles, activityType),
        activityStart: new Date(start).toISOString(),
        activityStartLocal: localText(start),
        duration: duration ?? null,
        durationAsTime: timeOfDay(duration),
        totalDistance: miles,
        totalCalories: calories,
        ...(typeof body.validicApp === 'string' ? { validicApp: body.validicApp } : {}),
        ...(trackerKey ? { trackerKey } : {}),
        ...(typeof body.equipment === 'string' ? { equipment: body.equipment } : {}),
      };
      const s = state();
      if (existing) s.workouts[s.workouts.indexOf(existing)] = record;
      else s.workouts.push(record);
      const all = workoutsOf(member);
      // Moving a workout changes two events, the one it left and the one it joined. When both are
      // the same, the second recompute changes nothing.
      for (const changed of [existing?.challengeAthleteId, record.challengeAthleteId]) {
        const r = changed === null || changed === undefined ? null : ownRow(member, changed);
        if (r) recompute(r, all);
      }
      return ctx.ok({ userCardioActivityID: record.userCardioActivityID });
    });

    app.delete<{ Params: { id: string } }>('/api/v1/workouts/:id', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      // An unreadable id becomes null, which equals no stored id, so it ends in the same 404.
      const id = numberOf(req.params.id);
      const existing = workoutsOf(member).find((w) => w.userCardioActivityID === id);
      if (!existing) return ctx.fail(reply, 'Workout not found.', 404);
      const s = state();
      s.workouts.splice(s.workouts.indexOf(existing), 1);
      const row =
        existing.challengeAthleteId === null ? null : ownRow(member, existing.challengeAthleteId);
      // The workouts are read again after the removal; the list fetched before it would still
      // count the deleted one.
      if (row) recompute(row, workoutsOf(member));
      return ctx.ok({});
    });

    app.get<{ Params: { id: string; type: string } }>(
      '/api/v1/searchactivitytypes/:id/:type',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        return ACTIVITY_TYPES;
      },
    );
  },
});
