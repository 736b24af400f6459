/*
 * Shows the member's own profile page: it asks the store to load the profile, then draws a header
 * with a privacy switch above five tabs. The record flows from the store through the page to the
 * header and the tabs. Its arrival drives further reads, since the tabs' effect waits for a name
 * and an id before asking for the friends summary. Changes travel back as dispatched actions, and
 * a failed load with no named member shows a notice with a retry instead.
 */
import dayjs from 'dayjs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  avatarAddress,
  fetchFriends,
  getAthleteProfile,
  updateProfile,
  useAthleteProfileData,
  useAthleteProfilePending,
  useAthleteSocialData,
} from '../../account/athleteProfileSlice';
import type { AthleteProfile } from '../../account/athleteProfileSlice';
import {
  getAchievementsData,
  useEarnedAchievementsData,
} from '../../activity/achievements/achievementsSlice';
import { useAppDispatch } from '../../core/hooks';
import { showConfirmAlert } from '../../core/helpers';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { screenTitle } from '../../navigation/screenTitles';
import { useUserData } from '../../session/userSlice';
import { Button, Container, Icon, Image, Tabs, Text, colors } from '../../ui';
import { FollowList } from '../follow/FollowList';
import { getGroupsData, leaveGroupRequest, updateGroupConnection } from '../groupsSlice';
import { ProfileAboutTab } from './ProfileAboutTab';
import { ProfileGroupsTab } from './ProfileGroupsTab';
import { ProfilePostsTab } from './ProfilePostsTab';

/** The year the member joined, in the device's time zone; this year when the profile does not say. */
export function memberSinceYear(createTS: string | undefined, now: Date = new Date()): number {
  // Missing or unparsable text gives the current year. The year is local: 2021-12-31T23:30:00Z
  // reads as 2022 on a device two hours ahead of UTC.
  const joined = createTS ? dayjs(createTS) : null;
  return joined?.isValid() ? joined.year() : dayjs(now).year();
}

/**
 * The profile's privacy switch. The label follows what the server has saved: it turns once the save
 * succeeds, and a failed save leaves it on the stored value.
 */
export function usePrivacySwitch(profile: AthleteProfile) {
  const dispatch = useAppDispatch();
  const saving = useAthleteProfilePending();
  // A profile without the flag counts as public.
  const stored = profile.user?.isPrivate ?? false;
  const [isPrivate, setPrivate] = useState(stored);
  // Brings the label back in line when the stored value changes, for instance once the profile has
  // loaded; useState takes the stored value on the first render only.
  useEffect(() => setPrivate(stored), [stored]);

  const onPress = () => {
    // Each save sends the whole profile, so a press during a pending one is ignored.
    if (saving) return;
    // Fixed at the press, before the dialog opens. With isPrivate false, next is true and the
    // question says private.
    const next = !isPrivate;
    showConfirmAlert(
      `This will set your social profile to ${isPrivate ? 'public' : 'private'}. Continue?`,
      () => {
        // A deep copy, because the profile comes from the store and must not be changed in place.
        // Going through JSON drops fields that are undefined.
        const record = JSON.parse(JSON.stringify(profile)) as AthleteProfile;
        record.user = { ...record.user, isPrivate: next };
        // The dispatched promise resolves even when the save fails; unwrap turns a rejected action
        // into a rejected promise, which is what leads to the second handler.
        void dispatch(updateProfile(record))
          .unwrap()
          .then(
            () => setPrivate(next),
            () => setPrivate(stored),
          );
      },
    );
  };
  return { isPrivate, onPress, saving };
}

export function OwnProfileHeader({ profile }: { profile: AthleteProfile }) {
  const user = profile.user;
  // Without an address the image is left out and the grey square behind it shows.
  const picture = avatarAddress(user);
  const { isPrivate, onPress, saving } = usePrivacySwitch(profile);
  return (
    <>
      <View style={styles.header} testID="ownProfile.header">
        <View style={styles.avatar}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.avatar}
              resizeMode="cover"
              testID="ownProfile.avatar"
            />
          ) : null}
        </View>
        <View style={{ flex: 1 }}>
          <Text variant="semiBold" fontSize={20} numberOfLines={1} testID="ownProfile.name">
            {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
          </Text>
          <Text
            fontSize={12}
            letterSpacing={1.5}
            color="secondary"
            style={{ textTransform: 'uppercase' }}
            testID="ownProfile.memberSince"
          >
            {`MEMBER SINCE ${memberSinceYear(user?.createTS)}`}
          </Text>
          <Pressable
            onPress={onPress}
            disabled={saving}
            accessibilityRole="button"
            accessibilityState={{ busy: saving }}
            style={styles.statusRow}
            testID="ownProfile.privacy"
          >
            <Text color="gray">Profile Status: </Text>
            <Text
              variant="semiBold"
              color={isPrivate ? 'danger' : 'primary'}
              testID="ownProfile.privacy.label"
            >
              {isPrivate ? 'PRIVATE' : 'PUBLIC'}
            </Text>
            <Icon name="swap" size={16} color="gray" style={{ marginLeft: 6 }} />
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <OwnProfileTabs profile={profile} />
    </>
  );
}

