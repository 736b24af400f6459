import { appConfig } from '../../core/appConfig';
import { setupStore } from '../../app/store';
import type { AppStore } from '../../app/store';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { badgeCalls, badgeCount, resetBadge } from '../../platform/badge';
import { feedConnections, resetFeedConnections } from '../../platform/feedClient';
import { shownToasts } from '../../platform/toast';
import {
  clearUnseenNotifications,
  getSearchUsers,
  getSocialRecommendations,
  mergeUnseen,
  notificationChannelKey,
  notificationChannelOpened,
  subscribeToFeedNotifications,
  unsubscribeToFeedNotifications,
} from '../feedSlice';
import type { UnseenNotification } from '../feedSlice';
import { RILEY, closeFeedMembers, feedMember, until } from './feedMembers';

const server = withTestServer();

beforeEach(() => {
  resetBadge();
  resetFeedConnections();
});
// Closes whatever channel a test left open, so the next one starts without one.
afterEach(async () => {
  await setupStore().dispatch(unsubscribeToFeedNotifications());
  closeFeedMembers();
  // A channel closed just before the server stops would keep trying to say goodbye.
  await new Promise((resolve) => setTimeout(resolve, 150));
});

/** Riley likes one of the demo member's posts and tells the demo member so. */
async function likeFromRiley(object = 'fa-1001-post-1'): Promise<string> {
  const { client } = await feedMember(server().url, RILEY);
  await client.setUser({ name: 'Riley Stone' });
  const added = await client
    .feed('notification', '1001')
    .addActivity({ actor: client.currentUser!, verb: 'like', object });
  return added.id;
}

const unseen = (store: AppStore) => store.getState().feed.unseenNotifications;

describe('subscribing to the notification feed', () => {
  it('keeps the unseen groups, sets the badge and counts live notices once each', async () => {
    const store = await signedInStore();
    await store.dispatch(subscribeToFeedNotifications()).unwrap();

    expect(store.getState().feed).toMatchObject({ notificationsEnabled: true, loading: 'idle' });
    // the seeded feed holds four groups, one of them seen
    expect(unseen(store)).toHaveLength(3);
    expect(badgeCount()).toBe(3);
    expect(notificationChannelKey()).toMatch(/^1001:/);
    await notificationChannelOpened();

    const noticeId = await likeFromRiley();
    await until(() => unseen(store).length === 4);
    expect(unseen(store)[3]!.id).toBe(noticeId);
    expect(badgeCount()).toBe(4);
    expect(shownToasts()).toEqual([]);

    store.dispatch(clearUnseenNotifications());
    expect(unseen(store)).toEqual([]);
    expect(badgeCount()).toBe(0);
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
    expect(feedConnections()).toEqual([]);
  });

  it.each([
    [
      'a token the service never signed',
      (data: object) => ({
        ...data,
        getStreamToken:
          'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VyX2lkIjoiMTAwMSJ9.Zm9yZ2VkLXNpZ25hdHVyZS1vZi10aGUtdG9rZW4',
      }),
      /The feed token is missing or not valid/,
    ],
    [
      'the token of another member',
      (data: object) => ({ ...data, userId: 1002 }),
      /You do not have permission to read this feed/,
    ],
    ['a token that is no token at all', (data: object) => ({ ...data, getStreamToken: 'x' }), /./],
  ])('fails quietly with %s and stays off', async (_label, change, message) => {
    const store = await signedInStore();
    const user = store.getState().user;
    const other = setupStore({ user: { ...user, data: change(user.data!) } });
    await expect(other.dispatch(subscribeToFeedNotifications()).unwrap()).rejects.toMatchObject({
      message: expect.stringMatching(message),
    });
    expect(other.getState().feed).toMatchObject({
      notificationsEnabled: false,
      loading: 'idle',
      unseenNotifications: [],
    });
    expect(badgeCalls()).toEqual([]);
    expect(shownToasts()).toEqual([]);
    expect(notificationChannelKey()).toBeNull();
  });

  it.each([
    ['an error status', { status: 503 }],
    ['an answer without its list', { hasError: true }],
  ])('fails, counting nothing, when the first read fails (%s)', async (_kind, fault) => {
    const store = await signedInStore();
    server().fault({ method: 'GET', path: '/feed-service/api/v1.0/*', ...fault });
    await expect(store.dispatch(subscribeToFeedNotifications()).unwrap()).rejects.toBeTruthy();
    expect(store.getState().feed).toMatchObject({
      notificationsEnabled: false,
      unseenNotifications: [],
    });
    expect(badgeCalls()).toEqual([]);
    expect(notificationChannelKey()).toBeNull();
  });

  it('connects with the credentials of the chosen server environment', async () => {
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
      // the local service knows only its own key, so it refuses this one
      await expect(
        onStaging.dispatch(subscribeToFeedNotifications()).unwrap(),
      ).rejects.toMatchObject({ message: expect.stringMatching(/API key is not valid/) });
      expect(feedConnections()[0]).toMatchObject({ apiKey: 'stagingkey01', appId: '204060' });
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
    expect(feedConnections()).toEqual([]);
  });

  it('is still skipped while a search runs after another feed request has ended', async () => {
    const store = await signedInStore();
    server().fault({ path: '/api/v1/searchathletes/*', delayMs: 80 });
    const search = store.dispatch(getSearchUsers({ filter: 'morgan' }));
    await store.dispatch(getSocialRecommendations());
    expect(store.getState().feed.loading).toBe('pending');
    await store.dispatch(subscribeToFeedNotifications());
    expect(store.getState().feed.notificationsEnabled).toBe(false);
    expect(feedConnections()).toEqual([]);
    await search;
    expect(store.getState().feed.loading).toBe('idle');
  });
});

describe('unsubscribing', () => {
  it('closes the channel, clears the badge and the list, and later notices change nothing', async () => {
    const store = await signedInStore();
    await store.dispatch(subscribeToFeedNotifications()).unwrap();

    await store.dispatch(unsubscribeToFeedNotifications()).unwrap();
    expect(store.getState().feed).toMatchObject({
      notificationsEnabled: false,
      unseenNotifications: [],
      loading: 'idle',
    });
    expect(badgeCount()).toBe(0);
    expect(notificationChannelKey()).toBeNull();

    await likeFromRiley('fa-1001-post-2');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(unseen(store)).toEqual([]);
  });

  it('a second subscribe for the same member and token keeps the one channel', async () => {
    const store = await signedInStore();
    await store.dispatch(subscribeToFeedNotifications()).unwrap();
    const key = notificationChannelKey();
    await store.dispatch(subscribeToFeedNotifications()).unwrap();
    expect(notificationChannelKey()).toBe(key);
    expect(feedConnections()).toHaveLength(2);
    await notificationChannelOpened();

    await likeFromRiley();
    await until(() => unseen(store).length === 4);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(unseen(store)).toHaveLength(4);
  });
});

describe('merging live notices into the unseen list', () => {
  const entry = (id: string): UnseenNotification => ({ id });
  it.each([
    ['appends new ones in arrival order', ['a', 'b'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['counts a notice delivered twice once', ['a'], ['b', 'b'], ['a', 'b']],
    ['keeps the first of an id already held', ['a', 'b'], ['a'], ['a', 'b']],
  ])('%s', (_label, current, added, expected) => {
    expect(mergeUnseen(current.map(entry), added.map(entry)).map((n) => n.id)).toEqual(expected);
  });
});
