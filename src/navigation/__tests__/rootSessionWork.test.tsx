/*
 * Renders the root over a prepared store state and checks the session work that follows: the
 * connection handed to the feed provider, the feed subscription, device sync, the tracker and the
 * support chat registration. The slices' thunk creators are replaced by spies that do nothing, so
 * a test sees which work was started and not its outcome. The recorded connections, the spies and
 * the stream credentials are shared by the tests and set up again before each one. Tests wait for
 * a screen to appear before asserting.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as devices from '../../activity/devices/devicesSlice';
import * as tracker from '../../activity/tracker/trackerSlice';
import { appConfig } from '../../core/appConfig';
import { resetSupportChat, supportChatCalls } from '../../platform/supportChat';
import * as feed from '../../social/feedSlice';
import * as user from '../../session/userSlice';
import type { FeedConnection } from '../../social/feedKit/FeedProvider';
import { demoMember, renderRoot, stateWith } from '@test/helpers/renderRoot';

// The feed provider is replaced by one that records what the root hands it.
const feedConnections: FeedConnection[] = [];
// The factory keeps the module's other exports real. The recording array is touched only when the
// replaced provider renders, not when the factory runs.
jest.mock('../../social/feedKit/FeedProvider', () => {
  const actual = jest.requireActual('../../social/feedKit/FeedProvider');
  return {
    ...actual,
    FeedProvider: ({ children, ...connection }: FeedConnection & { children: unknown }) => {
      // Each render adds an entry, so the first one holds the opening connection and the last one
      // the current connection.
      feedConnections.push(connection);
      return children;
    },
  };
});

type Spied = jest.SpyInstance;
let spies: Record<
  'getValidicProfile' | 'configureTracker' | 'subscribe' | 'unsubscribe' | 'loginV2User',
  Spied
>;
/**
 * Shaped like a thunk creator: the outer call takes the arguments, the inner one is run by
 * dispatch and resolves without writing to the store.
 */
const idle = () => () => Promise.resolve({ meta: {} });

/**
 * Copied while the module loads, before any hook writes test credentials into the shared config
 * object.
 */
const savedStream = JSON.parse(JSON.stringify(appConfig.STREAM)) as typeof appConfig.STREAM;

