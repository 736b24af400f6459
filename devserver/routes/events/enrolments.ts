/*
 * Answers the routes that read and change a single enrolment in the events state. A request first
 * resolves the signed-in member through ownEnrolments, then works on two records that share a
 * challengeAthleteId: the joined row, which holds the running state, and the settings entry, which
 * holds the activity types. Starting a row pauses the running rows that compete with it. Saving
 * settings copies the device back onto the row, because competes reads the device from rows and
 * the types from settings.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../../core';
import type { EnrolmentSettings, JoinedRow, MemberEvents } from '../../fixtures/events';
import { localText } from '../../fixtures/events';
import { connectedDeviceKeys, withConnectedDevice } from '../devices';
import { ownEnrolments, ownRow } from './shared';

// One enrolment: its settings (the device and activity types it reads), its start and pause, and the
// rewards chosen for it.

/** Two enrolments compete for workouts when they read the same device and share an activity type. */
function competes(mine: MemberEvents, a: JoinedRow, b: JoinedRow): boolean {
  // A row without a device competes with nothing, so two rows that both lack one do not count as a
  // match.
  if (!a.validicApp || a.validicApp !== b.validicApp) return false;
  const typesA =
    mine.settings.find((s) => s.challengeAthleteId === a.challengeAthleteId)?.activityTypes ?? [];
  const typesB =
    mine.settings.find((s) => s.challengeAthleteId === b.challengeAthleteId)?.activityTypes ?? [];
  // One shared type is enough: Running and Cycling against Cycling alone compete, while an empty
  // or missing list matches nothing.
  return typesA.some((t) => typesB.includes(t));
}

function settingsView(mine: MemberEvents, settings: EnrolmentSettings): EnrolmentSettings {
  const row = ownRow(mine, settings.challengeAthleteId);
  const active = row
    ? mine.rows.find(
        (other) => other !== row && other.canPause && !other.isPaused && competes(mine, row, other),
      )
    : undefined;
  // The name goes on a copy, so it is worked out again for each answer and not stored. It stays
  // null while this row can itself be paused, even when a competitor was found.
  return { ...settings, activeChallengeName: row && !row.canPause && active ? active.name : null };
}

function pauseRow(row: JoinedRow): void {
  // The flags must change together because they are read separately: canPause marks a running row
  // when competitors are sought, and canEdit set to false takes the row out of the events offered
  // for workouts.
  row.isPaused = true;
  row.canPause = false;
  row.canStart = true;
  row.canEdit = false;
  row.lockedReason = [`${row.name} is paused. Start it again to add workouts.`];
}

export function enrolmentRoutes(app: FastifyInstance, ctx: Ctx): void {
  const requireMine = (req: FastifyRequest, reply: FastifyReply) => ownEnrolments(ctx, req, reply);
  app.get<{ Params: { id: string } }>('/api/v1/challengeathlete/:id', async (req, reply) => {
    const own = requireMine(req, reply);
    if (!own) return reply;
    const settings = own.mine.settings.find((s) => s.challengeAthleteId === Number(req.params.id));
    if (!settings) return ctx.fail(reply, 'Enrolment not found.', 404);
    const connected = connectedDeviceKeys(ctx, own.member.athleteId);
    return ctx.ok(withConnectedDevice(settingsView(own.mine, settings), connected));
  });

  app.post('/api/v1/challengeathlete', async (req, reply) => {
    const own = requireMine(req, reply);
    if (!own) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const row = ownRow(own.mine, body.challengeAthleteId);
    if (!row) return ctx.fail(reply, 'Enrolment not found.');

    if (body.startOrPauseRace === true && body.startRace === true) {
      if (!row.canStart) return ctx.fail(reply, `${row.name} cannot be started right now.`);
      for (const other of own.mine.rows) {
        // The canPause test limits this to running rows, so a row that is already paused or
        // completed keeps its flags and its lockedReason.
        if (other !== row && other.canPause && competes(own.mine, row, other)) pauseRow(other);
      }
      // A restarted event keeps its first start date; only a row without one gets the current
      // time.
      Object.assign(row, {
        isPaused: false,
        canStart: false,
        canPause: true,
        canEdit: true,
        waiverAccepted: true,
        startDateLocal: row.startDateLocal ?? localText(Date.now()),
        lockedReason: null,
      } satisfies Partial<JoinedRow>);
      return ctx.ok(
        withConnectedDevice({ ...row }, connectedDeviceKeys(ctx, own.member.athleteId)),
      );
    }
    if (body.startOrPauseRace === true && body.pauseRace === true) {
      if (!row.canPause) return ctx.fail(reply, `${row.name} is not running.`);
      pauseRow(row);
      return ctx.ok(
        withConnectedDevice({ ...row }, connectedDeviceKeys(ctx, own.member.athleteId)),
      );
    }

    // Any other body is a settings change. It relies on the joined row having a settings entry
    // with the same id.
    const settings = own.mine.settings.find(
      (s) => s.challengeAthleteId === row.challengeAthleteId,
    )!;
    // A field left out of the body keeps its value, while an explicit null clears it.
    if (body.validicApp !== undefined)
      settings.validicApp = (body.validicApp as string | null) ?? null;
    if (body.validicAppDescription !== undefined)
      settings.validicAppDescription = (body.validicAppDescription as string | null) ?? null;
    if (Array.isArray(body.activityTypes))
      settings.activityTypes = body.activityTypes.filter((t): t is string => typeof t === 'string');
    if (typeof body.activityType === 'string') settings.activityType = body.activityType;
    if (typeof body.ignoreForStats === 'boolean') settings.ignoreForStats = body.ignoreForStats;
    row.validicApp = settings.validicApp;
    row.validicAppDescription = settings.validicAppDescription;
    const connected = connectedDeviceKeys(ctx, own.member.athleteId);
    return ctx.ok(withConnectedDevice(settingsView(own.mine, settings), connected));
  });

  app.get<{ Params: { id: string } }>('/api/v1/ChallengeAthleteReward/:id', async (req, reply) => {
    const own = requireMine(req, reply);
    if (!own) return reply;
    const row = ownRow(own.mine, req.params.id);
    if (!row) return ctx.fail(reply, 'Enrolment not found.', 404);
    return own.mine.rewards[row.challengeAthleteId] ?? [];
  });
}
