import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { getValidicProfile } from '../activity/devices/devicesSlice';
import { configureTracker } from '../activity/tracker/trackerSlice';
import { useApiEnv } from '../app/developerSlice';
import { whenIdle } from '../core/whenIdle';
import { updateIntercomNotifications } from '../app/notificationsSlice';
import { updateConnectionStatus } from '../app/networkSlice';
import { useCasting } from '../media/useCasting';
import { addConnectivityListener, fetchConnectivity } from '../platform/netinfo';
import { supportChat } from '../platform/supportChat';
import { fetchStreamToken, loginV2User } from '../session/userSlice';
import { subscribeToFeedNotifications, unsubscribeToFeedNotifications } from '../social/feedSlice';
import { streamCredentialsFor } from '../social/streamCredentials';
import { AuthStack } from './AuthStack';
import { FeedProvider, HomeStack, SignedInFrame } from './lazyNavigators';
import { useDeepLinks } from './useDeepLinks';
import type { RootState } from '../app/store';

const selectUserData = (state: RootState) => state.user.data;
const selectIsComingFromV2 = (state: RootState) => state.user.isComingFromV2;
const selectNotificationsEnabled = (state: RootState) => state.feed.notificationsEnabled;
const selectFeedBusy = (state: RootState) => state.feed.loading === 'pending';

/** Chooses between the sign-in stack and the signed-in frame, and runs the session's standing work. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const userData = useAppSelector(selectUserData);
  const isComingFromV2 = useAppSelector(selectIsComingFromV2);
  const notificationsEnabled = useAppSelector(selectNotificationsEnabled);
  const feedBusy = useAppSelector(selectFeedBusy);
  const apiEnv = useApiEnv();

  const sessionToken = userData?.token?.access_token || null;
  const feedToken = userData?.getStreamToken || null;
  const userId = userData?.userId;

  // A member signed in while the feed token could not be had gets it once the session is there.
  useEffect(() => {
    if (sessionToken && !feedToken) void dispatch(fetchStreamToken());
    // Once per session: a failed fetch is not retried on every update.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionToken, dispatch]);

  // The notification subscription is made once per member and feed token: a failed one is not tried
  // again on every render, one skipped while the feed slice was busy is tried once it is idle, and a
  // sign-out (no token) closes it.
  const subscribedFor = useRef<string | null>(null);
  useEffect(() => {
    const key = feedToken && userId !== undefined ? `${userId}:${feedToken}` : null;
    if (key && !notificationsEnabled && subscribedFor.current !== key && !feedBusy) {
      subscribedFor.current = key;
      void dispatch(subscribeToFeedNotifications()).then((result) => {
        // Skipped because the slice was busy: try again once it is idle.
        const skipped = (result as { meta?: { condition?: boolean } } | undefined)?.meta?.condition;
        if (skipped) subscribedFor.current = null;
      });
    } else if (!feedToken && notificationsEnabled && !feedBusy) {
      subscribedFor.current = null;
      void dispatch(unsubscribeToFeedNotifications());
    } else if (!feedToken) {
      subscribedFor.current = null;
    }
  }, [dispatch, feedToken, userId, notificationsEnabled, feedBusy]);

  useEffect(() => {
    const removeUnread = supportChat.onUnreadCountChange((count) =>
      dispatch(updateIntercomNotifications(count)),
    );
    const removeHidden = supportChat.onWindowHidden(() => dispatch(updateIntercomNotifications(0)));
    return () => {
      removeUnread();
      removeHidden();
    };
  }, [dispatch]);

  useDeepLinks();
  useCasting();

  useEffect(() => {
    let active = true;
    void fetchConnectivity()
      .then((state) => {
        if (active) void dispatch(updateConnectionStatus(state));
      })
      .catch(() => undefined);
    const remove = addConnectivityListener((state) => {
      void dispatch(updateConnectionStatus(state));
    });
    return () => {
      active = false;
      remove();
    };
  }, [dispatch]);

  useEffect(() => {
    if (sessionToken) {
      void dispatch(getValidicProfile());
      void dispatch(configureTracker());
      return;
    }
    void supportChat.registerUnidentifiedUser().catch(() => undefined);
    if (isComingFromV2 === undefined || isComingFromV2 === null) {
      void dispatch(loginV2User());
    }
  }, [dispatch, sessionToken, userId, isComingFromV2]);

  // The signed-in frame and its first tab are fetched while the member signs in (or, with a stored
  // session, together), so that neither waits for the other once the token is there.
  useEffect(() => {
    const fetchFrame = () => {
      SignedInFrame.preload().catch(() => undefined);
      FeedProvider.preload().catch(() => undefined);
      HomeStack.preload().catch(() => undefined);
    };
    if (sessionToken) {
      fetchFrame();
      return;
    }
    return whenIdle(fetchFrame);
  }, [sessionToken]);

  if (!sessionToken) return <AuthStack isAuthenticated={false} />;

  const credentials = streamCredentialsFor(apiEnv);
  const displayName = `${userData?.firstName ?? ''} ${userData?.lastName ?? ''}`;
  return (
    <FeedProvider
      apiKey={credentials.API_KEY}
      appId={credentials.APP_ID}
      token={feedToken ?? credentials.TEST_TOKEN}
      userId={userId === undefined ? '' : String(userId)}
      userData={{ name: displayName }}
    >
      <SignedInFrame />
    </FeedProvider>
  );
}
