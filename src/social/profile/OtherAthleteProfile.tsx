/*
 * Shows another member's page by reading the user record and the follow state through the feed
 * client, then drawing a header, a follow button and that user's posts. The hook owns the shared
 * state, and the page hands its whole result to the header. Control loops through the follow
 * state: a press clears it, the change makes the hook's effect read the user again, and the follow
 * check fills it back in.
 */
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { prependAssetHost } from '../../core/helpers';
import type { FeedClient } from '../../platform/feedClient';
import { Button, Container, Text, colors } from '../../ui';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { screenTitle } from '../../navigation/screenTitles';
import { useFeedContext } from '../feedKit/FeedProvider';
import type { FeedItemProps, NotifierProps } from '../feedKit/FlatFeed';
import { amIFollowingUser } from '../feedOperations';
import { ActivityCard } from '../feed/ActivityCard';
import { FeedEmptyState } from '../feed/FeedEmptyState';
import { StyledFlatFeed, StyledNewActivitiesNotificationWrapper } from '../feed/feedStyles';
import { StyledAvatar } from '../feed/StyledAvatar';
import { FollowToggleButton } from '../follow/FollowToggleButton';
import type { FollowState } from '../follow/FollowToggleButton';
import type { FeedUser, FeedUserData, FeedUserFull } from '../socialRecords';
import { abbreviateCount } from './followCount';
import { NewActivitiesPill } from './NewActivitiesPill';

/** The athlete's feed user and whether the member follows them, read again whenever either may have moved. */
export function useOtherAthleteProfile(userId: string, client: FeedClient | null) {
  const [userProfile, setUserProfile] = useState<FeedUser | null>(null);
  const [isFollowing, setFollowing] = useState<FollowState>(false);
  const [failed, setFailed] = useState(false);
  // The number itself is never shown or sent; raising it changes the effect's dependencies, and
  // that makes a retry read again.
  const [attempt, setAttempt] = useState(0);
  // Coming back from a profile pushed on top of this one needs no new read: only the top route's kind counts.
  const profileOnTop = useNavigationState(
    (state) => state?.routes[state.index ?? 0]?.name === ROUTES.Profile,
  );
  // Turned false on unmount, so an answer that arrives afterwards is dropped before it can set
  // state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The follow state is a dependency though the body never reads it: when it changes, the follower
  // counts are fetched afresh. Setting an equal value does not rerun the effect, so the loop ends
  // once the check repeats its answer.
  useEffect(() => {
    // Skips the read while another kind of screen is on top, or before there is a client and an
    // id. Coming back turns profileOnTop true and reruns the effect, so counts changed elsewhere
    // are picked up.
    if (!profileOnTop || !client || !userId) return;
    client
      .user(userId)
      .get({ with_follow_counts: true })
      .then((user) => {
        if (!live.current) return;
        const record: FeedUser = {
          id: user.id,
          data: user.data as FeedUserData | undefined,
          full: user.full as FeedUserFull | undefined,
        };
        setUserProfile(record);
        setFailed(false);
        // Only an answer moves the state: a check that fails leaves the button as it was.
        void amIFollowingUser(client, record, (count) => {
          if (live.current) setFollowing(count);
        });
      })
      .catch(() => {
        // An athlete already shown stays; one never read says it could not be.
        if (live.current) setFailed(true);
      });
  }, [client, userId, isFollowing, profileOnTop, attempt]);

  const retry = useCallback(() => {
    // Clearing the failure first takes the notice down while the new attempt runs.
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { userProfile, isFollowing, setFollowing, failed: failed && !userProfile, retry };
}

/**
 * The label is also part of the test ids, so rewording it changes them: Followers gives
 * otherProfile.count.Followers.value for the number.
 */
export function FollowCount({ num, label }: { num: number | undefined; label: string }) {
  return (
    <View style={{ marginRight: 30 }} testID={`otherProfile.count.${label}`}>
      <Text variant="medium" fontSize={24} testID={`otherProfile.count.${label}.value`}>
        {abbreviateCount(num)}
      </Text>
      <Text fontSize={12}>{label}</Text>
    </View>
  );
}

/** An athlete who could not be read: said in the page's place, with a new attempt. */
function OtherAthleteProfileFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', padding: 30, gap: 12 }}
      testID="otherProfile.loadFailed"
    >
      <Text fontSize={18} textAlign="center">
        This profile could not be loaded.
      </Text>
      <Button variant="primary" onPress={onRetry} testID="otherProfile.retry">
        <Text color="white" textAlign="center">
          Try Again
        </Text>
      </Button>
    </View>
  );
}

