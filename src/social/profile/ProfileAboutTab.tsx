/*
 * Sums up the member's activity on one scrolling page, and shows grey placeholder blocks until the
 * social summary has arrived. The summary and the achievements come in as props, the completed
 * races and challenges from the store. One summary record feeds both sets of totals, and a
 * segmented control chooses between the current year and all time over a shared layout. Events and
 * achievements go through a common list component that is given a row component for each kind.
 * Local state holds just the chosen segment and whether the membership dialog is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image as NativeImage,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { AthleteSocialState } from '../../account/athleteProfileSlice';
import type {
  SocialCountSummary,
  SocialProfile,
  SocialWorkoutSummary,
} from '../../account/accountRecords';
import type { Achievement } from '../../activity/achievements/achievementsSlice';
import { useAppSelector } from '../../core/hooks';
import { prependAssetHostChallenge } from '../../core/helpers';
import { MembershipPlans } from '../../commerce/membership/MembershipPlans';
import { MEMBERSHIP_PLANS } from '../../commerce/membership/membershipPlans';
import { selectCompletedChallengeData, selectCompletedRaceData } from '../../events/selectors';
import type { UserEvent } from '../../events/eventRecords';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Button, DiscoverEventsList, Icon, Image, Modal, Text, colors } from '../../ui';
import type { ColorKey } from '../../ui';
import { SegmentedControl } from '../../ui/SegmentedControl';
import { calendarTime } from './calendarTime';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const swimmingIcon = require('../../../assets/images/social/swimming-icon.png') as number;

/** The summary counts as loaded once the server has answered with a profile. */
export function socialSummaryLoaded(socialData: AthleteSocialState | null | undefined): boolean {
  // Two levels are checked: the outer record must exist, and its inner profile must be neither
  // null nor undefined. An inner profile with no content still counts as loaded.
  const profile = socialData?.socialProfile;
  return Boolean(profile) && profile?.profile !== null && profile?.profile !== undefined;
}

export function ProfileAboutSkeleton() {
  const { width } = useWindowDimensions();
  const block = { backgroundColor: colors.lightGray, borderRadius: 4, marginVertical: 8 } as const;
  // Five sixths of the window: a width of 360 gives 360 - 60 = 300. The width comes from a hook,
  // so the blocks resize on rotation.
  const wide = width - width / 6;
  return (
    <View style={styles.loadingBox} testID="profileAbout.skeleton">
      <View style={{ ...block, width: 150, height: 30 }} />
      <View style={{ ...block, width: wide, height: 60 }} />
      <View style={{ ...block, width: 250, height: 30 }} />
      <View style={{ ...block, width: wide, height: 250, borderRadius: 12 }} />
      <View style={{ ...block, width: 150, height: 30 }} />
    </View>
  );
}

type Figure = {
  glyph: string;
  /**
   * Used twice, as the badge's background and as the label's text colour, so the two match.
   */
  color: ColorKey;
  /**
   * Already formatted when it gets here and shown as it is; undefined leaves the number blank
   * while the badge and label stay.
   */
  value: string | undefined;
  label: string;
  /**
   * Also the stem of the number's own id, which adds .value.
   */
  testID: string;
};

function TotalsFigure({ glyph, color, value, label, testID }: Figure) {
  return (
    <View style={styles.figure} testID={testID}>
      <View style={[styles.badge, { backgroundColor: colors[color] }]}>
        <Icon name={glyph} size={36} color="white" />
      </View>
      <Text fontSize={40} testID={`${testID}.value`}>
        {value ?? ''}
      </Text>
      <Text color={color} textAlign="center">
        {label}
      </Text>
    </View>
  );
}

/**
 * Lays out the same two rows of two figures for either period. The callers differ in the heading,
 * the summary fields and the id prefix they pass, so a layout change here reaches both.
 */
