/*
 * Shows the member's own timeline under a header and a strip of groups that folds away on
 * scrolling down. The feed context supplies the client and the member's id; until both exist a
 * skeleton stands in for the list. The list fetches through a request function given here, which
 * also decides when the empty state may replace its skeleton. Scroll events pass through a
 * remembered offset into `stripVisible`, and an effect animates the strip from that. A finished
 * post refreshes the list through its ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '../../core/hooks';
import { hasFeature } from '../../app/hasFeature';
import { useUserData } from '../../session/userSlice';
import { prependAssetHost, showToastError } from '../../core/helpers';
import { Icon, NotificationBadge, Text } from '../../ui';
import { focusView } from '../../platform/focus';
import type { FeedClient, FeedReadOptions } from '../../platform/feedClient';
import { feedPage } from '../feedKit/feedAnswers';
import { useFeedContext } from '../feedKit/FeedProvider';
import type { FeedItemProps, FlatFeedHandle, NotifierProps } from '../feedKit/FlatFeed';
import { getGroupsData, useFilteredGroupsData } from '../groupsSlice';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { PostComposer } from '../post/PostComposer';
import { ActivityCard } from './ActivityCard';
import { FeedEmptyState } from './FeedEmptyState';
import {
  StyledFlatFeed,
  StyledGroupList,
  StyledHeaderIconButton,
  StyledListItem,
  StyledNewActivitiesNotification,
  StyledNewActivitiesNotificationWrapper,
  StyledRow,
  TopWrapper,
} from './feedStyles';
import { StyledAvatar } from './StyledAvatar';
import { useFeedNavigation } from './useFeedNavigation';
import type { Group } from '../socialRecords';

const STRIP_HEIGHT = 70;
/**
 * How far the list must move from the last remembered offset before the strip reacts, so that
 * small jitters don't fold it.
 */
const SCROLL_STEP = 125;
/**
 * The wait between the first good answer and the empty message, during which an empty list still
 * shows the skeleton.
 */
const LOADED_DELAY_MS = 1000;
/**
 * Kept outside the component so that the list gets the same object on each render.
 */
const TIMELINE_OPTIONS: FeedReadOptions = { limit: 20, enrich: true };

