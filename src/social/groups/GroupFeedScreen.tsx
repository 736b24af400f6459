/*
 * Shows the posts of one group and, for members with the posting feature, a composer that can be
 * opened over them. The list component does the reading, but through doFeedRequest, which swaps in
 * the group's id and records success or failure for the empty state. After a successful post the
 * screen refreshes the list through its ref, closes the composer and returns the focus to the
 * button. List and composer are mounted only when a group id is known.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { hasFeature } from '../../app/hasFeature';
import { showToastError } from '../../core/helpers';
import type { FeedClient, FeedReadOptions } from '../../platform/feedClient';
import { focusView } from '../../platform/focus';
import { useUserData } from '../../session/userSlice';
import { Button, Icon, Text } from '../../ui';
import type { AppScreenProps } from '../../navigation/paramLists';
import { useFeedContext } from '../feedKit/FeedProvider';
import type { FeedItemProps, FlatFeedHandle, NotifierProps } from '../feedKit/FlatFeed';
import { ActivityCard } from '../feed/ActivityCard';
import { FeedEmptyState } from '../feed/FeedEmptyState';
import { PostComposer } from '../post/PostComposer';
import {
  StyledFlatFeed,
  StyledHeaderIconButton,
  StyledNewActivitiesNotification,
  StyledNewActivitiesNotificationWrapper,
} from '../feed/feedStyles';

/**
 * Time between a successful answer and telling the empty state that loading is over, so the
 * no-posts state is not announced in the same moment as the answer.
 */
const LOADED_DELAY_MS = 1000;
const doNothing = () => undefined;
/**
 * Lives outside the component so the list gets the same object on every render and cannot mistake
 * a new one for changed options.
 */
const GROUP_FEED_OPTIONS: FeedReadOptions = { limit: 20, enrich: true };

/**
 * Defined at module level to keep one identity. A component created during render would be a new
 * type each time, and React would remount it.
 */
function Notifier(props: NotifierProps) {
  return (
    <StyledNewActivitiesNotificationWrapper>
      <StyledNewActivitiesNotification {...props} />
    </StyledNewActivitiesNotificationWrapper>
  );
}

function GroupFeedFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={{ alignItems: 'center', padding: 20 }} testID="groupFeed.failure">
      <Text textAlign="center" color="danger">
        The group's posts could not be loaded.
      </Text>
      <Button variant="primary" onPress={onRetry} testID="groupFeed.retry">
        <Text color="white" textAlign="center">
          Try again
        </Text>
      </Button>
    </View>
  );
}

/** One group's posts, with a composer for the members allowed to post into it. */
export function GroupFeedScreen({ navigation, route }: AppScreenProps<'GroupFeed'>) {
  const feed = useFeedContext();
  const client = feed?.client ?? null;
  // Prefers the id of the loaded feed user over the bare user id. While neither is known, the list
  // is not mounted and the empty state stands in its place.
  const ownId = feed?.user?.id ?? feed?.userId ?? '';
  const user = useUserData();
  const groupId = route.params?.groupId;
  const groupName = route.params?.groupName ?? '';
  // Governs both the toggle button and the composer, so an open composer also disappears if the
  // feature is withdrawn.
  const mayPost = hasFeature('groupPosting', user);
  const [loaded, setLoaded] = useState(false);
  const [composing, setComposing] = useState(false);
  const composeButton = useRef<View>(null);
  // Decides the empty state together with loaded. Once loaded has turned true it is never reset,
  // so a later failed refresh brings only the toast and not the failure panel.
  const [failed, setFailed] = useState(false);
  const listRef = useRef<FlatFeedHandle>(null);
  const title = `@${groupName} Feed`;

  // The browser tab is titled after the screen.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  // Every successful read adds a timer, so they are gathered in a ref, which can change without
  // causing a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      // The ref is read at unmount and not when the effect is set up, so timers added in between
      // are cleared too and none sets state on a screen that is gone.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  // Whatever id the list passes, the group's own feed is read.
  const doFeedRequest = useCallback(
    async (
      feedClient: FeedClient,
      feedGroup: string,
      _userId: string,
      options: FeedReadOptions,
    ) => {
      try {
        // For group 301 this reads feed '301' of the group the list passes, timeline_group. The id
        // is turned into a string here because the route may carry a number.
        const answer = await feedClient.feed(feedGroup, String(groupId)).get(options);
        // Cleared only on success, so the failure panel stays in place while a retry is running.
        setFailed(false);
        timers.current.push(setTimeout(() => setLoaded(true), LOADED_DELAY_MS));
        return answer;
      } catch {
        // The error ends here: it becomes the flag and a toast, and the list receives undefined
        // instead of a rejected promise. The list's own failure message is set to null, which
        // leaves the wording to this screen.
        setFailed(true);
        showToastError(
          'An error occurred while loading your feed. Reach out to support if the error persists',
        );
        return undefined;
      }
    },
    [groupId],
  );

  // Memoised because the list uses it as a component type: a new function on each render would
  // remount every card. The props after the spread win, so pressing an avatar does nothing here
  // whatever the list passes.
  const Activity = useCallback(
    (props: FeedItemProps) => (
      <ActivityCard
        {...props}
        client={client}
        groupId={groupId}
        showCommentCount
        onPressAvatar={doNothing}
      />
    ),
    [client, groupId],
  );

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="groupFeed.screen">
      <View
        style={{
          width: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingVertical: 10,
        }}
      >
        <Text fontSize={20} color="darkGray" style={{ marginLeft: 15 }} testID="groupFeed.title">
          {title}
        </Text>
        {mayPost ? (
          <StyledHeaderIconButton
            ref={composeButton}
            marginRight={15}
            onPress={() => setComposing((open) => !open)}
            accessibilityLabel={composing ? 'Cancel' : 'New post'}
            testID="groupFeed.compose.button"
          >
            {composing ? (
              <Text color="danger">Cancel</Text>
            ) : (
              <Icon name="plus" size={23} color="primary" />
            )}
          </StyledHeaderIconButton>
        ) : null}
      </View>
      {/* Drawn over the foot of the list, but next after its toggle in the keyboard's order. */}
      {mayPost && composing && groupId !== undefined ? (
        <PostComposer
          client={client}
          userId={ownId}
          feedGroup="timeline_group"
          groupId={groupId}
          onSuccess={() => {
            // The refresh is started but not awaited, so the composer closes without waiting for
            // the new post to arrive in the list.
            void listRef.current?.refresh();
            setComposing(false);
            // The panel closes under the focus: it goes back to the control that opened it.
            focusView(composeButton.current);
          }}
        />
      ) : null}
      {client && ownId && groupId !== undefined ? (
        <StyledFlatFeed
          ref={listRef}
          testID="groupFeed.list"
          client={client}
          feedGroup="timeline_group"
          userId={ownId}
          options={GROUP_FEED_OPTIONS}
          avoidTabbar
          doFeedRequest={doFeedRequest}
          Activity={Activity}
          Notifier={Notifier}
          failureMessage={null}
          emptyComponent={
            // A failed read with nothing shown yet says so where the posts would be.
            failed && !loaded ? (
              <GroupFeedFailure onRetry={() => void listRef.current?.refresh()} />
            ) : (
              <FeedEmptyState
                loaded={loaded}
                hideSearch
                message="This group doesn't have any posts yet"
              />
            )
          }
        />
      ) : (
        <FeedEmptyState loaded={false} />
      )}
    </View>
  );
}
