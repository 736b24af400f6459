/*
 * Draws Home from one data hook, which supplies the event lists, the loading flags and the retry
 * callbacks, plus two values selected from the store that drive an interrupted join. While the
 * member's events load, only a skeleton is shown. After that, the layout depends on whether the
 * member has any event: with events, the races and challenges sections stand above the
 * suggestions; without, the suggestions follow the top block directly. That top block is either
 * the failure notice or the welcome. The store card, the membership promotion and the reorder
 * modal are shared by both layouts.
 */
import { useState } from 'react';
import { useAppSelector } from '../../core/hooks';
import type { RootState } from '../../app/store';
import { Pressable } from 'react-native';
import { CardRowsSkeleton } from '../../account/onboarding/CardRowsSkeleton';
import { MembershipPromo } from '../../commerce/membership/MembershipPromo';
import { Container, Content, Icon, Row, Text } from '../../ui';
import { ReorderEventQueueModal } from '../queue/ReorderEventQueueModal';
import { useHomeScreenData } from '../useHomeScreenData';
import { DiscoverRacesList } from './DiscoverRacesList';
import { HomeEventsSection } from './HomeEventsSection';
import { HomeLoadFailure } from './HomeLoadFailure';
import type { HomeNavigation } from './homeNavigation';
import { HomeStoreCard } from './HomeStoreCard';
import { HomeWelcome } from './HomeWelcome';
import { TrendingChallengesList } from './TrendingChallengesList';
import type { AutoJoinEvent } from './useResumeInterruptedJoin';
import { useResumeInterruptedJoin } from './useResumeInterruptedJoin';
import { useFirstVisitAfterSignUp } from './useFirstVisitAfterSignUp';
import { isWeb } from '../../platform/flavor';

// The join-event state is restored from the device, so its shape is checked rather than trusted.
const selectAutoJoinEvent = (state: RootState): AutoJoinEvent | null =>
  state.joinevent.autoJoinEvent ?? null;
/**
 * Reduces the rewards to a boolean, so a changed array re-renders Home only when the answer flips.
 * A missing event, a missing list or a value that is not an array counts as no rewards: [] gives
 * false, a list of one gives true.
 */
const selectHasRewards = (state: RootState) => {
  const rewards: unknown = state.joinevent.event?.rewards;
  return Array.isArray(rewards) && rewards.length > 0;
};

export type HomeScreenProps = { navigation: HomeNavigation };

/** Pull-to-refresh does nothing in a browser, so the web build offers the same refresh as a button. */
function WebRefreshButton({ onRefresh }: { onRefresh: () => void }) {
  if (!isWeb()) return null;
  return (
    <Row justifyContent="flex-end" style={{ paddingHorizontal: 20, paddingTop: 10 }}>
      <Pressable onPress={onRefresh} accessibilityRole="button" testID="home.refresh.button">
        <Row>
          <Icon
            name="swap"
            size={14}
            color="mediumGray"
            style={{ marginRight: 6, transform: [{ rotate: '90deg' }] }}
          />
          <Text color="mediumGray" fontSize={14}>
            Refresh
          </Text>
        </Row>
      </Pressable>
    </Row>
  );
}

