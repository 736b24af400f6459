/*
 * Shows the signed-in user's notification groups and decides what stands in the list's place when
 * there are no rows. The feed context supplies the client and the user id, and until both exist
 * the skeleton is drawn instead of the list. The list reads through doFeedRequest, and an answered
 * read sets loaded after a short delay, which turns the empty state from skeleton to picture. A
 * failed read leaves loaded alone and is drawn by the failure component with its retry.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '../../core/hooks';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { screenTitle } from '../../navigation/screenTitles';
import type { FeedClient, FeedReadOptions } from '../../platform/feedClient';
import { useFeedContext } from '../feedKit/FeedProvider';
import type { NotifierProps } from '../feedKit/FlatFeed';
import { NotificationFeed } from '../feedKit/NotificationFeed';
import type { NotificationRowProps } from '../feedKit/NotificationFeed';
import { clearUnseenNotifications } from '../feedSlice';
import {
  StyledNewActivitiesNotification,
  StyledNewActivitiesNotificationWrapper,
} from '../feed/feedStyles';
import { useFeedNavigation } from '../feed/useFeedNavigation';
import { NotificationFollowRow, NotificationReactionRow } from './NotificationRows';
import { NotificationsEmptyState, NotificationsFailure } from './NotificationsEmptyState';

/**
 * An empty list keeps its skeleton for this long after a read has answered, and only then shows
 * the picture.
 */
const LOADED_DELAY_MS = 500;

/** The notification list, with room for the tab bar when asked. */
export function StyledNotificationFeed({
  listProps,
  avoidTabbar,
  ...rest
}: ComponentProps<typeof NotificationFeed>) {
  // The caller's contentContainerStyle comes last in the array, so it overrides the defaults here.
  // flexGrow lets the content fill the screen when there are no rows, which the centred empty
  // state relies on.
  return (
    <NotificationFeed
      {...rest}
      avoidTabbar={avoidTabbar}
      listProps={{
        ...listProps,
        contentContainerStyle: [
          { flexGrow: 1, paddingBottom: avoidTabbar ? 80 : 0 },
          listProps?.contentContainerStyle,
        ],
      }}
    />
  );
}

function Notifier(props: NotifierProps) {
  return (
    <StyledNewActivitiesNotificationWrapper top={2}>
      <StyledNewActivitiesNotification
        {...props}
        labelSingular="Notification"
        labelPlural="Notifications"
      />
    </StyledNewActivitiesNotificationWrapper>
  );
}

/** The member's notification groups; opening it clears the unseen count and every badge showing it. */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const feed = useFeedContext();
  const client = feed?.client ?? null;
  // An absent id falls through to the next source; the final empty string fails the check below,
  // so the skeleton is shown and no read starts.
  const ownId = client?.userId ?? feed?.user?.id ?? feed?.userId ?? '';
  const { onPressActivity } = useFeedNavigation();
  const [loaded, setLoaded] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The browser tab is titled after the screen.
  useLayoutEffect(() => {
    navigation.setOptions({ title: screenTitle(ROUTES.Notifications) });
  }, [navigation]);

  useEffect(() => {
    dispatch(clearUnseenNotifications());
  }, [dispatch]);

  // The array is mutated and never replaced, so this cleanup also reaches timers added after
  // mount. Clearing one that has already fired does nothing.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const doFeedRequest = useCallback(
    async (feedClient: FeedClient, feedGroup: string, userId: string, options: FeedReadOptions) => {
      // A rejected read leaves the function here, before the timer is set, and the error goes on
      // to the list.
      const answer = await feedClient.feed(feedGroup, userId).get(options);
      timers.current.push(setTimeout(() => setLoaded(true), LOADED_DELAY_MS));
      return answer;
    },
    [],
  );

  // The row component stays the same one for the screen's life: a new one would drop every row, and each
  // dropped row marks its group seen.
  const rowInputs = useRef({ client, onPressActivity });
  // Refreshed on each render, so the Group callback, made once, reads the current client and press
  // handler whenever it draws.
  rowInputs.current = { client, onPressActivity };
  const Group = useCallback((props: NotificationRowProps) => {
    // The highlight follows is_read, not is_seen: opening the list marks the groups seen, which
    // would otherwise remove it at once. A missing is_read counts as unread.
    const isSeen = props.activityGroup.is_read === true;
    // The first activity decides for the whole group; an empty group goes to the reaction row.
    if (props.activities[0]?.verb === 'follow')
      return <NotificationFollowRow {...props} isSeen={isSeen} />;
    return (
      <NotificationReactionRow
        {...props}
        isSeen={isSeen}
        client={rowInputs.current.client}
        onPressActivity={rowInputs.current.onPressActivity}
      />
    );
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="notifications.screen">
      {client && ownId ? (
        <StyledNotificationFeed
          testID="notifications.list"
          client={client}
          feedGroup="notification"
          userId={ownId}
          notify
          avoidTabbar
          doFeedRequest={doFeedRequest}
          Group={Group}
          Notifier={Notifier}
          emptyComponent={<NotificationsEmptyState loaded={loaded} />}
          failureComponent={(retry) => <NotificationsFailure onRetry={retry} />}
        />
      ) : (
        <NotificationsEmptyState loaded={false} />
      )}
    </View>
  );
}
