import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx, Member } from '../../core';
import type { CatalogueEvent, JoinedRow, MemberEvents } from '../../fixtures/events';

// What the events area's routes share: its state, the member's enrolments and picture addresses.

export interface EventsState {
  catalogue: CatalogueEvent[];
  members: Record<number, MemberEvents>;
}

export const AREA = 'events';
export const DAY = 24 * 60 * 60 * 1000;

export function eventsState(ctx: Ctx): EventsState {
  return ctx.state<EventsState>(AREA);
}

function baseUrl(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/** A full address on the stand-in asset host for a picture path. */
export function mediaUrl(req: FastifyRequest, path: string): string {
  return path.startsWith('http') ? path : `${baseUrl(req)}/media${path}`;
}

export function eventsOf(ctx: Ctx, member: Member | null): MemberEvents | null {
  if (!member) return null;
  const state = ctx.state<EventsState>(AREA);
  if (!state.members[member.id])
    state.members[member.id] = { rows: [], settings: [], tiles: {}, rewards: {} };
  return state.members[member.id]!;
}

export function joinedIds(mine: MemberEvents | null): Set<number> {
  return new Set((mine?.rows ?? []).map((r) => r.challengeId));
}

export function ownRow(mine: MemberEvents, challengeAthleteId: unknown): JoinedRow | undefined {
  const id = Number(challengeAthleteId);
  return mine.rows.find((r) => r.challengeAthleteId === id);
}

/** The signed-in member with their enrolments; answers 401 and gives null for a stranger. */
export function ownEnrolments(
  ctx: Ctx,
  req: FastifyRequest,
  reply: FastifyReply,
): { member: Member; mine: MemberEvents } | null {
  const member = ctx.auth.require(req, reply);
  return member ? { member, mine: eventsOf(ctx, member)! } : null;
}