function Totals({
  heading,
  workouts,
  events,
  achievements,
  testID,
}: {
  heading: string;
  /**
   * Any of the three summaries may be missing. Optional chaining then yields undefined, the figure
   * shows blank and the grid keeps its shape.
   */
  workouts: SocialWorkoutSummary | null | undefined;
  events: SocialCountSummary | null | undefined;
  achievements: SocialCountSummary | null | undefined;
  /**
   * Prefix for the four figures' ids: profileAbout.ytd leads to profileAbout.ytd.miles and
   * profileAbout.ytd.miles.value.
   */
  testID: string;
}) {
  return (
    <View style={styles.totals} testID={testID}>
      <Text variant="semiBold" fontSize={18} textAlign="center" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.figureRow}>
        <TotalsFigure
          glyph="location-pin"
          color="secondary"
          value={workouts?.totalDistanceDisplay}
          label="miles logged"
          testID={`${testID}.miles`}
        />
        <TotalsFigure
          glyph="fire"
          color="primary"
          value={workouts?.totalCaloriesDisplay}
          label="calories burned"
          testID={`${testID}.calories`}
        />
      </View>
      <View style={styles.figureRow}>
        <TotalsFigure
          glyph="events"
          color="quaternary"
          value={events?.countDisplay}
          label={'events\ncompleted'}
          testID={`${testID}.events`}
        />
        <TotalsFigure
          glyph="badge"
          color="tertiary"
          value={achievements?.countDisplay}
          label={'achievements\nearned'}
          testID={`${testID}.achievements`}
        />
      </View>
    </View>
  );
}

/**
 * Takes the fields ending in Ytd; AllTimeTotals reads the same names without that ending. In both,
 * the events figure comes from the challenge summary.
 */
export function YearToDateTotals({ socialProfile }: { socialProfile: SocialProfile }) {
  return (
    <Totals
      heading="Totals This Year"
      workouts={socialProfile.workoutSummaryYtd}
      events={socialProfile.challengeSummaryYtd}
      achievements={socialProfile.achievementSummaryYtd}
      testID="profileAbout.ytd"
    />
  );
}

export function AllTimeTotals({ socialProfile }: { socialProfile: SocialProfile }) {
  return (
    <Totals
      heading="Totals Since Joining Movanta"
      workouts={socialProfile.workoutSummary}
      events={socialProfile.challengeSummary}
      achievements={socialProfile.achievementSummary}
      testID="profileAbout.allTime"
    />
  );
}

export function CompletedEventRow({
  item,
  last,
  onPress,
}: {
  item: UserEvent;
  last: boolean;
  /**
   * Without a handler the row is disabled, which is how the tab's own lists use it.
   */
  onPress?: () => void;
}) {
  // A missing part becomes empty and the trim removes the leftover space: 3.1 and MI give 3.1 mi,
  // 3.1 alone gives 3.1, and neither gives a blank line.
  const distance = `${item.totalDistance ?? ''} ${(item.distanceUnit ?? '').toLowerCase()}`.trim();
  // The is30Day flag picks both the icon and the last part of its test id, so the two conditions
  // have to stay the same.
  return (
    <Pressable
      style={[styles.row, last ? null : styles.divider]}
      testID={`profileAbout.event.${item.challengeAthleteId}`}
      onPress={onPress}
      disabled={!onPress}
    >
      <View style={styles.logoFrame}>
        <Image
          source={{ uri: prependAssetHostChallenge(item.logo) }}
          style={styles.logo}
          resizeMode="cover"
        />
      </View>
      <View style={styles.rowText}>
        <Text variant="semiBold" numberOfLines={1}>
          {item.name}
        </Text>
        <Text color="gray" numberOfLines={2}>
          {distance}
        </Text>
      </View>
      <Icon
        name={item.is30Day ? 'mission' : 'finish'}
        size={32}
        color="lightGray"
        testID={`profileAbout.event.${item.challengeAthleteId}.${item.is30Day ? 'mission' : 'finish'}`}
      />
    </Pressable>
  );
}

