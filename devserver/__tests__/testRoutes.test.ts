/*
 * Builds the server in test mode over a temporary page folder and sends it malformed faults, wrong
 * methods and broken addresses. Since the server runs in the same process, the tests read and
 * change its fault list and log directly, besides calling it over HTTP. The reset before each test
 * has to empty both, because several tests count entries or look at the first one.
 */
import axios from 'axios';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type DevServer } from '../server';

describe('the stand-in server under bad input', () => {
  let dist: string;
  let server: DevServer;
  let base: string;
  // The folder and its index page are made before the server is built with them. Port 0 lets the
  // system pick a free port, and listen returns the resulting address.
  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'movanta-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Movanta</title>');
    server = await buildServer({ testMode: true, distDir: dist });
    base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  // The server is closed first, so it no longer serves from the folder when that is removed.
  afterAll(async () => {
    await server.app.close();
    rmSync(dist, { recursive: true, force: true });
  });
  beforeEach(() => server.reset());

  const call = async (method: string, url: string, data?: unknown, headers = {}) => {
    const res = await axios.request({
      method,
      url: `${base}${url}`,
      data,
      headers,
      responseType: 'text',
      // Axios would otherwise try to parse JSON even for a text response; keeping the raw body
      // lets the same helper check HTML and search the log as text.
      transformResponse: (body: string) => body,
      validateStatus: () => true,
    });
    return {
      statusCode: res.status,
      headers: res.headers as Record<string, string>,
      body: res.data as string,
      json: () => JSON.parse(res.data as string),
    };
  };
  const health = async () => (await call('GET', '/api/v1/health')).statusCode;

  // Each body is wrong in one way. The last one misspells a field name, which must be refused and
  // not silently ignored.
  it.each([
    ['an empty record', {}],
    ['a list', [{ path: '/api/v1/health' }]],
    ['a path that is not a text', { path: 5 }],
    ['a status that is not a number', { path: '/api/v1/health', status: '500' }],
    ['a status outside HTTP', { path: '/api/v1/health', status: 42 }],
    ['no count of answers', { path: '/api/v1/health', status: 500, times: 0 }],
    ['a negative delay', { path: '/api/v1/health', delayMs: -5 }],
    ['an unknown field', { path: '/api/v1/health', statsu: 500 }],
  ])('refuses a fault given as %s and changes nothing', async (_case, body) => {
    const res = await call('POST', '/__test/fault', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ hasError: true });
    expect(server.faults).toEqual([]);
    expect(await health()).toBe(200);
  });

  it('takes a well-formed fault', async () => {
    const payload = { method: 'GET', path: '/api/v1/health', status: 503, times: 1 };
    const res = await call('POST', '/__test/fault', payload);
    expect(res.json()).toEqual({ ok: true });
    // With times set to 1, the first call uses up the fault and gets 503, and the next gets 200
    // again.
    expect(await health()).toBe(503);
    expect(await health()).toBe(200);
  });

  it.each([
    ['GET', '/__test/reset'],
    ['GET', '/__test/fault'],
    ['POST', '/__test/log'],
    ['PUT', '/__test/reset'],
  ])('answers %s %s with a 404, never with the app or a reset', async (method, url) => {
    // The fault is put into the list directly, so it works as a marker: a reset would remove it,
    // and the length of 1 at the end shows that none took place.
    server.faults.push({ path: '/api/v1/health', status: 500 });
    const res = await call(method, url);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toContain('application/json');
    expect(server.faults).toHaveLength(1);
  });

  it('shows no bearer token in the request log it hands out', async () => {
    await call('GET', '/api/v1/health', undefined, { Authorization: 'Bearer secret-token-123' });
    const res = await call('GET', '/__test/log');
    expect(res.body).not.toContain('secret-token-123');
    const [logged] = res.json().requests as { headers: Record<string, string> }[];
    expect(logged?.headers.authorization).toBe('Bearer ***');
    // The token is masked only in the copy handed out; the server's own log keeps the full header.
    expect(server.log[0]?.headers.authorization).toBe('Bearer secret-token-123');
  });

  // None of these escapes can be decoded: ZZ is not hexadecimal, the second has no digits, and the
  // third breaks off within a character. A page address still gets the app, while an API address
  // gets a 400.
  it.each(['/%ZZ', '/races/%', '/dashboard/demo/%E0%A4%A'])(
    'serves the app for the page address %s with a broken escape',
    async (url) => {
      const res = await call('GET', url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.body).toContain('<title>Movanta</title>');
    },
  );

  it('answers an API address with a broken escape in the envelope', async () => {
    const res = await call('GET', '/api/v1/challengeHistory/%ZZ');
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ hasError: true });
  });
});
