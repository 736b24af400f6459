import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Ctx, Member, Settings } from './core';
import { bearerOf, newToken } from './core';
import { buildMembers } from './fixtures/members';
import { areas } from './routes';
import { readSettings } from './settings';

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface Fault {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  hasError?: boolean;
  message?: string;
  delayMs?: number;
  /** How many matching requests the fault answers; 1 by default. */
  times?: number;
}

export interface DevServer {
  app: FastifyInstance;
  ctx: Ctx;
  log: LoggedRequest[];
  faults: Fault[];
  reset(): void;
}

const SECRET_KEYS = /^(password|existingPassword|newPassword|oldPassword)$/i;

// What the test routes hand out over HTTP never shows a password in the clear.
function redact(url: string): string {
  const [pathPart, query] = url.split('?');
  if (!query) return url;
  const params = new URLSearchParams(query);
  for (const key of [...params.keys()]) if (SECRET_KEYS.test(key)) params.set(key, '***');
  return `${pathPart}?${params.toString()}`;
}

function redactBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body ?? null;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET_KEYS.test(k) ? '***' : v,
    ]),
  );
}

// Whoever reads the log over HTTP learns that a request carried a token, never the token itself.
function redactHeaders(
  headers: LoggedRequest['headers'],
): Record<string, string | string[] | undefined> {
  const out = { ...headers };
  if (typeof out.authorization === 'string')
    out.authorization = out.authorization.replace(/^(\S+\s+).+$/, '$1***');
  return out;
}

/** A fault as the test routes take it, or the reason it is refused. */
export function readFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return 'The fault must be an object.';
  const f = body as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path.length === 0) return 'The fault needs a path.';
  if (f.method !== undefined && typeof f.method !== 'string') return 'The method must be a text.';
  const isStatus = (v: unknown) =>
    Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599;
  if (f.status !== undefined && !isStatus(f.status)) return 'The status must be an HTTP status.';
  if (f.hasError !== undefined && typeof f.hasError !== 'boolean')
    return 'hasError must be true or false.';
  if (f.message !== undefined && typeof f.message !== 'string')
    return 'The message must be a text.';
  const isCount = (v: unknown, min: number) => Number.isInteger(v) && (v as number) >= min;
  if (f.delayMs !== undefined && !isCount(f.delayMs, 0))
    return 'delayMs must be a whole number of milliseconds.';
  if (f.times !== undefined && !isCount(f.times, 1)) return 'times must be a whole number above 0.';
  const known = new Set(['method', 'path', 'status', 'hasError', 'message', 'delayMs', 'times']);
  const unknown = Object.keys(f).filter((key) => !known.has(key));
  if (unknown.length > 0) return `Unknown fault fields: ${unknown.join(', ')}.`;
  return { ...(f as unknown as Fault) };
}

function matches(fault: Fault, method: string, urlPath: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith('*')) return urlPath.startsWith(fault.path.slice(0, -1));
  return urlPath === fault.path;
}

