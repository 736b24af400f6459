/*
 * Runs the social thunks through a real store against the test server and checks three sides of
 * each: the request sent, the state left behind and the toast shown. Most tests sign in, dispatch,
 * then read the server's log for the last request to a path. Follow tests also need a connected
 * feed client, built from the signed-in member's data, because the thunk takes it as an argument.
 * Failed searches stay silent and keep the old results, whereas failed follows and reports show a
 * toast.
 */
import type { AppStore } from '../../app/store';
import { OFFLINE_TEXT, SERVER_FAULT_TEXT, SLOW_TEXT } from '../../core/failureText';
import { REQUEST_FAULT_KINDS } from '@test/helpers/requestFaults';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { closeRealtime } from '../../platform/feedClient';
import type { FeedClient } from '../../platform/feedClient';
import { shownToasts } from '../../platform/toast';
import { connectFeedClient, streamCredentialsFor } from '../feedConnection';
import {
  clearUserSearch,
  getSearchUsers,
  getSocialRecommendations,
  reportAbuse,
  toggleFollowUser,
} from '../feedSlice';
import type { FollowTarget } from '../feedSlice';
import type { AthleteSearchResult } from '../socialRecords';
import { closeFeedMembers, feedMember } from './feedMembers';

const server = withTestServer();
const MORGAN = { email: 'morgan@movanta.test', password: 'Morgan-pass6!' };

let clients: FeedClient[] = [];
// Connections opened by a test are closed here, so that none outlives it; the list is then
// replaced so that no client is closed twice.
afterEach(() => {
  clients.forEach(closeRealtime);
  clients = [];
  closeFeedMembers();
});

/** The demo member's own feed client, as the provider connects it. */
async function demoClient(store: AppStore): Promise<FeedClient> {
  // Needs a store that is already signed in: both the member data and the feed token come from
  // there, and the assertions below would hide their absence from the type checker.
  const data = store.getState().user.data!;
  const { API_KEY, APP_ID } = streamCredentialsFor(store.getState().developer.APIEnv);
  const client = connectFeedClient(API_KEY, data.getStreamToken!, APP_ID);
  await client.setUser({ name: 'Dana Miles' });
  clients.push(client);
  return client;
}

/**
 * Matches by the start of the path, in the order of the log, so at(-1) on the result is the latest
 * request.
 */
const requestsTo = (root: string) =>
  server()
    .log()
    .filter((r) => r.path.startsWith(root));
/**
 * The log may hold a body as text or already parsed; both end up as an object to compare.
 */
const bodyOf = (entry: { body: unknown }) =>
  typeof entry.body === 'string' ? JSON.parse(entry.body) : entry.body;

describe('the athlete search', () => {
  it('keeps the results, says "No Results" for none, and clearing empties both', async () => {
    const store = await signedInStore();
    await store.dispatch(getSearchUsers({ filter: 'riley' })).unwrap();
    expect(store.getState().feed.searchUsers.map((r) => r.id)).toEqual([1002]);
    expect(store.getState().feed.searchMessage).toBeNull();
    // without includeGroups the last segment is the text false
    expect(requestsTo('/api/v1/searchathletes').at(-1)!.path).toBe(
      '/api/v1/searchathletes/riley/false',
    );

    await store.dispatch(getSearchUsers({ filter: 'nobody at all', includeGroups: true })).unwrap();
    expect(store.getState().feed).toMatchObject({ searchUsers: [], searchMessage: 'No Results' });
    // the text is one encoded segment
    expect(requestsTo('/api/v1/searchathletes').at(-1)!.path).toBe(
      '/api/v1/searchathletes/nobody%20at%20all/true',
    );

    store.dispatch(clearUserSearch());
    expect(store.getState().feed).toMatchObject({ searchUsers: [], searchMessage: null });
  });

  it('keeps the previous results and shows nothing when a search fails', async () => {
    const store = await signedInStore();
    // A first search that succeeds puts Jordan, 1003, in the list, so the check after the failure
    // can tell kept results from emptied ones.
    await store.dispatch(getSearchUsers({ filter: 'jordan' })).unwrap();
    server().fault({ path: '/api/v1/searchathletes/*', hasError: true, message: 'search is down' });
    // unwrap turns the rejected thunk into a rejected promise; a plain dispatch would resolve even
    // when the search fails.
    await expect(store.dispatch(getSearchUsers({ filter: 'sam' })).unwrap()).rejects.toMatchObject({
      message: 'Error: search is down',
    });
    expect(store.getState().feed).toMatchObject({
      loading: 'idle',
      error: 'Error: search is down',
      searchMessage: null,
    });
    expect(store.getState().feed.searchUsers.map((r) => r.id)).toEqual([1003]);
    expect(shownToasts()).toEqual([]);
  });

  it('stores the recommendations for the member, and keeps them when a later request fails', async () => {
    const store = await signedInStore();
    await store.dispatch(getSocialRecommendations()).unwrap();
    expect(requestsTo('/api/v1/socialrecommendations').at(-1)!.path).toBe(
      '/api/v1/socialrecommendations/1001',
    );
    const kept = store.getState().feed.recommendations as AthleteSearchResult[];
    // the demo member follows everyone but Morgan
    expect(kept.map((r) => r.id)).toEqual([1006]);

    server().fault({ path: '/api/v1/socialrecommendations/*', hasError: true, message: 'no' });
    await expect(store.dispatch(getSocialRecommendations()).unwrap()).rejects.toMatchObject({
      message: 'Error: no',
    });
    // toBe compares identity: the failure must leave the very same array in the state, not an
    // equal copy.
    expect(store.getState().feed.recommendations).toBe(kept);
    expect(store.getState().feed.error).toBe('Error: no');
  });
});