/** The own profile's five pages, fed by the social summary, the achievements and the groups. */
export function OwnProfileTabs({ profile }: { profile: AthleteProfile }) {
  const dispatch = useAppDispatch();
  const member = useUserData();
  const socialData = useAthleteSocialData();
  const achievements = useEarnedAchievementsData();
  const token = member?.token?.access_token;
  const athleteId = member?.athleteId;

  // Runs again for each new profile object or token, not just when the name changes, so an updated
  // profile also refreshes the achievements and groups.
  useEffect(() => {
    const userName = profile.user?.userName;
    // The id is tested against undefined and null below, not for truth, so an id of 0 would pass.
    const userId = profile.userId;
    // The starting record names nobody: its summary waits for the profile's own answer.
    if (userName && userId !== undefined && userId !== null && token)
      void dispatch(fetchFriends({ userName, userId, token }));
    // These two reads wait for neither the profile's name nor the token.
    void dispatch(getAchievementsData(undefined));
    void dispatch(getGroupsData());
  }, [dispatch, profile, token]);

  // The group id comes from the tab and the athlete id from the session; the request built from
  // both goes out as one update action.
  const handleLeaveGroup = (groupId: number) => {
    void dispatch(updateGroupConnection(leaveGroupRequest(groupId, athleteId)));
  };

  // Insets are applied at the left and right edges alone. FollowList serves two of the tabs, and
  // isFollowers tells them apart.
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['left', 'right']}>
      <Tabs testID="ownProfile.tabs">
        <ProfilePostsTab tabLabel="Posts" />
        <ProfileAboutTab tabLabel="About" socialData={socialData} achievements={achievements} />
        <ProfileGroupsTab
          tabLabel="Groups"
          socialData={socialData}
          handleLeaveGroup={handleLeaveGroup}
        />
        <FollowList tabLabel="Followers" isFollowers />
        <FollowList tabLabel="Following" />
      </Tabs>
    </SafeAreaView>
  );
}

/** The member's own social page. */
export function OwnProfile() {
  const dispatch = useAppDispatch();
  const profile = useAthleteProfileData();
  const navigation = useNavigation<AppNavigation>();
  // The browser tab is titled after the screen.
  useLayoutEffect(() => {
    navigation.setOptions({ title: screenTitle(ROUTES.Profile) });
  }, [navigation]);
  const [loadFailed, setLoadFailed] = useState(false);
  const load = useCallback(() => {
    setLoadFailed(false);
    // A failed load arrives here as a rejected action, not as a thrown error, so the result has to
    // be matched to tell the two outcomes apart.
    void dispatch(getAthleteProfile()).then((result) => {
      setLoadFailed(getAthleteProfile.rejected.match(result));
    });
  }, [dispatch]);
  // Works directly as an effect because load returns nothing; a returned function would be taken
  // as a cleanup. It runs on mount, and again only if dispatch changes.
  useEffect(load, [load]);

  // A failed load keeps a record the store already holds; the starting record names nobody, and
  // showing it as the member's page would invent a name, a year and a privacy state.
  const body =
    loadFailed && !profile.user?.userName ? (
      <View style={styles.notice} testID="ownProfile.loadFailed">
        <Text fontSize={18} textAlign="center">
          Your profile could not be loaded.
        </Text>
        <Button variant="primary" onPress={load} testID="ownProfile.retry">
          <Text color="white" textAlign="center">
            Try Again
          </Text>
        </Button>
      </View>
    ) : (
      <OwnProfileHeader profile={profile} />
    );
  return (
    <Container justifyContent="flex-start" alignItems="stretch" testID="ownProfile.screen">
      {body}
    </Container>
  );
}

/**
 * The avatar style serves both the frame and the picture in it, so a new size applies to both.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.white,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 12,
    marginRight: 15,
    backgroundColor: colors.lightGray,
    overflow: 'hidden',
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.lightGray },
  notice: { alignItems: 'center', padding: 30, gap: 12 },
});
