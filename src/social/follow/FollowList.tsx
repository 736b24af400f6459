/*
 * Reads one of two follow lists through the feed slice's thunks and renders it under a sticky
 * title, with pull-to-refresh and a footer for the empty and failed cases. The thunks settle with
 * an empty record, so the users come in through a callback and live in component state; the store
 * supplies just the pending flag. `FollowList` draws the skeleton until the hook's first read has
 * settled and a short delay has passed, then shows rows, the empty state or a retry. The two
 * screen components at the end wrap it and set a title.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import type { RouteName } from '../../navigation/routes';
import { screenTitle } from '../../navigation/screenTitles';
import { Button, Image, List, ListHeader, Text, colors } from '../../ui';
import { useFeedContext } from '../feedKit/FeedProvider';
import { getStreamFollowers, getStreamFollowing, useFeedLoading } from '../feedSlice';
import { useFeedNavigation } from '../feed/useFeedNavigation';
import type { FeedUser } from '../socialRecords';
import { UserRow } from './UserRow';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const noFeedItems = require('../../../assets/images/social/no-feed-items-bg.png') as number;

/**
 * Counted from the moment the first read settles: a read that takes 200 ms brings the list up
 * after about 700 ms.
 */
const LOADED_DELAY_MS = 500;

type LoadOutcome = 'none' | 'loaded' | 'failed';

/** The member's followers, or the athletes the member follows, read once from the feed service. */
export function useFollowList(isFollowers: boolean) {
  const dispatch = useAppDispatch();
  const client = useFeedContext()?.client ?? null;
  const { handleShowUserProfile } = useFeedNavigation();
  const [followList, setFollowList] = useState<FeedUser[]>([]);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [outcome, setOutcome] = useState<LoadOutcome>('none');
  // The slice shares this flag among several requests, a user search included, so it can be true
  // while no read of this list is running.
  const refreshing = useFeedLoading() === 'pending';
  // Unmounting does not cancel a dispatched read, so the state setters below check this before
  // they act on a late answer.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The list operations end normally either way; only a read that answered hands over its list.
  const load = useCallback(async () => {
    if (!client) return;
    // Local to one call, so two overlapping reads each judge their own outcome.
    let answered = false;
    const cb = (users: FeedUser[]) => {
      answered = true;
      if (live.current) setFollowList(users);
    };
    const operation = isFollowers ? getStreamFollowers : getStreamFollowing;
    await dispatch(operation({ client, cb }));
    // A failed refresh changes the outcome alone; the users from an earlier read stay in
    // `followList`.
    if (live.current) setOutcome(answered ? 'loaded' : 'failed');
  }, [client, dispatch, isFollowers]);

  // Without a client nothing is read and `hasLoaded` stays false, which keeps the skeleton up.
  // When the client arrives, `load` gets a new identity and this effect runs again.
  useEffect(() => {
    if (!client) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The delay starts after a failed read as well; otherwise a first failure would leave the
    // skeleton in place and the retry button out of reach.
    void load().then(() => {
      timer = setTimeout(() => {
        if (live.current) setHasLoaded(true);
      }, LOADED_DELAY_MS);
    });
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [client, load]);

  return {
    followList,
    // Serves both the pull gesture and the retry button. `hasLoaded` is not reset, so the list
    // stays on screen during a repeated read.
    onRefresh: () => void load(),
    refreshing,
    hasLoaded,
    failed: outcome === 'failed',
    handleShowUserProfile,
  };
}

const bar = { backgroundColor: colors.lightGray, borderRadius: 4 } as const;

/** The outline of the list while it loads: a title bar and seven rows. */
export function FollowListSkeleton() {
  return (
    <View style={{ padding: 15 }} testID="followList.skeleton">
      <View style={{ ...bar, width: 140, height: 24, marginBottom: 15 }} />
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 15 }}>
          <View style={{ ...bar, width: 50, height: 50, borderRadius: 25, marginRight: 12 }} />
          <View style={{ ...bar, flex: 1, height: 18, marginRight: 12 }} />
          <View style={{ ...bar, width: 85, height: 40 }} />
        </View>
      ))}
    </View>
  );
}

