import axios from 'axios';
import { appConfig } from '../../app/appConfig';
import { setupStore } from '../../app/store';
import type { AppStore } from '../../app/store';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { badgeCalls, badgeCount, resetBadge } from '../../platform/badge';
import {
  feedClientCalls,
  openFeedSubscriptions,
  resetFeedClient,
  setFeedServiceUrl,
} from '../../platform/feedClient';
import { shownToasts } from '../../platform/toast';
import {
  mergeUnseen,
  subscribeToFeedNotifications,
  unsubscribeToFeedNotifications,
} from '../feedSlice';
import type { NotificationGroup } from '../feedSlice';

const server = withTestServer();

beforeAll(() => setFeedServiceUrl(server().url));
afterAll(() => setFeedServiceUrl(null));
beforeEach(() => {
  resetBadge();
  resetFeedClient();
});
// Closes whatever channel a test left open, so the next one starts without one.
afterEach(() => setupStore().dispatch(unsubscribeToFeedNotifications()));

const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };

/** Another member writes a notice to the demo member's notification feed through the feed service. */
async function noticeFromRiley(verb: string, object: string): Promise<string> {
  const base = server().url;
  const signIn = await axios.get(`${base}/api/v1/login`, {
    params: { username: RILEY.email, password: RILEY.password },
  });
  const bearer = { Authorization: `Bearer ${signIn.data.token.access_token as string}` };
  const feedToken = (await axios.get(`${base}/api/v1/stream/StreamToken`, { headers: bearer })).data
    .token as string;
  const added = await axios.post(
    `${base}/feed-service/feed/notification/1001`,
    { verb, object },
    { headers: { Authorization: feedToken } },
  );
  return added.data.id as string;
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const unseenIds = (store: AppStore) => store.getState().feed.unseenNotifications.map((n) => n.id);

describe('subscribing to the notification feed', () => {
  it('keeps the unseen entries, sets the badge and counts live notices once each', async () => {
    const store = await signedInStore();
    await store.dispatch(subscribeToFeedNotifications()).unwrap();

    expect(store.getState().feed).toMatchObject({ notificationsEnabled: true, loading: 'idle' });
    expect(unseenIds(store)).toEqual(['ng-1001-3', 'ng-1001-2']);
    expect(badgeCount()).toBe(2);
    await until(() => openFeedSubscriptions().length === 1);

    const noticeId = await noticeFromRiley('follow', 'Follow:1001');
    await until(() => store.getState().feed.unseenNotifications.length === 3);
    expect(unseenIds(store)[2]).toBe(noticeId);
    expect(badgeCount()).toBe(3);
    expect(shownToasts()).toEqual([]);
  });

  it('asks nothing of the feed service without a feed token', async () => {
    const store = await signedInStore();
    const data = store.getState().user.data!;
    const tokenless = setupStore({
      user: { ...store.getState().user, data: { ...data, getStreamToken: null } },
    });
    await expect(tokenless.dispatch(subscribeToFeedNotifications()).unwrap()).resolves.toEqual({
      notificationsEnabled: false,
    });
    expect(tokenless.getState().feed.notificationsEnabled).toBe(false);
    expect(feedClientCalls()).toEqual([]);
  });

  it.each([
    [
      'a token the service never issued',
      (data: object) => ({ ...data, getStreamToken: 'stream-1001-forged' }),
      'The feed token is missing or not valid.',
    ],
    [
      'a token of another member',
      (data: object) => ({ ...data, userId: 1002 }),
      'You do not have permission to read this feed.',
    ],
  ])('fails quietly with %s and stays off', async (_label, change, message) => {
    const store = await signedInStore();
    const user = store.getState().user;
    const other = setupStore({ user: { ...user, data: change(user.data!) } });
    await expect(other.dispatch(subscribeToFeedNotifications()).unwrap()).rejects.toMatchObject({
      message,
    });
    expect(other.getState().feed).toMatchObject({
      notificationsEnabled: false,
      loading: 'idle',
      unseenNotifications: [],
    });
    expect(badgeCalls()).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it('reads the credentials of the chosen server environment', async () => {
    const staging = appConfig.STREAM.staging;
    const saved = { ...staging };
    Object.assign(staging, { API_KEY: 'stagingkey01', APP_ID: '204060' });
    try {
      const store = await signedInStore();
      const state = store.getState();
      const onStaging = setupStore({
        user: state.user,
        developer: { ...state.developer, APIEnv: 'staging' },
      });
      await onStaging.dispatch(subscribeToFeedNotifications()).unwrap();
      expect(feedClientCalls()[0]).toEqual({
        kind: 'connect',
        apiKey: 'stagingkey01',
        appId: '204060',
        hasToken: true,
      });
    } finally {
      Object.assign(staging, saved);
    }
  });

  it('is skipped while another feed operation is pending', async () => {
    const store = await signedInStore();
    const seen: string[] = [];
    const busy = setupStore({
      user: store.getState().user,
      feed: { ...store.getState().feed, loading: 'pending' },
    });
    busy.subscribe(() => seen.push(busy.getState().feed.loading));
    await busy.dispatch(subscribeToFeedNotifications());
    await busy.dispatch(unsubscribeToFeedNotifications());
    expect(seen).toEqual([]);
    expect(feedClientCalls()).toEqual([]);
  });
});

describe('unsubscribing', () => {
  it('closes the channel, clears the badge and the list, and later notices change nothing', async () => {
    const store = await signedInStore();
    await store.dispatch(subscribeToFeedNotifications()).unwrap();
    await until(() => openFeedSubscriptions().length === 1);

    await store.dispatch(unsubscribeToFeedNotifications()).unwrap();
    expect(store.getState().feed).toMatchObject({
      notificationsEnabled: false,
      unseenNotifications: [],
      loading: 'idle',
    });
    expect(badgeCount()).toBe(0);
    expect(openFeedSubscriptions()).toEqual([]);

    await noticeFromRiley('like', 'fa-1001-post-3');
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(store.getState().feed.unseenNotifications).toEqual([]);
  });

  it('a second subscription replaces the first, leaving one channel open', async () => {
    const store = await signedInStore();
    await store.dispatch(subscribeToFeedNotifications()).unwrap();
    await store.dispatch(subscribeToFeedNotifications()).unwrap();
    await until(() => feedClientCalls().some((c) => c.kind === 'cancel'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openFeedSubscriptions()).toHaveLength(1);
  });
});

describe('merging live notices into the unseen list', () => {
  const entry = (id: string): NotificationGroup => ({ id });
  it.each([
    ['appends new ones in arrival order', ['a', 'b'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['counts a notice delivered twice once', ['a'], ['b', 'b'], ['a', 'b']],
    ['keeps the first of an id already held', ['a', 'b'], ['a'], ['a', 'b']],
  ])('%s', (_label, current, added, expected) => {
    expect(mergeUnseen(current.map(entry), added.map(entry)).map((n) => n.id)).toEqual(expected);
  });
});
