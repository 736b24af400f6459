/*
 * Chooses what a thirty-day challenge shows: a skeleton while its days are awaited, a message with
 * a retry button when they failed, or the header over the tabs of days. The days and the event for
 * the header come from the deep link hook, the load error from the store. Refreshing and toggling
 * are callbacks handed in by the parent and passed on to the header, the tabs and the retry
 * button.
 */
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { windowHeight } from '../../ui/deviceMetrics';
import type { UserEvent } from '../eventRecords';
import { StyledChallengeDetailContainer, StyledHeader } from '../detail/detailContainers';
import { EventInfoHeader } from '../detail/EventInfoHeader';
import type { EventMessages } from '../detail/eventMessages';
import { TileChallengeSkeleton } from './TileChallengeSkeleton';
import { readableGroupings, TileChallengeTabs } from './TileChallengeTabs';
import { useTileChallengeDeepLink } from './useTileChallengeDeepLink';

export type TileChallengeDetailProps = {
  selectedEvent?: UserEvent;
  handleToggleEvent: (start: boolean) => void;
  toggleCompletedView: (show: unknown) => void;
  onRefresh: () => void;
  refreshing: boolean;
  deepLinkPath?: string;
};

/**
 * One shared object gives the header the same reference on each render, where a literal in the JSX
 * would be a new one.
 */
const NO_MESSAGES: EventMessages = {};

/** A thirty-day challenge: its header over one tab of day tiles per grouping. */
export function TileChallengeDetail({
  selectedEvent,
  handleToggleEvent,
  toggleCompletedView,
  onRefresh,
  refreshing,
  deepLinkPath,
}: TileChallengeDetailProps) {
  // Hooks must run in the same order on each render, so this is called ahead of the early return
  // and has to accept an undefined event.
  const { tileChallenge, event } = useTileChallengeDeepLink(selectedEvent, deepLinkPath);
  const loadError = useAppSelector((state) => state.events.getChallengeDataError);

  // The tabs turn unreadable groupings into an empty list, which would draw no tabs and no
  // message; testing here first gives the member a reason and a retry.
  const unreadable = tileChallenge !== null && readableGroupings(tileChallenge) === null;
  // The load error is not asked about here: as long as readable days are held, they stay on screen
  // even when a later load has failed.
  if (!selectedEvent || !tileChallenge || unreadable) {
    // A failed load says so where the days would be, rather than waiting for ever.
    const failed = selectedEvent !== undefined && (loadError !== null || unreadable) && !refreshing;
    // While `refreshing` is true the failure gives way to the skeleton, and without a selected
    // event the skeleton shows whatever the error.
    return (
      <StyledChallengeDetailContainer>
        <View style={{ height: windowHeight }}>
          {failed ? (
            <View style={styles.failure} testID="tileChallenge.loadFailed">
              <Text textAlign="center" fontSize={16}>
                {unreadable
                  ? 'The days of this challenge could not be read.'
                  : 'The days of this challenge could not be loaded.'}
              </Text>
              <Button variant="secondary" onPress={onRefresh} testID="tileChallenge.retry">
                <Text variant="medium" color="white">
                  Try Again
                </Text>
              </Button>
            </View>
          ) : (
            <TileChallengeSkeleton />
          )}
        </View>
      </StyledChallengeDetailContainer>
    );
  }

  return (
    <StyledChallengeDetailContainer testID="tileChallenge">
      <StyledHeader edges={['left', 'right']}>
        <EventInfoHeader
          event={event}
          handleToggleEvent={handleToggleEvent}
          messages={NO_MESSAGES}
          toggleCompletedView={toggleCompletedView}
          loading={refreshing}
          showMyEventInfo
        />
      </StyledHeader>
      <TileChallengeTabs
        tileChallenge={tileChallenge}
        onRefresh={onRefresh}
        refreshing={refreshing}
        totalDistance={selectedEvent.totalDistance}
      />
    </StyledChallengeDetailContainer>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 30, gap: 12 },
});