export async function buildServer(overrides: Partial<Settings> = {}): Promise<DevServer> {
  const settings = readSettings(overrides);
  const app = Fastify({
    logger: false,
    bodyLimit: 20 * 1024 * 1024,
    // An address with a broken escape ("/%ZZ") is still a page address: the app shows what it makes of
    // it, rather than the browser showing the server's error record.
    frameworkErrors: (error, req, raw) => {
      const reply = raw as FastifyReply;
      const urlPath = req.url.split('?')[0] ?? '';
      // The router has not reached the static files' context yet, so the page is read here.
      if (error.code === 'FST_ERR_BAD_URL' && servesApp(req.method, urlPath))
        return reply
          .type('text/html; charset=utf-8')
          .send(readFileSync(path.join(settings.distDir, 'index.html')));
      return reply.code(400).send({ hasError: true, message: error.message });
    },
  });
  const log: LoggedRequest[] = [];
  const faults: Fault[] = [];
  const tokens = new Map<string, number>();
  let members: Member[] = [];
  let states = new Map<string, unknown>();

  const seedMembers = (): Member[] => {
    const list = buildMembers();
    // The demo member's sign-in comes from the settings so it can be changed without editing fixtures.
    if (list[0])
      list[0] = { ...list[0], email: settings.demoEmail, password: settings.demoPassword };
    return list;
  };

  const ctx: Ctx = {
    settings,
    members: () => members,
    auth: {
      issue(memberId) {
        const token = newToken();
        tokens.set(token, memberId);
        return token;
      },
      member(req) {
        const token = bearerOf(req);
        if (!token) return null;
        const id = tokens.get(token);
        return members.find((m) => m.id === id) ?? null;
      },
      revoke(token) {
        tokens.delete(token);
      },
      require(req, reply) {
        const member = ctx.auth.member(req);
        if (!member) {
          void reply
            .code(401)
            .send({ hasError: true, message: 'Authorization has been denied for this request.' });
          return null;
        }
        return member;
      },
    },
    state<S>(area: string): S {
      if (!states.has(area)) throw new Error(`unknown area ${area}`);
      return states.get(area) as S;
    },
    ok(body) {
      return { hasError: false as const, message: '', ...(body ?? {}) } as never;
    },
    fail(reply: FastifyReply, message: string, status = 200) {
      return reply.code(status).send({ hasError: true, message });
    },
  };

  const reset = () => {
    members = seedMembers();
    tokens.clear();
    states = new Map();
    for (const area of areas) states.set(area.name, area.seed(ctx));
    log.length = 0;
    faults.length = 0;
  };
  reset();

  // The app's client marks every POST as JSON, also those that send nothing.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = body as string;
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      const failure = error as Error & { statusCode?: number };
      failure.statusCode = 400;
      done(failure, undefined);
    }
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const urlPath = req.url.split('?')[0] ?? req.url;
    if (urlPath.startsWith('/__test/')) return;
    const index = faults.findIndex((f) => matches(f, req.method, urlPath));
    if (index < 0) return;
    const fault = faults[index]!;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) faults.splice(index, 1);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status !== undefined || fault.hasError) {
      return reply.code(fault.status ?? 200).send({
        hasError: fault.hasError ?? fault.status !== 200,
        message: fault.message ?? 'Injected fault',
      });
    }
  });

  app.addHook('preHandler', async (req) => {
    const urlPath = req.url.split('?')[0] ?? req.url;
    if (!settings.testMode || urlPath.startsWith('/__test/')) return;
    if (
      !urlPath.startsWith('/api/') &&
      !urlPath.startsWith('/content/') &&
      !urlPath.startsWith('/maps/') &&
      !urlPath.startsWith('/moderation/') &&
      !urlPath.startsWith('/probe')
    )
      return;
    log.push({
      method: req.method,
      url: req.url,
      path: urlPath,
      headers: { ...req.headers },
      body: req.body ?? null,
      at: Date.now(),
    });
  });

  if (settings.testMode) {
    // In-process tests read the raw log to check what went over the wire; over HTTP it is redacted.
    app.get('/__test/log', async () => ({
      requests: log.map((r) => ({
        ...r,
        url: redact(r.url),
        headers: redactHeaders(r.headers),
        body: redactBody(r.body),
      })),
    }));
    app.delete('/__test/log', async () => {
      log.length = 0;
      return { ok: true };
    });
    app.post('/__test/reset', async () => {
      reset();
      return { ok: true };
    });
    app.post('/__test/fault', async (req, reply) => {
      const fault = readFault(req.body);
      if (typeof fault === 'string')
        return reply.code(400).send({ hasError: true, message: fault });
      faults.push(fault);
      return { ok: true };
    });
  }

  for (const area of areas) area.routes(app, ctx);

  // Any other page address is one of the app's own screens: the app is served and reads the address.
  const servesApp = (method: string, urlPath: string) =>
    method === 'GET' &&
    !urlPath.startsWith('/api/') &&
    !urlPath.startsWith('/__test/') &&
    existsSync(path.join(settings.distDir, 'index.html'));

  // A body that does not fit a route's schema, and any failure a route throws, answers in the API's
  // envelope like every other refusal, never with the framework's own error shape.
  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error.validation) {
      return reply
        .code(400)
        .send({ hasError: true, message: `The request is not valid: ${error.message}` });
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) req.log.error(error);
    return reply
      .code(status)
      .send({ hasError: true, message: status >= 500 ? 'An error has occurred.' : error.message });
  });

  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0] ?? '';
    if (servesApp(req.method, urlPath))
      return reply.type('text/html').sendFile('index.html', settings.distDir);
    return reply
      .code(404)
      .send({ hasError: true, message: `No route for ${req.method} ${urlPath}` });
  });

  if (existsSync(settings.distDir)) {
    await app.register(fastifyStatic, {
      root: settings.distDir,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
    });
  }

  return { app, ctx, log, faults, reset };
}
