/*
 * Pins down how the shared API client behaves against real local HTTP servers: which answers count
 * as failures and with what text, which headers go out, and how paths and bodies are built. Most
 * tests send a request to the test server, then read the returned error or the server's log. A
 * second plain server stands for a foreign origin and records the authorization header it
 * receives.
 */
import { createServer } from 'node:http';
import type { AddressInfo, Server } from 'node:net';
import {
  apiClient,
  jsonBody,
  path,
  REQUEST_TIMEOUT_MS,
  request,
  wrappedRequest,
} from '../apiClient';
import { appConfig } from '../appConfig';
import { withTestServer } from '@test/helpers/serverStore';

const testServer = withTestServer();
let server: ReturnType<typeof testServer>;

// The current server is fetched anew for each test, so tests use this variable and do not keep a
// server of their own.
beforeEach(() => {
  server = testServer();
});

const HEALTH = '/api/v1/health';

/**
 * Turns an expected rejection into a value, so a test can check its message.
 */
async function failureOf(pending: Promise<unknown>): Promise<Error> {
  try {
    await pending;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as if it were the
  // request's own failure.
  throw new Error('the request succeeded');
}

describe('the request rule', () => {
  test('status 200 without a true hasError gives the body', async () => {
    await expect(request({ method: 'GET', url: HEALTH })).resolves.toMatchObject({
      status: 'up',
      hasError: false,
    });
  });

  test.each([
    [
      '200 with hasError true fails with its message',
      { status: 200, hasError: true, message: 'Nope' },
      'Nope',
    ],
    [
      '201 fails with its message even without hasError',
      { status: 201, hasError: false, message: 'Made' },
      'Made',
    ],
    ['204 fails, with an empty text', { status: 204 }, ''],
    [
      '500 fails with the client text, not the body message',
      { status: 500, message: 'Body text' },
      'Request failed with status code 500',
    ],
    [
      '401 fails like any bad status',
      { status: 401, message: 'Denied' },
      'Request failed with status code 401',
    ],
  ])('%s', async (_label, fault, text) => {
    // One fault answers one request, so it is set again before the wrapped call.
    server.fault({ path: HEALTH, ...fault });
    const plain = await failureOf(request({ method: 'GET', url: HEALTH }));
    expect(plain.message).toBe(text);

    server.fault({ path: HEALTH, ...fault });
    const wrapped = await failureOf(wrappedRequest({ method: 'GET', url: HEALTH }));
    // The wrapper only adds the prefix. For the 204 row the text is '', so the wrapped message is
    // 'Error: ' with nothing after it.
    expect(wrapped.message).toBe(`Error: ${text}`);
  });

  test('a lost connection fails with a text containing "Network"', async () => {
    // HEALTH is a relative path, so the base address decides where it goes; here that is a port
    // where no server is expected to listen.
    apiClient.defaults.baseURL = 'http://127.0.0.1:1';
    const failure = await failureOf(request({ method: 'GET', url: HEALTH }));
    expect(failure.message).toContain('Network');
    const wrapped = await failureOf(wrappedRequest({ method: 'GET', url: HEALTH }));
    expect(wrapped.message).toMatch(/^Error: .*Network/);
  });

  test('an answer slower than the time-out fails, without the word "Network"', async () => {
    expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(15000);
    server.fault({ path: HEALTH, delayMs: 400 });
    // The request's own limit replaces the default of 15000 ms, so the test ends after about 150
    // ms, well before the delayed answer at 400 ms.
    const failure = await failureOf(request({ method: 'GET', url: HEALTH, timeout: 150 }));
    expect(failure.message).toMatch(/timeout/i);
    // The word "Network" tells a lost connection from a slow answer, so it must not appear in both
    // texts.
    expect(failure.message).not.toContain('Network');
  });
});

describe('headers', () => {
  test('every request carries the defaults; POST bodies go as JSON, JSON text unchanged', async () => {
    // Only what was sent matters here, so failures are swallowed; the second path need not exist.
    await request({ method: 'GET', url: HEALTH }).catch(() => undefined);
    await apiClient.post('/api/v1/echo-nowhere', '{"a":1}').catch(() => undefined);
    const [get, post] = server.log();
    expect(get!.headers).toMatchObject({
      accept: 'application/json; charset=utf-8',
      'app-version': appConfig.VERSION,
      platform: appConfig.PLATFORM,
    });
    expect(get!.headers.authorization).toBeUndefined();
    expect(post!.headers['content-type']).toBe('application/json; charset=utf-8');
    // Encoding the JSON text a second time would make the server read a string instead of this
    // object.
    expect(post!.body).toEqual({ a: 1 });
  });

  test('the bearer goes to the API host only', async () => {
    apiClient.defaults.headers.common.Authorization = 'Bearer secret-token';
    await apiClient.get(HEALTH);
    await apiClient.get(`${server.url}${HEALTH}`);
    // Both names reach the same server, so its log shows all three requests, yet they are
    // different hosts to the client.
    const otherHost = server.url.replace('127.0.0.1', 'localhost');
    await apiClient.get(`${otherHost}${HEALTH}`);
    const [relative, sameHost, elsewhere] = server.log();
    expect(relative!.headers.authorization).toBe('Bearer secret-token');
    expect(sameHost!.headers.authorization).toBe('Bearer secret-token');
    expect(elsewhere!.headers.authorization).toBeUndefined();
  });
});

describe('the bearer and other origins', () => {
  // A separate server, because the test server's log cannot show what another origin receives.
  let other: Server;
  let seen: (string | undefined)[];
  beforeAll(async () => {
    other = createServer((req, res) => {
      seen.push(req.headers.authorization);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
    // Port 0 lets the system pick a free port. The promise resolves once the server listens, so
    // address() has a port to give.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));
  beforeEach(() => {
    seen = [];
    apiClient.defaults.headers.common.Authorization = 'Bearer secret-token';
  });
  // The header sits on the shared client, so it has to be removed or later requests would carry
  // it.
  afterEach(() => {
    delete apiClient.defaults.headers.common.Authorization;
  });

  test('another port of the same host gets no bearer', async () => {
    const port = (other.address() as AddressInfo).port;
    // Guards the premise: with equal ports the requests below would go to the API itself.
    expect(String(port)).not.toBe(new URL(server.url).port);
    await apiClient.get(`http://127.0.0.1:${port}/x`);
    // An absolute URL overrides baseURL, so the bearer must depend on where the request really
    // goes and not on the base it was given.
    await apiClient.get(`http://127.0.0.1:${port}/y`, { baseURL: server.url });
    await apiClient.get(HEALTH);
    // Two entries show that both requests arrived; each being undefined shows that neither carried
    // the bearer.
    expect(seen).toEqual([undefined, undefined]);
    expect(server.log().at(-1)!.headers.authorization).toBe('Bearer secret-token');
  });
});

describe('request paths and bodies', () => {
  // The tag encodes each inserted value and leaves the literal parts alone: 'a/../b' becomes
  // 'a%2F..%2Fb', so its slashes cannot start new segments.
  test.each([
    ['a plain id', path`/api/v1/challengeathlete/${42}`, '/api/v1/challengeathlete/42'],
    ['a name with a slash stays one segment', path`/api/v1/x/${'a/../b'}`, '/api/v1/x/a%2F..%2Fb'],
    [
      'a query or fragment cannot be added',
      path`/api/v1/x/${'a?b=1#c'}`,
      '/api/v1/x/a%3Fb%3D1%23c',
    ],
    ['two segments', path`/api/v1/f/${7}/${'x y'}`, '/api/v1/f/7/x%20y'],
    ['nothing interpolated', path`/api/v1/searchstates`, '/api/v1/searchstates'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  test('a body is its JSON text', () => {
    expect(jsonBody({ a: [1, 'b'] })).toBe('{"a":[1,"b"]}');
  });
});