beforeEach(() => {
  // Emptied in place, because the replaced provider pushes to this same array.
  feedConnections.length = 0;
  resetSupportChat();
  // Installed anew for each test, since restoring the mocks afterwards takes the spies off.
  spies = {
    getValidicProfile: jest.spyOn(devices, 'getValidicProfile').mockImplementation(idle as never),
    configureTracker: jest.spyOn(tracker, 'configureTracker').mockImplementation(idle as never),
    subscribe: jest.spyOn(feed, 'subscribeToFeedNotifications').mockImplementation(idle as never),
    unsubscribe: jest
      .spyOn(feed, 'unsubscribeToFeedNotifications')
      .mockImplementation(idle as never),
    loginV2User: jest.spyOn(user, 'loginV2User').mockImplementation(idle as never),
  };
  // Every value differs between the environments, so an assertion shows which environment and
  // which token were used.
  appConfig.STREAM.production = {
    API_KEY: 'prod-key',
    APP_ID: 'prod-app',
    TEST_TOKEN: 'prod-fallback',
  };
  appConfig.STREAM.staging = {
    API_KEY: 'stage-key',
    APP_ID: 'stage-app',
    TEST_TOKEN: 'stage-fallback',
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  // The setup replaces whole environment entries and does not write into them, so the saved copy
  // stays intact from test to test.
  Object.assign(appConfig.STREAM, savedStream);
});

/**
 * A function, so that waitFor counts afresh at each try.
 */
const registrations = () =>
  supportChatCalls.filter((call) => call.method === 'registerUnidentifiedUser').length;

test('a member without a feed token gets the frame on the fallback token, no subscription, then device sync and the tracker', async () => {
  renderRoot(stateWith(demoMember));
  await screen.findByTestId('tabBar');
  expect(feedConnections.at(-1)).toEqual({
    apiKey: 'prod-key',
    appId: 'prod-app',
    token: 'prod-fallback',
    userId: '1001',
    userData: { name: 'Dana Miles' },
  });
  expect(spies.subscribe).not.toHaveBeenCalled();
  expect(spies.getValidicProfile).toHaveBeenCalledTimes(1);
  expect(spies.configureTracker).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks with one counter, so the order of two different spies can
  // be compared.
  expect(spies.getValidicProfile.mock.invocationCallOrder[0]).toBeLessThan(
    spies.configureTracker.mock.invocationCallOrder[0],
  );
  expect(registrations()).toBe(0);
});

test("a member's feed token and the chosen environment's credentials reach the provider, and the feed is subscribed", async () => {
  const base = stateWith({ ...demoMember, getStreamToken: 'feed-token' });
  const { store } = renderRoot({ ...base, developer: { ...base.developer!, APIEnv: 'staging' } });
  await screen.findByTestId('tabBar');
  // Only the first render is sure to show staging; the connection later changes to production,
  // which the last entry proves.
  expect(feedConnections[0]).toMatchObject({
    apiKey: 'stage-key',
    appId: 'stage-app',
    token: 'feed-token',
  });
  // the drawer's version label reads the stored environment again (none is stored: production)
  await waitFor(() => expect(store.getState().developer.APIEnv).toBe('production'));
  expect(feedConnections.at(-1)).toMatchObject({
    apiKey: 'prod-key',
    appId: 'prod-app',
    token: 'feed-token',
  });
  expect(spies.subscribe).toHaveBeenCalled();
  expect(spies.unsubscribe).not.toHaveBeenCalled();
});

test('a subscription that did not open is not tried again as the root renders again', async () => {
  const { store } = renderRoot(stateWith({ ...demoMember, getStreamToken: 'feed-token' }));
  await screen.findByTestId('tabBar');
  await waitFor(() => expect(spies.subscribe).toHaveBeenCalledTimes(1));
  // The user object is new but its token is the same, so neither a feed change nor a fresh member
  // object may start a second subscription.
  act(() => {
    store.dispatch(feed.addNotification([]));
    store.dispatch(user.updateUserData({ ...demoMember, getStreamToken: 'feed-token' } as never));
  });
  // Effects are flushed when act returns, so a repeated call would already be counted here.
  expect(spies.subscribe).toHaveBeenCalledTimes(1);
  // a new feed token is a new subscription
  act(() => {
    store.dispatch(user.updateUserData({ ...demoMember, getStreamToken: 'feed-token-2' } as never));
  });
  await waitFor(() => expect(spies.subscribe).toHaveBeenCalledTimes(2));
});

test('signed out with the takeover already tried, only the unidentified chat user is registered, on every run', async () => {
  const { store } = renderRoot(stateWith(null));
  await screen.findByTestId('welcome.screen');
  await waitFor(() => expect(registrations()).toBe(1));
  act(() => {
    // A member without a token still counts as signed out: the change runs the work again and
    // takes the registrations from 1 to 2, with no login or device sync.
    store.dispatch(user.updateUserData({ ...demoMember, token: null } as never));
  });
  await waitFor(() => expect(registrations()).toBe(2));
  expect(spies.loginV2User).not.toHaveBeenCalled();
  expect(spies.getValidicProfile).not.toHaveBeenCalled();
});

test('signed out while subscribed, the feed is unsubscribed', async () => {
  const base = stateWith(null);
  // The store claims an open subscription while there is no member, which is the combination that
  // must lead to unsubscribing.
  renderRoot({ ...base, feed: { ...base.feed!, notificationsEnabled: true } });
  await screen.findByTestId('welcome.screen');
  expect(spies.unsubscribe).toHaveBeenCalled();
  expect(spies.subscribe).not.toHaveBeenCalled();
});
