import axios from 'axios';
import jwt from 'jsonwebtoken';
import { startTestServer, type TestServer } from '@test/helpers/testServer';

// What the feed service stand-in refuses, asked over its wire protocol with the feed tokens the
// Movanta server hands out. The demo member (1001) follows 1002 to 1005 but not 1006, belongs to the
// groups 301 and 302 but not 303; fa-1002-post-3 is a post of 1002's and rx-1 a like of 1002's.
const API = '/feed-service/api/v1.0';
const API_KEY = 'movantalocal';
const APP_ID = '100001';
const DEMO = { username: 'demo@movanta.test', password: 'Demo-pass1!' };
const RILEY = { username: 'riley@movanta.test', password: 'Riley-pass2!' };

/**
 * Names who sends a request: two members with real feed tokens, one with a forged token and one
 * without any.
 */
type Caller = 'demo' | 'riley' | 'forged' | 'none';

/**
 * One request and the refusal it must get. Without as, the demo member sends it. For apiKey,
 * leaving it out and null differ: left out, the right key is sent; null sends no key at all.
 */
interface Case {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: unknown;
  as?: Caller;
  apiKey?: string | null;
  status: number;
  detail: string;
}

const post = (text: string, fields: Record<string, unknown> = {}) => ({
  verb: 'post',
  object: 'SO:post:1',
  text,
  ...fields,
});

