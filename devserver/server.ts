import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Ctx, Member, Settings } from './core';
import { bearerOf, loadFixture, newToken } from './core';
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

function matches(fault: Fault, method: string, urlPath: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith('*')) return urlPath.startsWith(fault.path.slice(0, -1));
  return urlPath === fault.path;
}

export async function buildServer(overrides: Partial<Settings> = {}): Promise<DevServer> {
  const settings = readSettings(overrides);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const log: LoggedRequest[] = [];
  const faults: Fault[] = [];
  const tokens = new Map<string, number>();
  let members: Member[] = [];
  let states = new Map<string, unknown>();

  const seedMembers = (): Member[] => {
    const list = loadFixture<Member[]>('members.json');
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
    fixture: loadFixture,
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
      requests: log.map((r) => ({ ...r, url: redact(r.url), body: redactBody(r.body) })),
    }));
    app.delete('/__test/log', async () => {
      log.length = 0;
      return { ok: true };
    });
    app.post('/__test/reset', async () => {
      reset();
      return { ok: true };
    });
    app.post('/__test/fault', async (req) => {
      faults.push(req.body as Fault);
      return { ok: true };
    });
  }

  for (const area of areas) area.routes(app, ctx);

  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0] ?? '';
    if (
      req.method === 'GET' &&
      !urlPath.startsWith('/api/') &&
      existsSync(path.join(settings.distDir, 'index.html'))
    ) {
      return reply.type('text/html').sendFile('index.html', settings.distDir);
    }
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
