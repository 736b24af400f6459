/*
 * Sets an environment variable, resets the server and reads the demo member's joined events, to
 * check how many rows the setting yields and whether their fields agree with one another.
 * Everything goes through one helper, which returns the rows together with a getter bound to the
 * same login, so later detail requests speak for the same member. The variable belongs to the
 * whole process and is therefore cleared after each test.
 */
import axios from 'axios';
import type { JoinedRow } from '../fixtures/events';
import { buildCatalogue } from '../fixtures/events';
import { startTestServer, type TestServer } from '@test/helpers/testServer';

const DEMO = { email: 'demo@movanta.test', password: 'Demo-pass1!' };
const USUAL_COUNT = 14;

describe('MOVANTA_DEVSERVER_JOINED_EVENTS', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    delete process.env.MOVANTA_DEVSERVER_JOINED_EVENTS;
    jest.restoreAllMocks();
  });

  async function demoSession(setting: string | undefined) {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // unset case has to delete it. The setting is in place before the reset and the login, so both
    // run with it.
    if (setting === undefined) delete process.env.MOVANTA_DEVSERVER_JOINED_EVENTS;
    else process.env.MOVANTA_DEVSERVER_JOINED_EVENTS = setting;
    server.reset();
    const login = await axios.get(`${server.url}/api/v1/login`, {
      params: { username: DEMO.email, password: DEMO.password },
    });
    const headers = { Authorization: `Bearer ${login.data.token.access_token}` };
    const get = <T>(path: string) =>
      axios.get<T>(`${server.url}${path}`, { headers }).then((res) => res.data);
    const rows = await get<JoinedRow[]>(`/api/v1/challengeHistory/${login.data.userName}`);
    return { rows, get };
  }

  // A number above the catalogue's size is capped at that size, and a text that is no number falls
  // back to the usual 14.
  test.each([
    ['unset', undefined, USUAL_COUNT],
    ['50', '50', 50],
    ['0', '0', 0],
    ['3, fewer than the usual set', '3', 3],
    ['more than the catalogue holds', '5000', buildCatalogue().length],
    ['not a whole number', 'lots', USUAL_COUNT],
  ])(
    '%s gives the demo member that many joined events, each event once',
    async (_label, setting, count) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { rows } = await demoSession(setting);
      expect(rows).toHaveLength(count);
      // A set drops duplicates, so a size equal to the count proves that no id occurs twice.
      expect(new Set(rows.map((r) => r.challengeId)).size).toBe(count);
      expect(new Set(rows.map((r) => r.challengeAthleteId)).size).toBe(count);
    },
  );

  test('generated rows are of every kind and state, with dates and progress that fit their state', async () => {
    const { rows, get } = await demoSession('5000');
    // Relies on the usual 14 rows coming first and the generated ones after them.
    const generated = rows.slice(USUAL_COUNT);
    // The first 19 characters end at the seconds, without milliseconds and zone, so the text can
    // be compared directly with the rows' dates.
    const now = new Date().toISOString().slice(0, 19);
    // The first matching flag wins: a swag row that is also complete counts as swag, and only a
    // row with none of the flags is notStarted.
    const stateOf = (r: JoinedRow) =>
      r.isSwag
        ? 'swag'
        : r.isChallengeComplete
          ? 'complete'
          : r.isEventExpired
            ? 'expired'
            : r.isEventFuture
              ? 'future'
              : r.isPaused
                ? 'paused'
                : r.canPause
                  ? 'running'
                  : 'notStarted';
    expect(new Set(generated.map(stateOf))).toEqual(
      new Set(['swag', 'complete', 'expired', 'future', 'paused', 'running', 'notStarted']),
    );
    expect(generated.some((r) => r.is30Day) && generated.some((r) => !r.is30Day && !r.isSwag)).toBe(
      true,
    );

    // This loop covers the usual rows as well as the generated ones. The dates are compared as
    // text, which gives time order as long as both have the same year-first format.
    for (const row of rows) {
      expect(row.percentComplete).toBeGreaterThanOrEqual(0);
      expect(row.percentComplete).toBeLessThanOrEqual(100);
      if (row.startDateLocal && row.challengeEndDate)
        expect(row.startDateLocal < row.challengeEndDate).toBe(true);
      if (row.isChallengeComplete) {
        expect(row.percentComplete).toBe(100);
        expect(
          row.startDateLocal! <= row.challengeCompletedDate! && row.challengeCompletedDate! <= now,
        ).toBe(true);
      }
      if (row.canPause) expect(row.startDateLocal! <= now).toBe(true);
    }

    // The detail requests answer for generated rows too.
    const challenge = generated.find((r) => r.is30Day)!;
    await expect(
      get(`/api/v1/TileChallenge/${challenge.challengeId}/${challenge.challengeAthleteId}`),
    ).resolves.toMatchObject({ hasError: false });
    await expect(
      get(`/api/v1/challengeathlete/${generated[0]!.challengeAthleteId}`),
    ).resolves.toMatchObject({
      challengeAthleteId: generated[0]!.challengeAthleteId,
    });
  });
});
