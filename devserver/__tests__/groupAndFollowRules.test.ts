/*
 * Signs in as the demo member over HTTP and checks which changes to memberships, follows and abuse
 * reports the test server accepts. Each test starts from a reset server and a new login, whose
 * bearer token is then traded for a feed token. Refused membership and follow changes are checked
 * twice, by the answer and by reading the state back, because a refusal that still changed
 * something would otherwise pass.
 */
import axios from 'axios';
import { startTestServer, type TestServer } from '@test/helpers/testServer';

// Group memberships and follows as the Movanta server keeps them: a member changes only their own.
// The demo member (1001, athlete 5001) and Riley (1002, athlete 5002) are both in group 301.
const DEMO = { username: 'demo@movanta.test', password: 'Demo-pass1!' };
const SUNRISE = 301;
const FOLLOW = 6;
const UNFOLLOW = 3;

interface Answer {
  hasError: boolean;
  message: string;
}

describe('group memberships and follows', () => {
  let server: TestServer;
  let headers: Record<string, string>;
  let feedToken: string;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The order matters: the login yields the bearer header, and the feed token can only be asked
  // for with that header.
  beforeEach(async () => {
    server.reset();
    const login = await axios.get(`${server.url}/api/v1/login`, { params: DEMO });
    headers = { Authorization: `Bearer ${login.data.token.access_token as string}` };
    // The feed requests send this token bare in the Authorization header, while the API calls send
    // theirs with a Bearer prefix.
    feedToken = (await axios.get(`${server.url}/api/v1/stream/StreamToken`, { headers })).data
      .token as string;
  });

  // Accepting every status lets a 403 come back as a normal answer; by default axios would reject
  // it before the test could look at the body.
  const post = (path: string, body: unknown) =>
    axios.post<Answer>(`${server.url}${path}`, body, { headers, validateStatus: () => true });

  // Returns user ids in the order the server lists them, and the tests compare that order too. The
  // cast is needed because post types each body as Answer, which has no group report.
  const groupMembers = async () =>
    (
      (await post('/api/v1/groups/GroupProfile', { groupId: SUNRISE })).data as unknown as {
        groupReport: { members: { userId: number }[] };
      }
    ).groupReport.members.map((m) => m.userId);

  /** Whom the demo member's timeline follows, as the feed service tells it. */
  const following = async () =>
    (
      await axios.get<{ results: { target_id: string }[] }>(
        `${server.url}/feed-service/api/v1.0/feed/timeline/1001/following/`,
        { params: { api_key: 'movantalocal' }, headers: { Authorization: feedToken } },
      )
    ).data.results.map((edge) => edge.target_id);

  describe('a group membership', () => {
    // In the mixed case the member's own entry comes first, so a server that applied entries one
    // by one would already have removed 1001 before refusing 5002.
    test.each([
      ["another member's", [{ athleteId: 5002, isDelete: true }]],
      [
        "the own with another member's",
        [
          { athleteId: 5001, isDelete: true },
          { athleteId: 5002, isDelete: true },
        ],
      ],
    ])('ended for %s is refused and nobody leaves', async (_label, athletes) => {
      const answer = await post('/api/v1/groups/GroupAthlete', { groupId: SUNRISE, athletes });
      expect({ status: answer.status, ...answer.data }).toEqual({
        status: 403,
        hasError: true,
        message: 'You can only change your own membership.',
      });
      expect(await groupMembers()).toEqual([1001, 1002]);
    });

    test('ended for the own leaves the group', async () => {
      const answer = await post('/api/v1/groups/GroupAthlete', {
        groupId: SUNRISE,
        athletes: [{ athleteId: 5001, isDelete: true }],
      });
      // The request names athlete 5001 while the member list holds user ids, so 1001 is the one to
      // disappear: two members less one leaves a count of 1.
      expect(answer.data).toMatchObject({ hasError: false, memberCount: 1 });
      expect(await groupMembers()).toEqual([1002]);
    });
  });

  describe('a follow', () => {
    // Each row has one thing wrong. Status 5 is sent with 1006, who can be followed, so only the
    // status can be the cause of the refusal.
    test.each([
      ['of oneself', { toUserId: 1001, status: FOLLOW }, 'Athlete not found.'],
      ['of an athlete nobody knows', { toUserId: 9999, status: FOLLOW }, 'Athlete not found.'],
      ['with an unknown status', { toUserId: 1006, status: 5 }, 'Unknown follow status.'],
    ])('%s is refused and makes no follow', async (_label, fields, message) => {
      const before = await following();
      const answer = await post('/api/v1/AthleteSocial', { fromUserId: 1001, ...fields });
      expect(answer.data).toEqual({ hasError: true, message });
      expect(await following()).toEqual(before);
    });

    test('and an unfollow make and take away the edge to the followed feed', async () => {
      // Without this check the test could pass on an edge that was there from the start.
      expect(await following()).not.toContain('user:1006');
      await post('/api/v1/AthleteSocial', { fromUserId: 1001, toUserId: 1006, status: FOLLOW });
      expect(await following()).toContain('user:1006');
      await post('/api/v1/AthleteSocial', { fromUserId: 1001, toUserId: 1006, status: UNFOLLOW });
      expect(await following()).not.toContain('user:1006');
    });
  });

  test.each([
    [
      'about something other than a post or a comment',
      { type: 'user', activityId: 'fa-1002-post-3' },
      'A report is about a post or a comment.',
    ],
    ['that names no post', { type: 'post' }, 'A report names the post.'],
  ])('an abuse report %s is refused', async (_label, body, message) => {
    expect((await post('/api/v1/admin/reportAbuse', body)).data).toEqual({
      hasError: true,
      message,
    });
  });
});
