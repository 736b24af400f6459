import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { UserData } from '../src/session/UserData';

/** A record with every field present, keeping the optional ones named in `Left`. */
export type Complete<T, Left extends keyof T = never> = {
  [K in Exclude<keyof T, Left>]-?: Exclude<T[K], undefined>;
} & { [K in Left]?: T[K] };

/** A member's account: the fields of the app's member record that the server keeps, and the secrets. */
export interface Member extends Complete<
  Pick<
    UserData,
    | 'userId'
    | 'athleteId'
    | 'userName'
    | 'email'
    | 'firstName'
    | 'lastName'
    | 'isAdmin'
    | 'stripePlanName'
  >
> {
  id: number;
  password: string;
  /** The payment service's subscription, which the sign-in answer names `stripeSubscriptionId`. */
  subscriptionId: number | null;
  /** Given at sign-up. */
  ianaTimezone?: string;
}

export interface Settings {
  port: number;
  host: string;
  testMode: boolean;
  distDir: string;
  demoEmail: string;
  demoPassword: string;
  /** The feed service's signing secret for feed tokens; never sent to the app. */
  feedSecret: string;
  /** The feed service's public key and application id that the app connects with. */
  feedApiKey: string;
  feedAppId: string;
  /** The content-moderation service's key, which the app sends as a query value. */
  moderationKey: string;
}

export interface Auth {
  /** Makes a new access token for a member. */
  issue(memberId: number): string;
  /** The member named by the request's bearer token, or null. */
  member(req: FastifyRequest): Member | null;
  revoke(token: string): void;
  /** Answers 401 with the envelope and returns null when the request carries no valid token. */
  require(req: FastifyRequest, reply: FastifyReply): Member | null;
}

export interface Ctx {
  settings: Settings;
  auth: Auth;
  members(): Member[];
  /** The current in-memory state of an area; reset re-seeds it. */
  state<S>(area: string): S;
  ok<T extends object>(body?: T): T & { hasError: false; message: string };
  fail(reply: FastifyReply, message: string, status?: number): FastifyReply;
}

export interface Area<S> {
  name: string;
  seed(ctx: Pick<Ctx, 'settings' | 'members'>): S;
  routes(app: FastifyInstance, ctx: Ctx): void;
}

export function defineArea<S>(area: Area<S>): Area<S> {
  return area;
}

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function bearerOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token.length > 0 ? token : null;
}

/** The request's body as a record: JSON text is parsed; anything else that is not a record reads as empty. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  let body: unknown = req.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * A route hook that refuses a request without a valid session before its body is checked against the
 * route's schema, so a stranger learns nothing about the body a route takes.
 */
export const signedInFirst =
  (ctx: Pick<Ctx, 'auth'>) =>
  async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (!ctx.auth.require(req, reply)) return reply;
    return undefined;
  };