/** The member's timeline with the strip of groups above it. */
export function FeedScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const feed = useFeedContext();
  const client = feed?.client ?? null;
  // An empty id counts as not connected: the list below is mounted only with a client and an id.
  const ownId = feed?.user?.id ?? feed?.userId ?? '';
  const groups = useFilteredGroupsData();
  const hasGroups = groups.length > 0;
  const { onPressSearch, onPressNotification, handleShowUserProfile, feedNotificationCount } =
    useFeedNavigation();

  const mayPost = hasFeature('feedPosting', useUserData());
  const [composerOpen, setComposerOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [stripVisible, setStripVisible] = useState(true);
  // The reference point for the scroll direction. A ref suits it, since it changes during
  // scrolling and nothing drawn reads it.
  const lastOffset = useRef(0);
  // A share from 0 to 1, mapped below to a height from 0 to `STRIP_HEIGHT`. The ref keeps one
  // animated value over all renders, so a running animation isn't lost.
  const stripHeight = useRef(new Animated.Value(1)).current;
  const listRef = useRef<FlatFeedHandle>(null);
  const composerToggle = useRef<View>(null);
  const loadedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void dispatch(getGroupsData());
  }, [dispatch]);

  // A timeline that could not be read is read again when the member comes back to the tab; one that
  // was read stays as it is until the member asks for more.
  useFocusEffect(
    useCallback(() => {
      listRef.current?.reloadIfFailed();
    }, []),
  );

  // Stops the pending timer from setting state after the screen is gone.
  useEffect(
    () => () => {
      if (loadedTimer.current) clearTimeout(loadedTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!hasGroups) return;
    // The native driver can't animate layout properties such as `maxHeight`, so it has to stay off
    // here.
    Animated.timing(stripHeight, {
      toValue: stripVisible ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
  }, [stripVisible, hasGroups, groups.length, stripHeight]);

  const doFeedRequest = useCallback(
    async (feedClient: FeedClient, feedGroup: string, userId: string, options: FeedReadOptions) => {
      try {
        const answer = feedPage(await feedClient.feed(feedGroup, userId).get(options));
        // The ref is never set back to null, so only the first good answer starts the timer;
        // refreshes and further pages leave it alone. A failed first read doesn't start it, and
        // the skeleton stays until some later read succeeds.
        if (!loadedTimer.current)
          loadedTimer.current = setTimeout(() => setLoaded(true), LOADED_DELAY_MS);
        return answer;
      } catch {
        // The error ends here: the member sees a toast, and the list gets undefined in place of a
        // page instead of a rejected promise.
        showToastError(
          'An error occurred while loading your feed. Reach out to support if the error persists',
        );
        return undefined;
      }
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!hasGroups) return;
      const y = event.nativeEvent.contentOffset?.y;
      // Without a usable offset, the comparisons below would store NaN and upset every later step.
      if (y === undefined || Number.isNaN(y)) return;
      // At the top or pulled past it the strip shows: a list that reaches the top in one move (a flick,
      // the Home key, the new-posts pill) sends only 0, and a browser never goes below it.
      if (y <= 0) {
        lastOffset.current = 0;
        setStripVisible(true);
        return;
      }
      // Offsets within the step are ignored and not remembered, so slow scrolling adds up. From a
      // remembered 400, a move to 300 does nothing; going on to 270 is 130 away, so the strip
      // shows and 270 becomes the new reference.
      if (Math.abs(y - lastOffset.current) < SCROLL_STEP) return;
      // Must be worked out before the next line overwrites the offset it compares with.
      const down = y > lastOffset.current;
      lastOffset.current = y;
      setStripVisible(!down);
    },
    [hasGroups],
  );

  // Takes the resting place as the new reference without touching the strip, so the next drag is
  // measured from where the list stopped. A missing offset becomes -1 and is skipped, as is a
  // negative one from pulling past the top.
  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset?.y ?? -1;
    if (y >= 0) lastOffset.current = y;
  }, []);

  // React treats a new function as a new component type and would remount the cards, losing their
  // picture state and waiting taps. The callback therefore changes only with the client.
  const Activity = useCallback(
    (props: FeedItemProps) => <ActivityCard {...props} client={client} showCommentCount />,
    [client],
  );

  // Memoised for the same reason; it is renewed when groups appear or vanish, because the wrapper
  // is told about `hasGroups`.
  const Notifier = useCallback(
    (props: NotifierProps) => (
      <StyledNewActivitiesNotificationWrapper hasGroups={hasGroups}>
        <StyledNewActivitiesNotification {...props} />
      </StyledNewActivitiesNotificationWrapper>
    ),
    [hasGroups],
  );

  const ownPicture = feed?.user?.data?.profileImage;

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="feed.screen">
      <TopWrapper>
        <Text fontSize={20} color="darkGray">
          Your Feed
        </Text>
        <StyledRow>
          {mayPost ? (
            <StyledHeaderIconButton
              ref={composerToggle}
              onPress={() => setComposerOpen((open) => !open)}
              accessibilityLabel={composerOpen ? 'Cancel' : 'Write a post'}
              testID="feed.composer.toggle"
            >
              {composerOpen ? (
                <Text fontSize={15} color="danger">
                  Cancel
                </Text>
              ) : (
                <Icon name="plus" size={23} color="primary" />
              )}
            </StyledHeaderIconButton>
          ) : null}
          <StyledHeaderIconButton
            onPress={onPressSearch}
            accessibilityLabel="Search"
            testID="feed.search.button"
          >
            <Icon name="search" size={23} color="darkGray" />
          </StyledHeaderIconButton>
          <StyledHeaderIconButton
            onPress={onPressNotification}
            accessibilityLabel={
              typeof feedNotificationCount === 'number' && feedNotificationCount > 0
                ? `Notifications, ${feedNotificationCount} new`
                : 'Notifications'
            }
            testID="feed.bell.button"
          >
            <Icon name="notifications-outline" size={23} color="darkGray" />
            {typeof feedNotificationCount === 'number' && feedNotificationCount > 0 ? (
              <NotificationBadge
                count={feedNotificationCount}
                left={15}
                top={-2}
                testID="feed.bell.badge"
              />
            ) : null}
          </StyledHeaderIconButton>
          <StyledHeaderIconButton
            onPress={() => handleShowUserProfile(ownId)}
            accessibilityLabel="Your profile"
          >
            <StyledAvatar
              size={29}
              hideShadow
              source={ownPicture ? prependAssetHost(ownPicture) : undefined}
            />
          </StyledHeaderIconButton>
        </StyledRow>
      </TopWrapper>
      {/* Drawn over the foot of the timeline, but next after its toggle in the keyboard's order. */}
      {composerOpen && mayPost ? (
        <PostComposer
          client={client}
          userId={ownId}
          feedGroup="user"
          onSuccess={() => {
            // The refresh isn't awaited, so the panel closes at once while the new post is still
            // being fetched.
            void listRef.current?.refresh();
            setComposerOpen(false);
            // The panel closes under the focus: it goes back to the control that opened it.
            focusView(composerToggle.current);
          }}
        />
      ) : null}
      {hasGroups ? (
        <Animated.View
          style={{
            maxHeight: stripHeight.interpolate({
              inputRange: [0, 1],
              outputRange: [0, STRIP_HEIGHT],
            }),
            overflow: 'hidden',
          }}
          testID="feed.groups.strip"
        >
          <StyledGroupList
            data={groups}
            keyExtractor={(group, index) => `${(group as Group).groupId}-${index}`}
            contentContainerStyle={{ paddingHorizontal: 12, paddingVertical: 4 }}
            renderItem={({ item }) => {
              // The list hands its items over with a looser type, hence the cast. A null group id
              // is passed on to the route as undefined.
              const group = item as Group;
              return (
                <StyledListItem
                  onPress={() =>
                    navigation.navigate(ROUTES.GroupFeed, {
                      groupId: group.groupId ?? undefined,
                      groupName: group.name,
                    })
                  }
                  testID={`feed.group.${group.groupId}`}
                >
                  <StyledAvatar
                    size={35}
                    hideShadow
                    source={group.imgProfileUrl ? prependAssetHost(group.imgProfileUrl) : undefined}
                  />
                  <Text fontSize={11} color="gray" numberOfLines={1} textAlign="center">
                    {group.name}
                  </Text>
                </StyledListItem>
              );
            }}
          />
        </Animated.View>
      ) : null}
      {client && ownId ? (
        <StyledFlatFeed
          ref={listRef}
          testID="feed.timeline"
          client={client}
          feedGroup="timeline"
          userId={ownId}
          options={TIMELINE_OPTIONS}
          notify
          avoidTabbar
          doFeedRequest={doFeedRequest}
          Activity={Activity}
          Notifier={Notifier}
          emptyComponent={<FeedEmptyState loaded={loaded} />}
          onScroll={onScroll}
          onMomentumScrollBegin={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
        />
      ) : (
        <FeedEmptyState loaded={false} />
      )}
    </View>
  );
}