describe('following and unfollowing', () => {
  it('follows a search result, tells the followed member, and marks the toggle while it runs', async () => {
    const store = await signedInStore();
    const client = await demoClient(store);
    // Morgan gets a client of her own, because the notice is read from her notification feed
    // further down.
    const morgan = await feedMember(server().url, MORGAN);
    await store.dispatch(getSearchUsers({ filter: 'morgan' })).unwrap();
    const result = store.getState().feed.searchUsers[0]!;
    const cb = jest.fn();

    // Not awaited yet: the pending id is set as soon as the thunk is dispatched and is cleared
    // when it ends, so it can be seen only in between.
    const pending = store.dispatch(
      toggleFollowUser({ client, userToToggle: result, isFollowing: false, cb }),
    );
    expect(store.getState().feed.followPendingId).toBe(1006);
    await pending.unwrap();

    expect(store.getState().feed.followPendingId).toBeNull();
    // The callback receives the new state, not the old one: isFollowing was false, so it gets
    // true.
    expect(cb).toHaveBeenCalledWith(true);
    expect(bodyOf(requestsTo('/api/v1/AthleteSocial').at(-1)!)).toEqual({
      status: 6,
      toUserId: 1006,
      fromUserId: 1001,
      fromAthleteId: 5001,
    });
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({ text2: 'You are now following morgan.swims' }),
    );
    // the server made the edge, so Morgan's posts now reach the demo member's timeline
    const edges = await client.feed('timeline', '1001').following({ filter: ['user:1006'] });
    expect(edges.results).toHaveLength(1);

    // the notice is written without waiting for it
    let notice: { verb: string; object: string } | undefined;
    // Asks every 50 ms for up to 3 seconds and stops at the first follow notice. If none arrives,
    // notice stays undefined and the next expectation throws.
    for (const end = Date.now() + 3000; !notice && Date.now() < end;) {
      const feed = await morgan.client.feed('notification', '1006').get();
      // The notification feed returns groups that each hold activities, so they are flattened
      // before the search.
      notice = feed.results
        .flatMap((group) => (group as { activities: (typeof notice)[] }).activities)
        .find((n) => n?.verb === 'follow');
      if (!notice) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(notice!.object).toBe('Follow:1006');
    expect(notice).not.toHaveProperty('activity');
  });

  it('unfollows with status 3, calls back with false and writes no notice', async () => {
    const store = await signedInStore();
    const client = await demoClient(store);
    // This shape has its name and athleteId under data, unlike a search result. The athleteId goes
    // out as toAthleteId, and the text id '1002' is sent as text, not turned into a number.
    const riley: FollowTarget = { id: '1002', data: { userName: 'riley.runs', athleteId: 5002 } };
    const cb = jest.fn();
    // The spy still calls the real method. It is set after the client has connected, so it records
    // just the feeds opened by the unfollow.
    const notices = jest.spyOn(client, 'feed');

    await store.dispatch(toggleFollowUser({ client, userToToggle: riley, isFollowing: true, cb }));
    expect(bodyOf(requestsTo('/api/v1/AthleteSocial').at(-1)!)).toEqual({
      status: 3,
      toAthleteId: 5002,
      toUserId: '1002',
      fromUserId: 1001,
      fromAthleteId: 5001,
    });
    expect(cb).toHaveBeenCalledWith(false);
    expect(notices).not.toHaveBeenCalledWith('notification', expect.anything());
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({ text2: 'You have unfollowed riley.runs' }),
    );
  });

  it.each([
    ['a record that names no member', { firstName: 'No', lastName: 'Body' }, 'Missing toUserId'],
    ['a follow the server refuses', { id: 999999 }, 'Error: Athlete not found.'],
  ])('%s shows the error toast and leaves the caller as it was', async (_label, record, text) => {
    const store = await signedInStore();
    const client = await demoClient(store);
    const cb = jest.fn();
    // Counted before the dispatch, so that the comparison at the end does not depend on what the
    // log already held.
    const sent = requestsTo('/api/v1/AthleteSocial').length;
    await expect(
      store
        .dispatch(toggleFollowUser({ client, userToToggle: record, isFollowing: false, cb }))
        .unwrap(),
    ).rejects.toMatchObject({ message: text });
    expect(cb).not.toHaveBeenCalled();
    expect(store.getState().feed.followPendingId).toBeNull();
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({ text1: 'Oops. Something went wrong', text2: text }),
    );
    // Only the record without an id must be stopped before the network. The one with id 999999 has
    // to reach the server, as the refusal comes from there.
    if (!('id' in record)) expect(requestsTo('/api/v1/AthleteSocial')).toHaveLength(sent);
  });
});

