import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../../core';
import type { FeedStore } from '../../feedService';
import { isFeedGroup, splitFeedId, verifyFeedToken } from '../../feedService';
import type { Enrichment } from './enrichment';
import type { Publish } from './realtime';

// What the feed service's routes share: its addresses, its error answers, and who may read and write.

export const FEED_SERVICE_ROOT = '/feed-service';
export const API = `${FEED_SERVICE_ROOT}/api/v1.0`;
export const FAYE_MOUNT = `${FEED_SERVICE_ROOT}/faye`;
export const IMAGE_PATH = `${FEED_SERVICE_ROOT}/images`;
export const MAX_LIMIT = 100;

export type FeedParams = { Params: { group: string; id: string } };
export type Query = Record<string, string | undefined>;

export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly exception = 'InputException',
  ) {
    super(message);
  }
}

export function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol}://${host}`;
}

// Pictures of the seeded community are kept with a stand-in for the address the app reached us at.
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string')
    return (value.startsWith('{origin}') ? origin + value.slice(8) : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, withOrigin(v, origin)]),
    ) as T;
  }
  return value;
}

/** Notification feeds and timelines are their owner's alone; posts and group feeds are public. */
export function mayRead(userId: string, feedId: string): boolean {
  const parts = splitFeedId(feedId);
  if (!parts || !isFeedGroup(parts.group)) return false;
  if (parts.group === 'notification' || parts.group === 'timeline') return parts.id === userId;
  return true;
}

export function forbidden(message = 'You do not have permission to do this.'): ServiceError {
  return new ServiceError(403, message, 'NotAllowedException');
}

/** The service's own error answer for a refusal; anything else is the server's failure. */
export function fail(reply: FastifyReply, error: unknown) {
  if (error instanceof ServiceError) {
    return reply.code(error.status).send({
      detail: error.message,
      status_code: error.status,
      code: error.status === 401 || error.status === 403 ? 17 : 4,
      exception: error.exception,
      duration: '0.10ms',
    });
  }
  throw error;
}

export function feedIdOf(params: { group: string; id: string }): string {
  if (!isFeedGroup(params.group) || !/^[\w-]+$/.test(params.id))
    throw new ServiceError(404, `The feed ${params.group}:${params.id} does not exist.`);
  return `${params.group}:${params.id}`;
}

/** The caller's feed user, from the key and token a request carries, and the routes' wrapper that asks for it. */
export function accessOf(ctx: Ctx) {
  const { feedSecret, feedApiKey } = ctx.settings;

  const memberGroups = (userId: string): number[] => {
    const groups = ctx.state<{ groups: { groupId: number; memberIds: number[] }[] }>('groups');
    return groups.groups.filter((g) => g.memberIds.includes(Number(userId))).map((g) => g.groupId);
  };

  const caller = (req: FastifyRequest): string => {
    const header = req.headers.authorization;
    const token = typeof header === 'string' ? header.replace(/^Bearer\s+/, '') : null;
    const query = req.query as Query;
    if (query.api_key !== feedApiKey) throw new ServiceError(401, 'The API key is not valid.');
    const userId = verifyFeedToken(feedSecret, token);
    if (!userId)
      throw new ServiceError(401, 'The feed token is missing or not valid.', 'NotAllowedException');
    return userId;
  };

  const handle =
    <R extends FastifyRequest>(work: (req: R, userId: string) => unknown) =>
    async (req: R, reply: FastifyReply) => {
      try {
        const userId = caller(req);
        const answer = await work(req, userId);
        return { ...(answer as object), duration: '1.00ms' };
      } catch (error) {
        return fail(reply, error);
      }
    };

  return { memberGroups, caller, handle };
}

/** Everything a group of the service's routes works with. */
export type FeedService = ReturnType<typeof accessOf> & {
  app: FastifyInstance;
  store: FeedStore;
  publish: Publish;
  enrich: Enrichment;
};
