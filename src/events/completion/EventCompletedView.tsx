/*
 * Draws the congratulation page for one finished event, with races and thirty-day challenges told
 * apart by is30Day, which picks colours, units, the rewards card and the similar events. The medal
 * card waits for useOwnGoals, which fetches the goals of this enrolment and reports when that has
 * succeeded; until then the goals found in the store are ignored. Confetti from useConfetti is
 * laid over the page, and the details button hands control back to the parent through
 * toggleCompletedView.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useState } from 'react';
import { InteractionManager, ScrollView, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import {
  fetchChallengeGoals,
  useChallengeAthleteData,
} from '../../activity/goals/challengeGoalsSlice';
import { roundToTenth } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { AnimationPlayer } from '../../platform/animation';
import { Button, Card, Icon, Image, ProgressCircle, SimilarEvents, Text, colors } from '../../ui';
import { windowWidth } from '../../ui/deviceMetrics';
import type { UserEvent } from '../eventRecords';
import { selectDiscoverPopularChallengesOrRaces } from '../selectors';
import { utcCalendarForm } from '../detail/calendarDate';
import { completionArtwork } from './completionArtwork';
import { medalGoal } from './completionRules';
import { GoalMedalCard } from './GoalMedalCard';
import { useConfetti } from './useConfetti';

export const StyledCompletedContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

export const StyledInfoRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 20px 25px;
`;

export const StyledInfoRowLeft = styled.View`
  flex: 1;
  margin-right: 10px;
`;

export const StyledInfoRowRight = styled.View`
  align-items: flex-end;
`;

export const StyledHeaderText = styled.View`
  max-width: 250px;
`;

export const StyledDistanceWrapper = styled.View`
  margin-top: 4px;
`;

export const StyledDistanceText = styled.View``;

/**
 * A 3:2 box across the window: at a width of 390 it is 260 high. The artwork fills it by
 * percentages, so the size has to be set here.
 */
export const StyledImage = styled.View`
  width: ${windowWidth}px;
  height: ${(windowWidth * 2) / 3}px;
`;

export const StyledCongratulationsText = styled.View`
  padding: 20px 25px 10px;
`;

export const StyledRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 14px 25px;
`;

export const StyledIcon = styled.View`
  margin-right: 10px;
`;

export const StyledSendIcon = styled.View`
  margin-bottom: 15px;
`;

export const StyledStatContainer = styled.View`
  margin: 0px 25px;
`;

const StyledRule = styled.View`
  height: 2px;
  margin: 0px 25px;
  background-color: ${colors.lightGray};
`;

/**
 * Spans the upper part of the page, 1.33 times as high as the window is wide: about 519 at a width
 * of 390. The z-index keeps it above the scrolling content.
 */
const StyledConfettiOverlay = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  height: ${windowWidth * 1.33}px;
  z-index: 999;
`;

export type EventCompletedViewProps = {
  selectedEvent: UserEvent;
  /**
   * Called with false by the details button, to ask the parent to leave this view.
   */
  toggleCompletedView: (show: unknown) => void;
};

/**
 * Shown for races alone. The one flag decides the colours, the wording and the test id, so they
 * cannot disagree.
 */
function RewardsCard({ sent }: { sent: boolean }) {
  const tone = sent ? 'primary' : 'danger';
  // Taking 50 off the window leaves 25 on either side of the centred card, in line with the 25px
  // margins of the rows above: 390 gives 340.
  return (
    <Card
      width={windowWidth - 50}
      style={[styles.rewards, { backgroundColor: colors[sent ? 'primaryLight' : 'dangerLight'] }]}
      testID={`eventCompleted.rewards.${sent ? 'mailed' : 'preparing'}`}
    >
      <StyledSendIcon>
        <Icon name="send" size={windowWidth / 6} color={tone} />
      </StyledSendIcon>
      <Text textAlign="center" fontSize={16}>
        {sent
          ? 'Your rewards for this event have been mailed to your address.'
          : 'We are preparing your rewards for shipment.'}
      </Text>
    </Card>
  );
}

/**
 * Whether the goals the store holds are this race's: a view opened straight away (from Home or a link)
 * comes before the race detail has read them, and the store may still hold another event's.
 */
function useOwnGoals(event: UserEvent): boolean {
  const dispatch = useAppDispatch();
  // The enrolment whose goals this component has itself fetched, or null before the first success.
  // A failed fetch leaves it unchanged, so the medal card stays hidden.
  const [loadedFor, setLoadedFor] = useState<number | null>(null);
  const enrolment = event.challengeAthleteId;
  // A missing is30Day counts as a race. For a challenge the effect stops early and no goals are
  // requested.
  const isRace = event.is30Day !== true;
  useEffect(() => {
    if (!isRace) return undefined;
    // Turned false by the cleanup. If the enrolment changes from 7 to 8 while the request for 7 is
    // pending, the late answer can no longer put 7 back into loadedFor.
    let live = true;
    // Holds the request back until running interactions, such as a screen transition, have
    // finished, so that it does not compete with them.
    const task = InteractionManager.runAfterInteractions(() => {
      void dispatch(fetchChallengeGoals(enrolment)).then((result) => {
        // The promise of a dispatched thunk resolves even when the thunk was rejected, so success
        // has to be told by matching the fulfilled action.
        if (live && fetchChallengeGoals.fulfilled.match(result)) setLoadedFor(enrolment);
      });
    });
    // Both steps are needed: cancel stops a fetch that has not started yet, and live silences one
    // already under way.
    return () => {
      live = false;
      task.cancel();
    };
  }, [dispatch, enrolment, isRace]);
  // Compared on each render rather than kept as a boolean: when the enrolment moves from 7 to 8,
  // the answer turns false in that same render, before the effect has run again.
  return loadedFor === enrolment;
}

