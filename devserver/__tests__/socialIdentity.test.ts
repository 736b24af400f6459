/*
 * Sends requests that name a certain member, with or without the demo member's token, and expects
 * a refusal wherever the two do not match. One login serves all the tests and nothing is reset in
 * between, so the follow made at the end stays on the server.
 */
import axios from 'axios';
import { startTestServer } from '@test/helpers/testServer';
import type { TestServer } from '@test/helpers/testServer';

// The social endpoints take the member from the bearer token: an address or a body that names another
// member is refused, and so is a request without a token.
describe('who a social request speaks for', () => {
  let server: TestServer;
  let bearer: string;
  beforeAll(async () => {
    server = await startTestServer();
    const signIn = await axios.get(`${server.url}/api/v1/login`, {
      params: { username: 'demo@movanta.test', password: 'Demo-pass1!' },
    });
    bearer = signIn.data.token.access_token as string;
  });
  afterAll(() => server.close());

  // Without a token the header is left out altogether, not sent empty.
  const call = (method: string, url: string, data?: unknown, withToken = true) =>
    axios.request({
      method,
      url: `${server.url}${url}`,
      data,
      headers: withToken ? { Authorization: `Bearer ${bearer}` } : {},
      validateStatus: () => true,
    });

  // Only the sending user varies. With 1002 the body still carries the demo member's athlete id
  // 5001, so the user id alone must be enough for the refusal.
  const follow = (fromUserId: number) => ({
    status: 6,
    toUserId: 1006,
    fromUserId,
    fromAthleteId: 5001,
  });

  // The two statuses keep the causes apart: 401 when there is no token, 403 when the token belongs
  // to someone other than the member named in the address or body.
  it.each([
    ['a follow made for another member', 'POST', '/api/v1/AthleteSocial', follow(1002), true, 403],
    ['a follow without a token', 'POST', '/api/v1/AthleteSocial', follow(1001), false, 401],
    [
      "another member's social summary",
      'GET',
      '/api/v1/athleteSocial/riley.runs/1002',
      undefined,
      true,
      403,
    ],
    [
      'the own summary without a token',
      'GET',
      '/api/v1/athleteSocial/demo/1001',
      undefined,
      false,
      401,
    ],
    [
      "another member's recommendations",
      'GET',
      '/api/v1/socialrecommendations/1002',
      undefined,
      true,
      403,
    ],
    [
      'a profile save for another athlete',
      'POST',
      '/api/v1/athleteProfile',
      { athleteId: 5002, user: {} },
      true,
      403,
    ],
  ])('%s is refused', async (_case, method, url, body, withToken, status) => {
    const answer = await call(method, url, body, withToken);
    expect(answer.status).toBe(status);
    expect(answer.data).toMatchObject({ hasError: true });
  });

  // This is the counterpart to the refusals: the same body as in the case without a token, now
  // sent with one, shows that the token made the difference.
  it('a follow for the member goes through', async () => {
    const answer = await call('POST', '/api/v1/AthleteSocial', follow(1001));
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ following: true, toUserId: 1006 });
  });
});