export function FollowListEmptyState({ isFollowers }: { isFollowers: boolean }) {
  const { onPressSearch } = useFeedNavigation();
  return (
    <View
      style={{ backgroundColor: colors.white, alignItems: 'center', padding: 20 }}
      testID="followList.empty"
    >
      <Image
        source={noFeedItems}
        resizeMode="contain"
        style={{ width: 300, height: Dimensions.get('window').height / 3 }}
      />
      {isFollowers ? (
        <Text fontSize={18} textAlign="center">
          No Followers
        </Text>
      ) : (
        <>
          <Text fontSize={18} textAlign="center">
            You are not following anyone. Press the button below to search for users to follow!
          </Text>
          <Button
            variant="secondary"
            fullWidth
            onPress={onPressSearch}
            testID="followList.empty.search"
          >
            <Text color="white" textAlign="center">
              GO TO SEARCH
            </Text>
          </Button>
        </>
      )}
    </View>
  );
}

/** A list that could not be read says so, and offers to read it again. */
function FollowListFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={{ alignItems: 'center', padding: 20 }} testID="followList.failed">
      <Text fontSize={18} textAlign="center">
        This list could not be loaded.
      </Text>
      <Button variant="primary" onPress={onRetry} testID="followList.retry">
        <Text color="white" textAlign="center">
          Try Again
        </Text>
      </Button>
    </View>
  );
}

/**
 * A marker placed ahead of the users so that the title is an ordinary list item, which is what
 * lets it stick.
 */
type HeaderEntry = { kind: 'header' };
type Entry = HeaderEntry | FeedUser;

export function FollowList({
  isFollowers = false,
}: {
  isFollowers?: boolean;
  /** The label of the profile page's tab that holds the list. */
  tabLabel?: string;
}) {
  const { followList, onRefresh, refreshing, hasLoaded, failed, handleShowUserProfile } =
    useFollowList(isFollowers);
  const name = isFollowers ? 'followers' : 'following';

  if (!hasLoaded) return <FollowListSkeleton />;

  // The header takes index 0, the one `stickyHeaderIndices` names, and users start at 1: with
  // three users `entries.length` is 4, so the user at index 3 is drawn as the last row.
  const entries: Entry[] = [{ kind: 'header' }, ...followList];
  // The presence of `kind` tells the header from a user, so a user record must not carry that
  // field. The index in the key keeps rows distinct when an id occurs twice. The footer stays
  // empty while there are users, so a failed refresh of a filled list shows no notice; with no
  // users, `failed` picks the retry over the empty state.
  return (
    <List<Entry>
      testID={`followList.${name}`}
      data={entries}
      keyExtractor={(entry, index) => ('kind' in entry ? 'header' : `${entry.id}-${index}`)}
      stickyHeaderIndices={[0]}
      nestedScrollEnabled
      avoidTabbar
      refreshing={refreshing}
      onRefresh={onRefresh}
      renderItem={({ item, index }) =>
        'kind' in item ? (
          <View style={{ backgroundColor: colors.lightestGray, padding: 15 }}>
            <ListHeader title={isFollowers ? 'Followers' : 'Following'} />
          </View>
        ) : (
          <UserRow
            item={item}
            follow
            last={index === entries.length - 1}
            onPress={() => handleShowUserProfile(item.id)}
          />
        )
      }
      ListFooterComponent={
        followList.length > 0 ? null : failed ? (
          <FollowListFailure onRetry={onRefresh} />
        ) : (
          <FollowListEmptyState isFollowers={isFollowers} />
        )
      }
    />
  );
}

/** The browser tab of a list shown as a screen of its own (not as a page of the profile) is titled after it. */
function useListScreenTitle(route: RouteName) {
  const navigation = useNavigation<AppNavigation>();
  // A layout effect runs before the screen is painted, so the title is set by the time the list
  // appears.
  useLayoutEffect(() => {
    navigation.setOptions({ title: screenTitle(route) });
  }, [navigation, route]);
}

/** The member's followers as a screen of the feed stack. */
export function ManageFollowers() {
  useListScreenTitle(ROUTES.ManageFollowers);
  return <FollowList isFollowers />;
}

/** The athletes the member follows as a screen of the feed stack. */
export function ManageFollowing() {
  useListScreenTitle(ROUTES.ManageFollowing);
  return <FollowList />;
}
