/*
 * Checks that request bodies of the wrong shape are refused, and that refusals and failures share
 * one answer form with hasError and message. The server runs in test mode on a real port and is
 * reset before each test, with a new token for its first member. Requests go through one helper
 * that never throws on a status, so the tests compare status and body directly. The cases run from
 * malformed bodies, through a missing session and well-shaped bodies, to a route that throws.
 */
import axios from 'axios';
import { buildServer, type DevServer } from '../server';

describe('fixed-shape bodies and the answer envelope', () => {
  let server: DevServer;
  let bearer: string;
  let base: string;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
    // Added before the server listens, this route exists only to fail; its message is the text the
    // last test expects to be kept out of the answer.
    server.app.get('/api/v1/__broken', async () => {
      throw new Error('secret internals');
    });
    // Port 0 lets the system pick a free port, and listen returns the address that goes with it.
    base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.app.close());
  // The reset comes first, so the token is issued for a member of the fresh state and not for one
  // from the test before.
  beforeEach(() => {
    server.reset();
    bearer = `Bearer ${server.ctx.auth.issue(server.ctx.members()[0]!.id)}`;
  });

  // The body is turned into JSON here so that a bare string also travels as valid JSON:
  // 'challengeId=118' arrives as a quoted JSON string, and the refusal is then about its shape and
  // not its syntax. With signedIn false the authorization header is left out altogether.
  const send = async (method: 'POST' | 'PUT', url: string, payload: unknown, signedIn = true) => {
    const res = await axios.request({
      method,
      url: `${base}${url}`,
      data: JSON.stringify(payload),
      headers: {
        'content-type': 'application/json',
        ...(signedIn ? { authorization: bearer } : {}),
      },
      validateStatus: () => true,
    });
    return { status: res.status, body: res.data as { hasError: boolean; message: string } };
  };

  // The last column is a word the message must contain: the field that is missing or of the wrong
  // type, or the type expected when the body as a whole is wrong. An array posted to
  // /api/v1/login, for example, must be answered with "object".
  test.each([
    ['PUT', '/api/v1/login', { nativeOS: 'ios' }, 'fcmToken'],
    ['PUT', '/api/v1/login', { fcmToken: 'abc', isTablet: 'maybe' }, 'isTablet'],
    ['POST', '/api/v1/ResetPassword', { sendEmail: true }, 'email'],
    ['POST', '/api/v1/ChangePassword', { email: 'a@b.test', newPassword: 'x' }, 'existingPassword'],
    ['POST', '/api/v1/challengeHistory', { ids: [1, 2] }, 'array'],
    ['POST', '/api/v1/challengeHistory', [1, 'two'], 'integer'],
    ['POST', '/api/v1/login', ['new@movanta.test', 'Secret-pass1'], 'object'],
    ['POST', '/api/v1/login', { password: 'Secret-pass1' }, 'email'],
    ['POST', '/api/v1/login', { email: { address: 'new@movanta.test' } }, 'email'],
    ['POST', '/api/v1/login', { email: 'a@b.test', appleId: { id: 'x' } }, 'appleId'],
    ['POST', '/api/v1/ChallengeDiscovery', { types: [5], limit: 10 }, 'challengeId'],
    ['POST', '/api/v1/ChallengeDiscovery', { challengeId: 'boston' }, 'challengeId'],
    ['POST', '/api/v1/ChallengeDiscovery', { challengeId: 118, types: ['five'] }, 'types'],
    ['POST', '/api/v1/ChallengeDiscovery', 'challengeId=118', 'object'],
    ['POST', '/api/v1/login', 'demo@movanta.test', 'object'],
  ] as const)(
    '%s %s with %j is refused in the envelope, naming %s',
    async (method, url, body, named) => {
      const { status, body: answer } = await send(method, url, body);
      expect(status).toBe(400);
      expect(answer.hasError).toBe(true);
      expect(answer.message).toMatch(/^The request is not valid: /);
      expect(answer.message).toContain(named);
    },
  );

  // The body is the one refused with 400 in the first case above. Getting 401 here shows that the
  // session is checked before the body, so a stranger learns nothing about the expected fields.
  test('a stranger is refused for the missing session before the body is looked at', async () => {
    const { status, body } = await send('PUT', '/api/v1/login', { nativeOS: 'ios' }, false);
    expect(status).toBe(401);
    expect(body).toEqual({
      hasError: true,
      message: 'Authorization has been denied for this request.',
    });
  });

  // Fills in the fcmToken that the first refused case lacks, and sends osVersion as a number,
  // which must be accepted.
  test('a body of the right shape still goes through', async () => {
    const { status, body } = await send('PUT', '/api/v1/login', {
      fcmToken: 'device-1',
      nativeOS: 'android',
      osVersion: 34,
      isTablet: false,
      applicationVersion: '1.0.0 (1)',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ hasError: false, registered: true });
  });

  test.each([
    [
      'a sign-up',
      '/api/v1/login',
      {
        email: 'new@movanta.test',
        username: 'new@movanta.test',
        password: 'Secret-pass1',
        firstName: 'New',
        lastName: 'Member',
        ianaTimezone: 'America/Denver',
      },
    ],
    [
      'an Apple sign-in without an authorization code',
      '/api/v1/login',
      {
        email: '',
        username: '',
        firstname: '',
        lastname: '',
        ianaTimezone: 'UTC',
        appleId: 'unknown-apple-user',
        identityToken: 'token',
        authorizationCode: null,
      },
    ],
    [
      'the similar events',
      '/api/v1/ChallengeDiscovery',
      { challengeId: 118, types: [5], limit: 10 },
    ],
    ['the similar events of an unknown event', '/api/v1/ChallengeDiscovery', { challengeId: 1 }],
  ])(
    '%s in the shape the app sends is judged by its route, with 200',
    async (_label, url, payload) => {
      // Sent without a session, as these routes must answer strangers too. Only the presence of
      // hasError is checked: an unknown event or Apple user may still be turned down, but by the
      // route with status 200 and not by the shape check with 400.
      const { status, body } = await send('POST', url, payload, false);
      expect(status).toBe(200);
      expect(body).toHaveProperty('hasError');
    },
  );

  // The comparison is exact, so an extra field or the thrown text "secret internals" in the answer
  // would fail it.
  test('a failure a route throws answers in the envelope without its details', async () => {
    const res = await axios.get(`${base}/api/v1/__broken`, { validateStatus: () => true });
    expect(res.status).toBe(500);
    expect(res.data).toEqual({ hasError: true, message: 'An error has occurred.' });
  });
});
