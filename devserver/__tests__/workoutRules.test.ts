/*
 * Posts workouts over HTTP as two seeded members and compares what the API reads back before and
 * after. Signing in yields a set of helpers bound to that member's token, so one test can act as
 * both members side by side. The server is shared by the group, but its state is reset before each
 * test, so the distances one test logs don't reach the next.
 */
import axios from 'axios';
import { startTestServer, type TestServer } from '@test/helpers/testServer';
import type { JoinedRow } from '../fixtures/events';

// A workout counts towards the event it names, and only towards one of the member's own: the
// progress is read back from the member's joined events, as the app reads it.
const DEMO = { username: 'demo@movanta.test', password: 'Demo-pass1!' };
const RILEY = { username: 'riley@movanta.test', password: 'Riley-pass2!' };
const RACE = 'boston-marathon-route';

interface Answer {
  hasError: boolean;
  message: string;
}

describe('logging a workout', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Signs a member in and returns closures that send that member's bearer token. Each call to
  // `rows`, `race` or `workouts` makes a new request, so a value held from earlier stays a
  // snapshot to compare with.
  async function signIn(who: typeof DEMO) {
    const login = await axios.get(`${server.url}/api/v1/login`, { params: who });
    const headers = { Authorization: `Bearer ${login.data.token.access_token as string}` };
    const rows = () =>
      axios
        .get<JoinedRow[]>(`${server.url}/api/v1/challengeHistory/${login.data.userName}`, {
          headers,
        })
        .then((res) => res.data);
    const race = async () => (await rows()).find((row) => row.challengeUrl === RACE)!;
    // Both values are `unknown` so that tests can send text or bad numbers. Every status resolves,
    // so a refusal comes back as its envelope instead of throwing.
    const log = (challengeAthleteId: unknown, totalDistance: unknown) =>
      axios
        .post<Answer>(
          `${server.url}/api/v1/workouts`,
          {
            challengeAthleteId,
            totalDistance,
            activityType: 'Running',
            activityStart: '2026-12-30T07:00:00.000Z',
            duration: 1800,
          },
          { headers, validateStatus: () => true },
        )
        .then((res) => res.data);
    const workouts = (challengeAthleteId: number) =>
      axios
        .get<unknown[]>(`${server.url}/api/v1/workouts/${challengeAthleteId}`, { headers })
        .then((res) => res.data);
    return { rows, race, log, workouts };
  }

  const progress = (row: JoinedRow) => ({
    totalAthleteDistance: row.totalAthleteDistance,
    percentComplete: row.percentComplete,
    isChallengeComplete: row.isChallengeComplete,
  });

  test("on another member's enrolment is refused and changes neither member's progress", async () => {
    const riley = await signIn(RILEY);
    const rileysRace = await riley.race();
    const rileysWorkouts = await riley.workouts(rileysRace.challengeAthleteId);
    // Both members' figures are read before the refused post; taken later, they could already
    // include a wrongly counted workout.
    const demo = await signIn(DEMO);
    const demosRows = await demo.rows();

    expect(await demo.log(rileysRace.challengeAthleteId, 5)).toEqual({
      hasError: true,
      message: 'Please select an event you have joined.',
    });
    expect(progress(await riley.race())).toEqual(progress(rileysRace));
    expect((await demo.rows()).map(progress)).toEqual(demosRows.map(progress));
    expect(await riley.workouts(rileysRace.challengeAthleteId)).toEqual(rileysWorkouts);
  });

  // The text cases matter because '0' and '0.0' are truthy strings in JavaScript, so a plain falsy
  // check would let them through; they are zero only once converted to a number.
  test.each([
    ['0', 0],
    ['0 as text', '0'],
    ['0.0 as text', '0.0'],
    ['below 0', -3],
  ])('with a distance of %s is refused and adds nothing', async (_label, distance) => {
    const demo = await signIn(DEMO);
    const race = await demo.race();
    const before = await demo.workouts(race.challengeAthleteId);
    expect(await demo.log(race.challengeAthleteId, distance)).toEqual({
      hasError: true,
      message: 'Please enter a distance.',
    });
    expect(await demo.workouts(race.challengeAthleteId)).toEqual(before);
    expect(progress(await demo.race())).toEqual(progress(race));
  });

  test("workouts that add up to exactly the race's distance complete it", async () => {
    const demo = await signIn(DEMO);
    const race = await demo.race();
    // Pins the seeded figures that the sums below depend on: 11.4 of 26.2 leaves 14.8, which is
    // 0.2 + 8.2 + 6.4.
    expect(race).toMatchObject({ totalDistance: 26.2, totalAthleteDistance: 11.4 });
    // Added one by one in binary these fall short of 26.2 by a trillionth of a mile.
    for (const miles of [0.2, 8.2]) {
      expect(await demo.log(race.challengeAthleteId, miles)).toMatchObject({ hasError: false });
    }
    // 11.4 + 0.2 + 8.2 = 19.8, still 6.4 short, so the race must not be complete yet.
    expect(progress(await demo.race())).toMatchObject({
      totalAthleteDistance: 19.8,
      isChallengeComplete: false,
    });
    expect(await demo.log(race.challengeAthleteId, 6.4)).toMatchObject({ hasError: false });
    expect(progress(await demo.race())).toEqual({
      totalAthleteDistance: 26.2,
      percentComplete: 100,
      isChallengeComplete: true,
    });
  });
});