/** The congratulations of a completed event: its figures, dates, rewards, medal and what may come next. */
export function EventCompletedView({
  selectedEvent,
  toggleCompletedView,
}: EventCompletedViewProps) {
  // Used as top padding below, so that the content starts beneath the navigation header.
  const headerHeight = useHeaderHeight();
  // Compared with true, as in useOwnGoals, so both treat an event without the flag as a race.
  const isChallenge = selectedEvent.is30Day === true;
  const kindColour = isChallenge ? 'secondary' : 'primary';
  const similar = useAppSelector((state) =>
    selectDiscoverPopularChallengesOrRaces(state, isChallenge ? 'challenges' : 'races'),
  );
  const { goals } = useChallengeAthleteData();
  const ownGoals = useOwnGoals(selectedEvent);
  // Until the goals are known to be this event's own, medalGoal is not asked at all, so a medal
  // from another event cannot show up here.
  const goal = ownGoals ? medalGoal(selectedEvent, goals) : null;
  const { animation, player, onFinish } = useConfetti();
  // Feeds both the ring and the number inside it; an event without a percentage shows 0.
  const percent = selectedEvent.percentComplete ?? 0;

  // The overlay follows the ScrollView so that it is painted on top, and its pointerEvents of none
  // lets touches reach the page beneath. It stays in the tree while useConfetti supplies an
  // animation, whose end is reported through onFinish. orderSent is compared with true, so a
  // missing value shows the rewards as still being prepared.
  return (
    <StyledCompletedContainer testID="eventCompleted" style={{ paddingTop: headerHeight }}>
      <ScrollView>
        <StyledInfoRow>
          <StyledInfoRowLeft>
            <StyledHeaderText>
              <Text variant="semiBold" fontSize={24} numberOfLines={2}>
                {selectedEvent.name}
              </Text>
            </StyledHeaderText>
            <StyledDistanceWrapper>
              <Text color="secondary" fontSize={16} numberOfLines={2} testID="eventCompleted.total">
                {`You've completed all ${roundToTenth(selectedEvent.totalAthleteDistance ?? 0)} ${
                  isChallenge ? 'days' : 'miles'
                }`}
              </Text>
            </StyledDistanceWrapper>
          </StyledInfoRowLeft>
          <StyledInfoRowRight>
            <ProgressCircle
              size={isChallenge ? 70 : 60}
              strokeWidth={6}
              progressPercent={percent}
              text={percent}
              textSize={14}
              {...(isChallenge ? { pgColor: 'secondary' } : {})}
            />
          </StyledInfoRowRight>
        </StyledInfoRow>
        <StyledImage>
          <Image source={completionArtwork} style={styles.artwork} resizeMode="cover" />
        </StyledImage>
        <StyledCongratulationsText>
          <Text variant="semiBold" fontSize={24} textAlign="center" color={kindColour}>
            {`Congratulations on completing ${selectedEvent.name}!`}
          </Text>
        </StyledCongratulationsText>
        <StyledStatContainer>
          <StyledRow>
            <StyledIcon>
              <Icon name="calendar" size={20} color="quaternary" />
            </StyledIcon>
            <Text color="quaternary" fontSize={18} testID="eventCompleted.joined">
              {`Joined ${utcCalendarForm(selectedEvent.purchaseDate)}`}
            </Text>
          </StyledRow>
        </StyledStatContainer>
        <StyledRule />
        <StyledStatContainer>
          <StyledRow>
            <StyledIcon>
              <Icon name="star" size={20} color="primary" />
            </StyledIcon>
            <Text color="primary" fontSize={18} testID="eventCompleted.completed">
              {`Completed ${utcCalendarForm(selectedEvent.challengeCompletedDate)}`}
            </Text>
          </StyledRow>
        </StyledStatContainer>
        {goal ? (
          <GoalMedalCard
            period={goal.period ?? 0}
            eventName={selectedEvent.name}
            challengeUrl={selectedEvent.challengeUrl}
          />
        ) : null}
        <Button
          variant={kindColour}
          width="70%"
          onPress={() => toggleCompletedView(false)}
          testID="eventCompleted.fullDetails"
        >
          <Text variant="medium" color="white">
            View Full Event Details
          </Text>
        </Button>
        {isChallenge ? null : <RewardsCard sent={selectedEvent.orderSent === true} />}
        <View style={styles.similar}>
          <SimilarEvents events={similar} eventType={isChallenge ? 'Challenge' : 'Race'} />
        </View>
        <View style={styles.foot} />
      </ScrollView>
      {animation ? (
        <StyledConfettiOverlay pointerEvents="none" testID="eventCompleted.confetti">
          <AnimationPlayer
            ref={player}
            source={animation}
            style={StyleSheet.absoluteFill}
            onAnimationFinish={onFinish}
            testID="eventCompleted.confetti.animation"
          />
        </StyledConfettiOverlay>
      ) : null}
    </StyledCompletedContainer>
  );
}

/**
 * rewards centres itself because its width is computed from the window, and similar repeats the 25
 * side margin of the rows.
 */
const styles = StyleSheet.create({
  artwork: { width: '100%', height: '100%' },
  rewards: { height: 200, alignSelf: 'center', justifyContent: 'center', padding: 20 },
  similar: { paddingHorizontal: 25 },
  foot: { height: 60 },
});