export function HomeScreen({ navigation }: HomeScreenProps) {
  // One flag serves the menus of both event sections. The modal it opens is mounted beside the
  // scrolling content, so it doesn't depend on which layout is drawn.
  const [queueVisible, setQueueVisible] = useState(false);
  const {
    incompleteUserRaceData,
    incompleteUserChallengeData,
    completedUserRaceData,
    completedUserChallengeData,
    userEventData,
    allChallengeData,
    discoverPopularRaceData,
    homeLoading,
    eventLoading,
    onRefresh,
    retryUserEvents,
    userEventsError,
    retryCatalogue,
    retryDiscovery,
  } = useHomeScreenData();
  // Undefined has already become null in the selector, so the resume hook sees a single form of
  // "no journey".
  const autoJoinEvent = useAppSelector(selectAutoJoinEvent);
  const hasRewards = useAppSelector(selectHasRewards);

  // Both hooks must stay above the early return below, because React needs the same hooks in the
  // same order on every render. It also means they run while the skeleton is still showing, so a
  // resumed join or the first visit after sign-up doesn't depend on the events having loaded.
  useResumeInterruptedJoin(navigation, autoJoinEvent, hasRewards);
  useFirstVisitAfterSignUp(navigation);

  // Every list from useHomeScreenData is an array from the start, so only the events load holds Home back.
  if (eventLoading) {
    return (
      <Container justifyContent="flex-start" alignItems="flex-start" testID="home.screen.loading">
        <CardRowsSkeleton />
      </Container>
    );
  }

  // A failed load that leaves this list empty takes the layout without own-event sections; the
  // failure notice then explains the gap. If events are present despite an error, they stay on
  // screen below the notice.
  const hasJoinedEvents = userEventData.length > 0;
  // Until the member's events have loaded, nothing may suggest the member has none.
  const failure =
    retryUserEvents && userEventsError !== null ? (
      <HomeLoadFailure
        what="Your events"
        message={userEventsError}
        onRetry={retryUserEvents}
        testID="home.userEvents.failure"
      />
    ) : null;
  // The failure notice takes the place of the welcome, so the two can't appear together. The
  // welcome also returns null as soon as one of its four lists holds an event, which is why it can
  // be placed in the joined layout too.
  const firstBlock = failure ?? (
    <HomeWelcome
      completedUserRaceData={completedUserRaceData}
      completedUserChallengeData={completedUserChallengeData}
      incompleteUserRaceData={incompleteUserRaceData}
      incompleteUserChallengeData={incompleteUserChallengeData}
      eventLoading={eventLoading}
    />
  );

  // Past the early return eventLoading is false, so homeLoading is what keeps the refresh spinner
  // turning. The retry callbacks may be null while the lists take an optional prop, hence the "??
  // undefined"; passing a function is what switches the challenges list to its retry form.
  return (
    <Container justifyContent="flex-start" testID="home.screen">
      <Content onRefresh={onRefresh} refreshing={homeLoading || eventLoading} testID="home.content">
        <WebRefreshButton onRefresh={onRefresh} />
        {hasJoinedEvents ? (
          <>
            {firstBlock}
            <HomeEventsSection
              eventType="Races"
              inProgressEvents={incompleteUserRaceData}
              completedEvents={completedUserRaceData}
              paddingTop={5}
              navigation={navigation}
              showReorderQueueModal={() => setQueueVisible(true)}
            />
            <HomeEventsSection
              eventType="Challenges"
              inProgressEvents={incompleteUserChallengeData}
              completedEvents={completedUserChallengeData}
              backgroundColor="white"
              navigation={navigation}
              showReorderQueueModal={() => setQueueVisible(true)}
            />
            <DiscoverRacesList
              data={discoverPopularRaceData}
              title="Discover More Races"
              navigation={navigation}
              onRetry={retryDiscovery ?? undefined}
            />
            <TrendingChallengesList
              data={allChallengeData}
              title="Trending Challenges"
              navigation={navigation}
              onRetry={retryCatalogue ?? undefined}
            />
          </>
        ) : (
          <>
            {firstBlock}
            <DiscoverRacesList
              data={discoverPopularRaceData}
              title="Suggested for You"
              navigation={navigation}
              onRetry={retryDiscovery ?? undefined}
            />
            <TrendingChallengesList
              data={allChallengeData}
              title="Trending Challenges"
              paddingTop={0}
              navigation={navigation}
              onRetry={retryCatalogue ?? undefined}
            />
          </>
        )}
        <HomeStoreCard navigation={navigation} />
        <MembershipPromo />
      </Content>
      <ReorderEventQueueModal isVisible={queueVisible} onClose={() => setQueueVisible(false)} />
    </Container>
  );
}