export function AchievementRow({
  item,
  last,
  onPress,
}: {
  item: Achievement;
  last: boolean;
  onPress?: () => void;
}) {
  // The picture and the text split the row's width one to two, so the text keeps its share on a
  // wider screen.
  return (
    <Pressable
      style={[styles.row, last ? null : styles.divider]}
      testID={`profileAbout.achievement.${item.achievementId}`}
      onPress={onPress}
      disabled={!onPress}
    >
      <View style={{ flex: 1 }}>
        <Image
          source={{ uri: item.imageUrl }}
          style={styles.achievementPicture}
          resizeMode="cover"
        />
      </View>
      <View style={{ flex: 2 }}>
        <Text fontSize={20}>{item.title}</Text>
        <Text fontSize={14} color="mediumGray">
          {item.description}
        </Text>
        <Text fontSize={12} color="primary">
          {calendarTime(item.createTS)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Adapts the list's item props to the row and leaves the index unused. It stays at module level
 * because the list takes it as a component, and a stable identity keeps rows from being remounted.
 * No handler is passed on, so these rows do not react to a press.
 */
function EventListItem({ item, last }: { item: UserEvent; index: number; last: boolean }) {
  return <CompletedEventRow item={item} last={last} />;
}

function AchievementListItem({ item, last }: { item: Achievement; index: number; last: boolean }) {
  return <AchievementRow item={item} last={last} />;
}

export function CompletedEventsSection({
  title,
  data,
  navigation,
  eventType,
}: {
  title: string;
  data: UserEvent[];
  navigation: AppNavigation;
  /**
   * Goes to the next screen as a route parameter and also ends the section's test id.
   */
  eventType: 'races' | 'challenges';
}) {
  // The list receives the full array with a display limit of 3. See All passes that same array
  // along as a route parameter, not just the rows on display.
  return (
    <DiscoverEventsList
      title={title}
      data={data}
      listItem={EventListItem}
      displayLimit={3}
      seeAllText="See All"
      seeAllAction={() =>
        navigation.navigate(ROUTES.Universal, {
          screen: ROUTES.CompletedEvents,
          params: { events: data, eventType },
        })
      }
      paddingTop={0}
      testID={`profileAbout.${eventType}`}
    />
  );
}

export function AchievementsSection({
  title,
  data,
  navigation,
}: {
  title: string;
  data: Achievement[];
  navigation: AppNavigation;
}) {
  // Unlike the events section, See All sends no data here, just the name of the screen.
  return (
    <DiscoverEventsList
      title={title}
      data={data}
      listItem={AchievementListItem}
      displayLimit={3}
      seeAllText="See All"
      seeAllAction={() => navigation.navigate(ROUTES.Universal, { screen: ROUTES.Achievements })}
      paddingTop={0}
      testID="profileAbout.achievements"
    />
  );
}

/** The member's own activity summed up: last workout, totals, completed events, achievements, the club. */
export function ProfileAboutTab({
  socialData,
  achievements,
}: {
  socialData: AthleteSocialState;
  achievements: Achievement[];
  /**
   * Not read in this component; OwnProfileTabs sets it on the element it places inside Tabs.
   */
  tabLabel?: string;
}) {
  const navigation = useNavigation<AppNavigation>();
  // Read from the store, not from props, so the page renders again when either selection changes.
  const races = useAppSelector(selectCompletedRaceData);
  const challenges = useAppSelector(selectCompletedChallengeData);
  // Index into the control's two values: 0 is YTD, the starting choice, and 1 is All time.
  const [segment, setSegment] = useState(0);
  const [plansVisible, setPlansVisible] = useState(false);

  // Placed after all the hooks, whose order must not change when the summary arrives and the
  // placeholder gives way to the page.
  if (!socialSummaryLoaded(socialData)) return <ProfileAboutSkeleton />;
  // The guard above has shown this record to be present, which is why its fields are read without
  // optional chaining from here on.
  const socialProfile = socialData.socialProfile;
  const last = socialProfile.lastWorkout;

  // An empty list leaves out its whole card, not only the rows. With no last workout the icon
  // stands alone; with one, a missing distance or event name becomes blank while the words around
  // it stay, and a missing start time skips calendarTime. nestedScrollEnabled lets this view
  // scroll inside another scrolling parent on Android.
  return (
    <ScrollView
      style={{ backgroundColor: colors.lightestGray }}
      contentContainerStyle={{ paddingBottom: 100 }}
      nestedScrollEnabled
      testID="profileAbout.screen"
    >
      <View style={styles.section}>
        <Text variant="semiBold" fontSize={18} style={styles.heading}>
          Last Workout
        </Text>
        <View style={styles.lastWorkout}>
          <NativeImage source={swimmingIcon} style={styles.workoutIcon} />
          {last ? (
            <View style={styles.rowText} testID="profileAbout.lastWorkout">
              <Text fontSize={20}>
                {`${last.totalDistanceDisplay ?? ''} miles in ${last.challengeName ?? ''} `}
              </Text>
              <Text color="primary" testID="profileAbout.lastWorkout.time">
                {last.activityStart ? calendarTime(last.activityStart) : ''}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.section}>
        <SegmentedControl
          values={['YTD', 'All time']}
          selectedIndex={segment}
          onChange={setSegment}
          testID="profileAbout.segments"
        />
        {segment === 0 ? (
          <YearToDateTotals socialProfile={socialProfile} />
        ) : (
          <AllTimeTotals socialProfile={socialProfile} />
        )}
      </View>
      {races.length > 0 ? (
        <View style={styles.card}>
          <CompletedEventsSection
            title="Completed Races"
            data={races}
            navigation={navigation}
            eventType="races"
          />
        </View>
      ) : null}
      {challenges.length > 0 ? (
        <View style={styles.card}>
          <CompletedEventsSection
            title="Completed Challenges"
            data={challenges}
            navigation={navigation}
            eventType="challenges"
          />
        </View>
      ) : null}
      {achievements.length > 0 ? (
        <View style={styles.card}>
          <AchievementsSection
            title="My Achievements"
            data={achievements}
            navigation={navigation}
          />
        </View>
      ) : null}
      <View style={[styles.card, { alignItems: 'center' }]} testID="profileAbout.club">
        <Text color="secondary" fontSize={14} textAlign="center">
          GO PREMIUM
        </Text>
        <Text fontSize={20} textAlign="center">
          Become a member of Club Movanta to save even more!
        </Text>
        <Text fontSize={14} textAlign="center">
          Be a part of our exclusive clubs.
        </Text>
        <View style={styles.clubLogos}>
          {MEMBERSHIP_PLANS.map((plan) => (
            <NativeImage
              key={plan.key}
              source={plan.logo}
              style={styles.clubLogo}
              resizeMode="contain"
            />
          ))}
        </View>
        <Button
          variant="primary"
          fullWidth
          onPress={() => setPlansVisible(true)}
          testID="profileAbout.learnMore"
        >
          <Text color="white" variant="medium">
            Learn More
          </Text>
        </Button>
      </View>
      <Modal
        isVisible={plansVisible}
        onClose={() => setPlansVisible(false)}
        title="KPX Memberships"
        animationInTiming={400}
        animationOutTiming={400}
      >
        <MembershipPlans />
      </Modal>
    </ScrollView>
  );
}

/**
 * The placeholder box runs from 30% to 90% of its parent's height. Two figures at 45% each leave
 * 10% of a row to share out as space. A badge radius of 32 is half of 64, which makes a circle.
 * The 85 frame with a border of 1 has 83 inside, so a 75 logo sits 4 from each side; changing one
 * of these sizes means changing its partner.
 */
const styles = StyleSheet.create({
  loadingBox: {
    position: 'absolute',
    top: '30%',
    height: '60%',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { padding: 15 },
  heading: { marginBottom: 10 },
  lastWorkout: { flexDirection: 'row', alignItems: 'center' },
  workoutIcon: { width: 80, height: 80, marginRight: 12 },
  rule: { height: 1, backgroundColor: colors.lightGray, marginHorizontal: 15 },
  totals: { marginTop: 15 },
  figureRow: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 15 },
  figure: { alignItems: 'center', width: '45%' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  logoFrame: {
    width: 85,
    height: 85,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logo: { width: 75, height: 75, borderRadius: 10 },
  rowText: { flex: 1, marginRight: 10 },
  achievementPicture: { width: 80, height: 80, borderRadius: 10 },
  clubLogos: { flexDirection: 'row', marginVertical: 15 },
  clubLogo: { width: 74, height: 74, marginHorizontal: 6 },
});
