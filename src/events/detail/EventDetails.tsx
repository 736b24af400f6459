/*
 * Chooses what the screen of one event shows and keeps its address and title in step with it.
 * useEventDetails turns the route's parameters into the event, the state of its lookup and the
 * handlers. A lookup that ended in notJoined or failed shows a notice with one way out; otherwise
 * is30Day picks the challenge detail or the race detail. The completion view, when switched on,
 * replaces all of these.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { screenTitle } from '../../navigation/screenTitles';
import { Button, Text } from '../../ui';
import { StyledContentContainer, StyledDetailsContainer } from './detailContainers';
import { EventCompletedView } from '../completion/EventCompletedView';
import { TileChallengeDetail } from '../tiles/TileChallengeDetail';
import { RaceDetail } from './RaceDetail';
import { useEventDetails } from './useEventDetails';

export type EventDetailsProps = AppScreenProps<'EventDetails'>;

/**
 * A centred message with a single button, whose test id is derived from the notice's own.
 */
function Notice({
  text,
  action,
  onPress,
  testID,
}: {
  text: string;
  action: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.notice} testID={testID}>
      <Text textAlign="center" fontSize={16}>
        {text}
      </Text>
      <Button variant="primary" onPress={onPress} testID={`${testID}.button`}>
        <Text variant="medium" color="white">
          {action}
        </Text>
      </Button>
    </View>
  );
}

/** One event the member joined: the race detail, or the challenge's own detail. */
export function EventDetails({ navigation, route }: EventDetailsProps) {
  const controller = useEventDetails(route.params);
  // Whatever is not named here passes on to RaceDetail as raceProps, so a new field of the
  // controller reaches it without a change in this component.
  const {
    selectedEvent,
    lookup,
    retryLookup,
    isShowingCompleteView,
    onRefreshChallengeData,
    ...raceProps
  } = controller;
  // The link's own id wins over the event handed over; both hold the event's challengeUrl, by
  // which the list is searched below.
  const slug = route.params?.eventId ?? route.params?.event?.challengeUrl;
  const listed = useAppSelector((state) =>
    state.events.allEvents.find((event) => event.challengeUrl === slug),
  );
  // Needed for the way to the join page, where selectedEvent may be absent. An event not in the
  // list counts as a race.
  const kind = listed?.is30Day === true ? 'challenges' : 'races';
  const eventName = selectedEvent?.name ?? listed?.name;
  const title = typeof eventName === 'string' ? eventName.trim() : '';

  // An event handed over whole (from Home, the completed events, the orders) takes the parts of its
  // link too, so that the browser shows its own address and a reload there opens it again.
  const userName = useAppSelector((state) => state.user.data?.userName);
  const handedOver = route.params?.event?.challengeUrl;
  const linkedName = route.params?.userName;
  const linkedSlug = route.params?.eventId;
  // Runs until the parameters match: setParams changes linkedName and linkedSlug, the effect runs
  // again, and the second check ends it. Without that check each run would set them anew. Nothing
  // happens before the user name is known or when the screen was opened by link alone.
  useEffect(() => {
    if (!handedOver || !userName) return;
    if (linkedName === userName && linkedSlug === handedOver) return;
    navigation.setParams({ userName, eventId: handedOver });
  }, [navigation, handedOver, userName, linkedName, linkedSlug]);

  // The browser tab is titled after the event, its days and its completion view alike.
  useLayoutEffect(() => {
    // A layout effect sets the title before the screen paints. An empty or blank name falls back
    // to the route's general title.
    navigation.setOptions({ title: title || screenTitle(ROUTES.EventDetails) });
  }, [navigation, title]);

  // The order matters: the lookup's failures come first, because selectedEvent may be missing then
  // and the last branch would draw a race detail without an event.
  let body;
  if (lookup === 'notJoined')
    body = (
      <Notice
        text="This event is not among the events you have joined."
        action="View Event"
        onPress={() =>
          navigation.navigate(ROUTES.Universal, {
            screen: ROUTES.JoinEvent,
            params: { eventType: kind, eventId: slug },
          })
        }
        testID="eventDetails.notJoined"
      />
    );
  else if (lookup === 'failed')
    body = (
      <Notice
        text="Your events could not be loaded."
        action="Try Again"
        onPress={retryLookup}
        testID="eventDetails.loadFailed"
      />
    );
  else if (selectedEvent?.is30Day === true)
    body = (
      <TileChallengeDetail
        selectedEvent={selectedEvent}
        handleToggleEvent={controller.handleToggleEvent}
        toggleCompletedView={controller.toggleCompletedView}
        onRefresh={onRefreshChallengeData}
        refreshing={controller.loading === 'pending'}
        deepLinkPath={controller.deepLinkPath}
      />
    );
  else body = <RaceDetail selectedEvent={selectedEvent} {...raceProps} />;

  // Leaves out StyledDetailsContainer, which wraps the other bodies. The container stays empty
  // while there is no event to show as completed.
  if (isShowingCompleteView)
    return (
      <StyledContentContainer
        justifyContent="flex-start"
        alignItems="stretch"
        testID="eventDetails"
      >
        {selectedEvent ? (
          <EventCompletedView
            selectedEvent={selectedEvent}
            toggleCompletedView={controller.toggleCompletedView}
          />
        ) : null}
      </StyledContentContainer>
    );

  return (
    <StyledContentContainer justifyContent="flex-start" alignItems="stretch" testID="eventDetails">
      <StyledDetailsContainer>{body}</StyledDetailsContainer>
    </StyledContentContainer>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 12 },
});