describe('the feed service stand-in', () => {
  let server: TestServer;
  // Filled in by beforeAll, after the case tables have been built. The tables therefore name a
  // caller, and the token is looked up when the test runs.
  const tokens: Record<Caller, string | null> = {
    demo: null,
    riley: null,
    forged: null,
    none: null,
  };
  beforeAll(async () => {
    server = await startTestServer();
    for (const [who, account] of [
      ['demo', DEMO],
      ['riley', RILEY],
    ] as const) {
      // Two steps: the login gives a bearer token for the Movanta server, and with that the server
      // issues the feed token for the same member.
      const login = await axios.get(`${server.url}/api/v1/login`, { params: account });
      const answer = await axios.get(`${server.url}/api/v1/stream/StreamToken`, {
        headers: { Authorization: `Bearer ${login.data.token.access_token as string}` },
      });
      tokens[who] = answer.data.token as string;
    }
    // It claims to be member 1001, just as a real token could, so the signature is what must give
    // it away.
    tokens.forged = jwt.sign({ user_id: '1001' }, 'not-the-service-secret', { algorithm: 'HS256' });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // The defaults make a plain call one by the demo member with the right key. The feed token goes
  // into the Authorization header as it is, without the Bearer prefix the Movanta server takes. A
  // path may bring its own query, such as ?limit=0, to which axios adds api_key. Statuses never
  // throw, so refusals can be compared.
  const call = (
    method: Case['method'],
    path: string,
    body?: unknown,
    as: Caller = 'demo',
    apiKey: string | null = API_KEY,
  ) => {
    const token = tokens[as];
    return axios.request({
      method,
      url: `${server.url}${API}${path}`,
      params: apiKey === null ? {} : { api_key: apiKey },
      data: body,
      headers: token ? { Authorization: token } : {},
      validateStatus: () => true,
    });
  };

  // Several cases sit close to something allowed, so that the rule named is the one that refuses.
  // A follow notice to 1006 fails because the demo member does not follow 1006; one to 1002 passes
  // that rule but fails because it names 1003. The like notice goes to 1003 while the post is by
  // 1002, and the comment's text is two blanks, which count as no text.
  const refusals: [string, Case][] = [
    [
      'a request without the API key',
      {
        method: 'GET',
        path: '/enrich/feed/user/1001/',
        apiKey: null,
        status: 401,
        detail: 'The API key is not valid.',
      },
    ],
    [
      'a request with another API key',
      {
        method: 'GET',
        path: '/enrich/feed/user/1001/',
        apiKey: 'someoneelse1',
        status: 401,
        detail: 'The API key is not valid.',
      },
    ],
    [
      'a request without a feed token',
      {
        method: 'GET',
        path: '/enrich/feed/user/1001/',
        as: 'none',
        status: 401,
        detail: 'The feed token is missing or not valid.',
      },
    ],
    [
      'a feed token this service did not sign',
      {
        method: 'GET',
        path: '/enrich/feed/user/1001/',
        as: 'forged',
        status: 401,
        detail: 'The feed token is missing or not valid.',
      },
    ],
    [
      "reading another member's timeline",
      {
        method: 'GET',
        path: '/enrich/feed/timeline/1002/',
        status: 403,
        detail: 'You do not have permission to read this feed.',
      },
    ],
    [
      "reading another member's notifications",
      {
        method: 'GET',
        path: '/enrich/feed/notification/1002/',
        status: 403,
        detail: 'You do not have permission to read this feed.',
      },
    ],
    [
      "posting into another member's feed",
      {
        method: 'POST',
        path: '/feed/user/1002/',
        body: post('hi'),
        status: 403,
        detail: "You cannot write into another member's feed.",
      },
    ],
    [
      "posting into another member's timeline",
      {
        method: 'POST',
        path: '/feed/timeline/1002/',
        body: post('hi'),
        status: 403,
        detail: "You cannot write into another member's feed.",
      },
    ],
    [
      "copying a post to another member's timeline",
      {
        method: 'POST',
        path: '/feed/user/1001/',
        body: post('hi', { to: ['timeline:1002'] }),
        status: 403,
        detail: 'You cannot copy a post to timeline:1002.',
      },
    ],
    [
      'copying a post to a group the member is not in',
      {
        method: 'POST',
        path: '/feed/user/1001/',
        body: post('hi', { to: ['timeline_group:303'] }),
        status: 403,
        detail: 'You cannot copy a post to timeline_group:303.',
      },
    ],
    [
      'an activity without a verb',
      {
        method: 'POST',
        path: '/feed/user/1001/',
        body: { object: 'SO:post:1' },
        status: 400,
        detail: 'An activity needs a verb.',
      },
    ],
    [
      'a notice to oneself',
      {
        method: 'POST',
        path: '/feed/notification/1001/',
        body: { verb: 'like', object: 'fa-1001-post-2' },
        status: 403,
        detail: 'A notice goes to another member.',
      },
    ],
    [
      'a notice to a member the service does not know',
      {
        method: 'POST',
        path: '/feed/notification/9999/',
        body: { verb: 'follow', object: 'Follow:9999' },
        status: 404,
        detail: 'The feed notification:9999 does not exist.',
      },
    ],
    [
      'a post into another member’s notifications',
      {
        method: 'POST',
        path: '/feed/notification/1002/',
        body: post('hi'),
        status: 403,
        detail: 'Only follow and reaction notices go to another member.',
      },
    ],
    [
      'a follow notice to a member not followed',
      {
        method: 'POST',
        path: '/feed/notification/1006/',
        body: { verb: 'follow', object: 'Follow:1006' },
        status: 403,
        detail: 'A follow notice needs the follow.',
      },
    ],
    [
      'a follow notice that names another member',
      {
        method: 'POST',
        path: '/feed/notification/1002/',
        body: { verb: 'follow', object: 'Follow:1003' },
        status: 400,
        detail: 'A follow notice names the followed member.',
      },
    ],
    [
      'a reaction notice to someone other than the author',
      {
        method: 'POST',
        path: '/feed/notification/1003/',
        body: { verb: 'like', object: 'fa-1002-post-3' },
        status: 403,
        detail: 'A reaction notice goes to the author of the reacted activity.',
      },
    ],
    [
      "removing another member's activity",
      {
        method: 'DELETE',
        path: '/feed/user/1002/fa-1002-post-3/',
        status: 403,
        detail: "You cannot remove another member's activity.",
      },
    ],
    [
      'a follow made by a member',
      {
        method: 'POST',
        path: '/feed/timeline/1001/following/',
        body: { target: 'user:1006' },
        status: 403,
        detail: 'Follows are made by the Movanta server.',
      },
    ],
    [
      'a reaction as another member',
      {
        method: 'POST',
        path: '/reaction/',
        body: { kind: 'like', activity_id: 'fa-1002-post-3', user_id: '1002' },
        status: 403,
        detail: 'You can only react as yourself.',
      },
    ],
    [
      'a reaction of an unknown kind',
      {
        method: 'POST',
        path: '/reaction/',
        body: { kind: 'dislike', activity_id: 'fa-1002-post-3' },
        status: 400,
        detail: 'Unknown reaction kind dislike.',
      },
    ],
    [
      'a comment without a text',
      {
        method: 'POST',
        path: '/reaction/',
        body: { kind: 'comment', activity_id: 'fa-1002-post-3', data: { text: '  ' } },
        status: 400,
        detail: 'A comment needs a text.',
      },
    ],
    [
      'a reaction copied to feeds',
      {
        method: 'POST',
        path: '/reaction/',
        body: { kind: 'like', activity_id: 'fa-1002-post-3', target_feeds: ['timeline:1002'] },
        status: 403,
        detail: 'Reactions are not copied to feeds here.',
      },
    ],
    [
      "removing another member's reaction",
      {
        method: 'DELETE',
        path: '/reaction/rx-1/',
        status: 403,
        detail: "You cannot remove another member's reaction.",
      },
    ],
    [
      'creating another member’s user',
      {
        method: 'POST',
        path: '/user/',
        body: { id: '1002', data: { name: 'Not Riley' } },
        status: 403,
        detail: 'You can only create your own user.',
      },
    ],
    [
      'creating the own user twice',
      {
        method: 'POST',
        path: '/user/',
        body: { id: '1001', data: {} },
        status: 409,
        detail: 'The user 1001 already exists.',
      },
    ],
    [
      "changing another member's user",
      {
        method: 'PUT',
        path: '/user/1002/',
        body: { data: { name: 'Not Riley' } },
        status: 403,
        detail: 'You can only change your own user.',
      },
    ],
    [
      'a page of no activities',
      {
        method: 'GET',
        path: '/enrich/feed/user/1001/?limit=0',
        status: 400,
        detail: 'limit must be above 0.',
      },
    ],
    [
      'a preview of an address that is not a web page',
      {
        method: 'GET',
        path: '/og/?url=ftp%3A%2F%2Fexample.com%2Ffile',
        status: 400,
        detail: 'Only web addresses have previews.',
      },
    ],
  ];

  test.each(refusals)(
    'refuses %s',
    async (_label, { method, path, body, as, apiKey, status, detail }) => {
      const answer = await call(method, path, body, as, apiKey);
      // Comparing both values as one object shows the detail as well when the status is wrong.
      expect({ status: answer.status, detail: answer.data.detail }).toEqual({ status, detail });
    },
  );

  // The allowed side of rules from the table above: copies to the groups 301 and 302 where 303 is
  // refused, a follow notice to 1002 where 1006 is refused, a like notice to the author and not to
  // 1003, and a reaction as 1001 and not as 1002. A service that refused everything would pass the
  // first table but not this one.
  test.each([
    [
      'a post to the own feed, copied to the own timeline and groups',
      '/feed/user/1001/',
      post('hi', { to: ['timeline:1001', 'timeline_group:301', 'timeline_group:302'] }),
    ],
    [
      'a follow notice to a followed member',
      '/feed/notification/1002/',
      { verb: 'follow', object: 'Follow:1002' },
    ],
    [
      'a reaction notice to the author',
      '/feed/notification/1002/',
      { verb: 'like', object: 'fa-1002-post-3' },
    ],
    [
      'a reaction of the own',
      '/reaction/',
      { kind: 'like', activity_id: 'fa-1002-post-3', user_id: '1001' },
    ],
  ])('takes %s', async (_label, path, body) => {
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(200);
  });

  describe('its times', () => {
    // The service writes UTC to the microsecond without a zone; the app reads that form.
    const SERVICE_FORM = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/;
    // Date.parse reads a date and time without a zone as local time, so the Z is needed to get the
    // same moment on a machine in any zone.
    const asUtc = (time: string) => Date.parse(`${time}Z`);

    test.each([
      ['the activities of a feed', '/enrich/feed/timeline/1001/', ['time']],
      [
        'the groups of a notification feed',
        '/enrich/feed/notification/1001/',
        ['created_at', 'updated_at'],
      ],
      [
        'the reactions of an activity',
        '/reaction/activity_id/fa-1002-post-3/',
        ['created_at', 'updated_at'],
      ],
    ])('of %s are in the service form', async (_label, path, fields) => {
      const answer = await call('GET', path);
      expect(answer.status).toBe(200);
      const results = answer.data.results as Record<string, string>[];
      // With an empty list the loops below would check nothing and the test would pass.
      expect(results.length).toBeGreaterThan(0);
      for (const result of results)
        for (const field of fields) expect(result[field]).toMatch(SERVICE_FORM);
    });

    // All three name the same moment: 02:30 at +01:00 is 01:30 UTC. The service has to convert the
    // offset, not just cut it off, and must read a time without a zone as UTC.
    test.each([
      ['with its zone', '2027-01-02T01:30:00.250Z'],
      ['in the service form', '2027-01-02T01:30:00.250000'],
      ['with an offset', '2027-01-02T02:30:00.250+01:00'],
    ])('a post sent %s keeps its moment, in the service form', async (_label, time) => {
      const answer = await call('POST', '/feed/user/1001/', post('timed', { time }));
      expect(answer.status).toBe(200);
      expect(answer.data.time).toMatch(SERVICE_FORM);
      expect(asUtc(answer.data.time as string)).toBe(Date.parse('2027-01-02T01:30:00.250Z'));
    });

    test('a new reaction is stamped in the service form', async () => {
      const answer = await call('POST', '/reaction/', {
        kind: 'like',
        activity_id: 'fa-1002-post-3',
        user_id: '1001',
      });
      expect(answer.data.created_at).toMatch(SERVICE_FORM);
      // A stamp in local time would have the right form but be off by the zone's offset; a minute
      // leaves room for a slow run.
      expect(Math.abs(asUtc(answer.data.created_at as string) - Date.now())).toBeLessThan(60_000);
    });
  });

  // The second post is the subtle one: its own feed is allowed and only the copy to timeline:1002
  // is not. The post must fail as a whole, so user/1001 is searched too and must not hold a
  // half-finished result.
  test('a refused post reaches no feed', async () => {
    await call('POST', '/feed/user/1002/', post('not mine to post'));
    await call('POST', '/feed/user/1001/', post('not mine to copy', { to: ['timeline:1002'] }));
    // Riley reads the feeds because the demo member may not read timeline/1002.
    const texts = async (feed: string) =>
      (
        (await call('GET', `/feed/${feed}/`, undefined, 'riley')).data.results as {
          text?: string;
        }[]
      ).map((activity) => activity.text);
    for (const feed of ['user/1002', 'timeline/1002', 'user/1001'])
      expect(await texts(feed)).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/^not mine/)]),
      );
  });

  describe('its live channel', () => {
    // The protocol exchanges lists of messages; this sends a list of one and returns the first
    // reply.
    const bayeux = async (message: Record<string, unknown>) =>
      (await axios.post<Record<string, unknown>[]>(`${server.url}/feed-service/faye`, [message]))
        .data[0]!;
    const connect = async () =>
      (
        await bayeux({
          channel: '/meta/handshake',
          version: '1.0',
          supportedConnectionTypes: ['long-polling'],
        })
      ).clientId as string;
    const channel = (feed: string) => `/site-${APP_ID}-feed-${feed}`;
    // Shakes hands anew for each subscription, as a client id must exist before it can subscribe.
    // The feed token travels as signature inside ext, next to the API key, and not in a header.
    const subscribe = async (feed: string, signature: string | null, apiKey = API_KEY) =>
      bayeux({
        channel: '/meta/subscribe',
        clientId: await connect(),
        subscription: channel(feed),
        ext: { signature, api_key: apiKey },
      });

    // The first two rows have a good token for the wrong feed; the last two name the member's own
    // feed with a bad token or key. All get the same error, so it does not tell which check
    // failed.
    test.each([
      ["another member's notifications", 'notification1002', 'demo', API_KEY],
      ["another member's timeline", 'timeline1002', 'demo', API_KEY],
      ['the own notifications with a token it did not sign', 'notification1001', 'forged', API_KEY],
      ['the own notifications with another API key', 'notification1001', 'demo', 'someoneelse1'],
    ] as const)('refuses a subscription to %s', async (_label, feed, as, apiKey) => {
      expect(await subscribe(feed, tokens[as], apiKey)).toMatchObject({
        successful: false,
        error: '403::Forbidden',
      });
    });

    test('takes a subscription to the own notifications', async () => {
      expect(await subscribe('notification1001', tokens.demo)).toMatchObject({ successful: true });
    });

    test('sends a new activity with its time in UTC without a zone, as the service does', async () => {
      // The id is kept because the subscription and the later connect must belong to one client;
      // the subscribe helper would make one of its own and not return it.
      const clientId = await connect();
      const subscribed = await bayeux({
        channel: '/meta/subscribe',
        clientId,
        subscription: channel('user1001'),
        ext: { signature: tokens.demo, api_key: API_KEY },
      });
      expect(subscribed).toMatchObject({ successful: true });
      // Not awaited on purpose: a long poll may stay open until there is something to deliver, and
      // the post that fills it comes after. The 100 ms pause gives the poll time to reach the
      // server before the activity is made.
      const delivered = axios.post<Record<string, unknown>[]>(`${server.url}/feed-service/faye`, [
        { channel: '/meta/connect', clientId, connectionType: 'long-polling' },
      ]);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect((await call('POST', '/feed/user/1001/', post('live'))).status).toBe(200);
      // The reply can also hold the answer to the connect itself, so the activity is picked out by
      // its channel.
      const message = (await delivered).data.find((m) => m.channel === channel('user1001'));
      expect((message?.data as { published_at?: string }).published_at).toMatch(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/,
      );
    });

    test('refuses what a member publishes', async () => {
      // A message on a feed channel, and not on one of the /meta channels, is an attempt to
      // publish. It is refused even for a client that completed the handshake.
      const answer = await bayeux({
        channel: channel('timeline1002'),
        clientId: await connect(),
        data: { new: [post('pushed')] },
      });
      expect(answer).toMatchObject({ successful: false, error: '403::Publishing is not allowed' });
    });
  });
});
