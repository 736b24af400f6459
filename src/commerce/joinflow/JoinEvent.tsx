/*
 * Lays out the product page of an event: a picture at the top and a draggable sheet with the
 * details over it. useJoinEventDetails supplies the data, the handlers and the animated values,
 * and this component decides what to show from them. A failure replaces the whole page; until an
 * event is ready, a placeholder and a skeleton stand in for the picture and the details. The
 * sheet's position and the picture's opacity are one shared value, so moving the sheet fades the
 * picture.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { prependAssetHost, prependAssetHostChallenge, roundToTenth } from '../../core/helpers';
import {
  Accordion,
  Button,
  Container,
  DynamicMarkup,
  ErrorBoundary,
  Icon,
  Row,
  ShareEventOrReferralModal,
  SimilarEvents,
  SnapPointSheet,
  Text,
  colors,
} from '../../ui';
import { EventAboutSection } from './EventAboutSection';
import { EventMapRoute } from './EventMapRoute';
import { EventMetrics } from './EventMetrics';
import {
  StyledDurationDistanceText,
  StyledEventTitleText,
  StyledEventTypeText,
  eventTypeLabel,
} from './eventTexts';
import { JoinEventSkeleton } from './JoinEventSkeleton';
import { ProductGallery } from './ProductGallery';
import type { JoinEventScreenProps } from './useJoinEventDetails';
import { joinButtonTitle, useJoinEventDetails } from './useJoinEventDetails';
import { memberFailureText } from '../../core/failureText';

/**
 * The first plan alone decides: ['a', null] counts as members only, while [null, 'a'], an empty
 * list and null do not. The result controls the badge beside the event type and does not hold back
 * the join button.
 */
const isMembersOnly = (plans: (string | null)[] | null | undefined) =>
  Array.isArray(plans) && plans.length > 0 && plans[0] !== null;