export function OtherAthleteProfileHeader({
  profile: { userProfile, isFollowing, setFollowing },
}: {
  profile: ReturnType<typeof useOtherAthleteProfile>;
}) {
  // When the button calls back, undefined replaces the known answer, and that change sets off the
  // new read in useOtherAthleteProfile.
  const clearFollowing = useCallback(() => setFollowing(undefined), [setFollowing]);
  if (!userProfile) return null;
  // The full record's data wins when present; otherwise the plain data is used, and with neither
  // the name stays blank.
  const data = userProfile.full?.data ?? userProfile.data;
  return (
    <View style={{ backgroundColor: colors.white, padding: 15 }} testID="otherProfile.header">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, marginRight: 10 }}>
          <Text variant="semiBold" fontSize={35} testID="otherProfile.name">
            {data?.name ?? ''}
          </Text>
          <View style={{ marginTop: 10 }}>
            <FollowToggleButton
              userToToggle={userProfile}
              following={isFollowing}
              onPressCallback={clearFollowing}
              testID="otherProfile.follow"
            />
          </View>
        </View>
        <StyledAvatar source={prependAssetHost(data?.profileImage)} size={150} />
      </View>
      <View style={{ flexDirection: 'row', marginTop: 15 }}>
        <FollowCount num={userProfile.full?.followers_count} label="Followers" />
        <FollowCount num={userProfile.full?.following_count} label="Following" />
      </View>
    </View>
  );
}

/**
 * Defined at module level so its identity stays the same between renders; a component created
 * inside the page would be mounted afresh each time.
 */
function Notifier(props: NotifierProps) {
  return (
    <StyledNewActivitiesNotificationWrapper top={10}>
      <NewActivitiesPill {...props} />
    </StyledNewActivitiesNotificationWrapper>
  );
}

/** Another athlete's social page: who they are, their follow counts, the follow button and their posts. */
export function OtherAthleteProfile({ userId }: { userId?: string }) {
  const client = useFeedContext()?.client ?? null;
  // Memoised because the list takes it as a component type: a new function on each render would
  // make React remount the cards. It changes when the client does.
  const Activity = useCallback(
    (props: FeedItemProps) => <ActivityCard {...props} client={client} />,
    [client],
  );
  const profile = useOtherAthleteProfile(userId ?? '', client);
  const navigation = useNavigation<AppNavigation>();
  const data = profile.userProfile?.full?.data ?? profile.userProfile?.data;
  // A name that is missing, not a string or only spaces ends up blank, and the title then falls
  // back to the screen's own.
  const name = typeof data?.name === 'string' ? data.name.trim() : '';
  // The browser tab is titled after the athlete once the page knows who it is.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name || screenTitle(ROUTES.Profile) });
  }, [navigation, name]);
  // The check waits until here because the hooks above must run on every render, with or without
  // an id.
  if (!userId) return null;
  if (profile.failed)
    return (
      <Container justifyContent="flex-start" alignItems="stretch" testID="otherProfile.screen">
        <OtherAthleteProfileFailure onRetry={profile.retry} />
      </Container>
    );
  // The feed does not wait for the user record: the header draws nothing until that arrives, while
  // the posts list mounts as soon as there is a client. Keying the list by the user id discards
  // the old list and its state when the page is given another athlete.
  return (
    <Container justifyContent="flex-start" alignItems="stretch" testID="otherProfile.screen">
      <OtherAthleteProfileHeader profile={profile} />
      {client ? (
        <View style={{ flex: 1 }}>
          <StyledFlatFeed
            key={userId}
            testID="otherProfile.posts"
            client={client}
            feedGroup="user"
            userId={userId}
            notify
            avoidTabbar
            Activity={Activity}
            Notifier={Notifier}
            emptyComponent={<FeedEmptyState message="No Posts" hideSearch />}
            listProps={{ contentContainerStyle: { flexGrow: 1 } }}
          />
        </View>
      ) : null}
    </Container>
  );
}