describe('a follow that fails on the way', () => {
  // The keys must equal the labels in REQUEST_FAULT_KINDS. A kind without an entry here would be
  // compared with undefined, and its test would fail.
  const said: Record<string, string> = {
    'an answer with hasError': 'Error: The service is busy.',
    'a 5xx': SERVER_FAULT_TEXT,
    'a time-out': SLOW_TEXT,
    'a lost connection': OFFLINE_TEXT,
  };
  it.each(REQUEST_FAULT_KINDS)('after %s says so in words a member reads', async (kind, arm) => {
    const store = await signedInStore();
    const client = await demoClient(store);
    const riley: FollowTarget = { id: '1002', data: { userName: 'riley.runs', athleteId: 5002 } };
    const cb = jest.fn();
    // Armed only once sign-in and the feed client are done, and only for this POST, so the follow
    // is the request that meets the fault.
    const disarm = arm(server(), { method: 'POST', path: '/api/v1/AthleteSocial' });
    try {
      // Without unwrap the dispatch resolves even though the follow fails, so the test goes on to
      // the toast.
      await store.dispatch(
        toggleFollowUser({ client, userToToggle: riley, isFollowing: false, cb }),
      );
    } finally {
      disarm();
    }
    expect(cb).not.toHaveBeenCalled();
    expect(shownToasts().at(-1)).toMatchObject({
      text1: 'Oops. Something went wrong',
      text2: said[kind],
    });
  });
});

describe('reporting abuse', () => {
  it.each([
    ['a post', { type: 'post', activityId: 'fa-1002-post-3', userId: '1002' }],
    [
      'a comment',
      { type: 'comment', activityId: 'fa-1002-post-3', commentId: 'r-1', userId: '1003' },
    ],
  ] as const)('sends the report of %s and thanks the member', async (_label, report) => {
    const store = await signedInStore();
    await store.dispatch(reportAbuse(report)).unwrap();
    // The report has to arrive exactly as passed in, with commentId present for a comment and
    // absent for a post.
    expect(bodyOf(requestsTo('/api/v1/admin/reportAbuse').at(-1)!)).toEqual(report);
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({
        text2: 'This post has been flagged and will be reviewed by our team.',
      }),
    );
  });

  // An empty message from the server is replaced by a general sentence, while a given one is kept;
  // both get 'Error: ' in front, as in 'Error: try later'.
  it.each([
    [
      'a refusal without a message',
      { hasError: true, message: '' },
      'Error: An unexpected error occurred',
    ],
    ['a refusal with one', { hasError: true, message: 'try later' }, 'Error: try later'],
  ])('%s shows the error toast', async (_label, fault, text) => {
    const store = await signedInStore();
    server().fault({ path: '/api/v1/admin/reportAbuse', ...fault });
    await expect(
      store
        .dispatch(reportAbuse({ type: 'post', activityId: 'fa-1002-post-3', userId: '1002' }))
        .unwrap(),
    ).rejects.toMatchObject({ message: text });
    expect(shownToasts()).toContainEqual(expect.objectContaining({ text2: text }));
  });
});