/** The product page of a race or challenge. */
export function JoinEvent(props: JoinEventScreenProps) {
  // opacityRef is a shared value, not a React ref, despite its name: it is read through .value
  // below and is also handed to the sheet as its position.
  const {
    onOpen,
    onClose,
    opacityRef,
    scale,
    loading,
    error,
    event,
    rewards,
    addons,
    geography,
    eventType,
    insets,
    skillLevel,
    _onPressJoin,
    isNewPurchase,
    isRewardShipped,
    similarEvents,
  } = useJoinEventDetails(props);
  // The sheet's two stops come from the height: a window 800 high gives 610 at first and the full
  // 800 when drawn up.
  const { width, height } = useWindowDimensions();
  // Reads the shared values inside the animated style, so the picture follows the sheet without a
  // render for each frame. It stands above the error return because hooks must run on each render.
  const pictureStyle = useAnimatedStyle(() => ({
    opacity: opacityRef.value,
    transform: [{ scale: scale.value }],
  }));

  // Checked before the loading state, so a failed load ends in a message with a way back rather
  // than in an endless skeleton.
  if (error) {
    return (
      <Container justifyContent="center" alignItems="center" testID="joinEvent.error">
        <Text color="danger" textAlign="center" style={styles.errorText}>
          {memberFailureText(error)}
        </Text>
        <Button variant="primary" fullWidth onPress={() => props.navigation.goBack()}>
          <Text color="white">Go back</Text>
        </Button>
      </Container>
    );
  }

  // Loading being over is not enough: an event whose id is still 0 keeps the skeleton, so the
  // details below can rely on a real event.
  const loaded = !loading && event.challengeId > 0;
  // Not the opposite of isRace: for any other type both are false, and the page then has the
  // secondary colour, no flames and no route map.
  const isChallenge = eventType === 'challenges';
  const isRace = eventType === 'races';
  // An event without its own picture gets a bundled background, picked by is30Day rather than by
  // the event type.
  const picture = event.imageUrl
    ? prependAssetHostChallenge(event.imageUrl)
    : prependAssetHost(event.is30Day ? '/icons/no-challenge-bg.png' : '/icons/no-race-bg.png');

  // The sheet keeps its place in the tree while its content changes from skeleton to details, so
  // it is not mounted anew and keeps its stop. onOpen and onClose are each wired to both the start
  // and the end of a move, so they must bear being called twice. Flames light up to the skill
  // level: level 2 lights the first two. Only isChallengeComplete being exactly true removes the
  // join button, and sharing remains in either case. Separate boundaries keep a failing gallery or
  // map from taking the rest of the page down.
  return (
    <Container justifyContent="flex-start" testID="joinEvent.screen">
      {loaded ? (
        <Animated.Image
          source={{ uri: picture }}
          style={[{ width, height: 275 }, pictureStyle]}
          resizeMode="cover"
          testID="joinEvent.picture"
        />
      ) : (
        <View
          style={[styles.placeholder, { width, height: 450 }]}
          testID="joinEvent.picture.loading"
        />
      )}
      <SnapPointSheet
        snapPoints={[height / 2 + 210, height]}
        initialIndex={0}
        position={opacityRef}
        borderRadius={10}
        onOpenStart={onOpen}
        onOpenEnd={onOpen}
        onCloseStart={onClose}
        onCloseEnd={onClose}
        testID="joinEvent.sheet"
      >
        <View style={[styles.content, { marginTop: insets.top || 30 }]}>
          {!loaded ? (
            <JoinEventSkeleton />
          ) : (
            <>
              <Row alignItems="center">
                <StyledEventTypeText
                  color={isRace ? 'primary' : 'secondary'}
                  testID="joinEvent.type"
                >
                  {eventTypeLabel(eventType)}
                </StyledEventTypeText>
                {isMembersOnly(event.stripePlans) ? (
                  <Row alignItems="center" testID="joinEvent.kpxOnly">
                    <Text color="gray" style={styles.bar}>
                      |
                    </Text>
                    <Icon name="badge" color="primary" size={13} />
                    <Text color="primary" fontSize={12} style={styles.kpx}>
                      KPX Only
                    </Text>
                  </Row>
                ) : null}
              </Row>
              {isChallenge ? (
                <Row style={styles.flames} testID="joinEvent.flames">
                  {[1, 2, 3].map((n) => (
                    <Icon
                      key={n}
                      name="fire"
                      size={22}
                      color={skillLevel >= n ? 'secondary' : 'lightGray'}
                      testID={`joinEvent.flame.${n}.${skillLevel >= n ? 'lit' : 'unlit'}`}
                    />
                  ))}
                </Row>
              ) : null}
              <StyledEventTitleText numberOfLines={2} testID="joinEvent.title">
                {event.name}
              </StyledEventTitleText>
              <StyledDurationDistanceText testID="joinEvent.distance">
                {`${isChallenge ? `${event.skillLevelString ?? ''} • ` : ''}${roundToTenth(event.totalDistance)} ${event.distanceUnit ?? ''}s`}
              </StyledDurationDistanceText>
              {event.isChallengeComplete === true ? null : (
                <Row alignItems="center" style={styles.buttons}>
                  <View style={styles.joinButton}>
                    <Button
                      variant={isRace ? 'primary' : 'secondary'}
                      fullWidth
                      onPress={_onPressJoin}
                      testID="joinEvent.join.button"
                    >
                      <Text color="white" variant="medium">
                        {joinButtonTitle(eventType, isNewPurchase, isRewardShipped)}
                      </Text>
                    </Button>
                  </View>
                  <ShareEventOrReferralModal event={event} iconOnly />
                </Row>
              )}
              {event.isChallengeComplete === true ? (
                <Row justifyContent="flex-end">
                  <ShareEventOrReferralModal event={event} iconOnly />
                </Row>
              ) : null}
              <View style={styles.divider} />
              <EventMetrics eventType={eventType} challengeData={event.challengeData} />
              <EventAboutSection
                eventName={event.name}
                introVideoUrl={event.introVideoUrl}
                thumbnailURL={event.introVideoThumbnailUrl || event.muxThumbnailUrl}
                eventType={eventType}
                markup={event.fundraisingMessageNative}
              />
              {rewards.length > 0 ? (
                <ErrorBoundary>
                  <ProductGallery items={rewards} title="Rewards" />
                </ErrorBoundary>
              ) : null}
              {addons.length > 0 ? (
                <ErrorBoundary>
                  <ProductGallery items={addons} title="Addons" />
                </ErrorBoundary>
              ) : null}
              {isRace ? (
                <ErrorBoundary>
                  <EventMapRoute geography={geography} />
                </ErrorBoundary>
              ) : null}
              <View style={styles.divider} />
              {event.waiverNative ? (
                <Accordion
                  title="Waiver"
                  fontColor="danger"
                  fontSize={18}
                  testID="joinEvent.waiver"
                >
                  <DynamicMarkup markup={event.waiverNative} />
                </Accordion>
              ) : null}
              <SimilarEvents events={similarEvents} eventType={eventType} />
            </>
          )}
        </View>
      </SnapPointSheet>
    </Container>
  );
}

/**
 * The content repeats the sheet's corner radius of 10, since its own white background would
 * otherwise show square corners at the top. The picture's width and height are set inline, as the
 * width depends on the window.
 */
const styles = StyleSheet.create({
  errorText: { marginBottom: 20, paddingHorizontal: 20 },
  placeholder: { backgroundColor: '#cad1d6' },
  content: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingBottom: 40,
  },
  bar: { marginHorizontal: 8 },
  kpx: { marginLeft: 4 },
  flames: { marginTop: 6 },
  buttons: { marginTop: 16, marginBottom: 16 },
  joinButton: { flex: 1, marginRight: 10 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 8 },
});
