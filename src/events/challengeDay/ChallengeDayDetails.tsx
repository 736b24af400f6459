/*
 * Shows one challenge day as a scrolling page with its video on top, then a heading, a status
 * line, the description and, for an open day finished by hand, a button to mark it done. The outer
 * component reads the day from the route params, titles the screen and handles a missing day; the
 * inner one is mounted with a day in hand and takes its state from useChallengeDayDetails. Full
 * screen is switched by the video through setFullScreen, and the flag comes back to change the
 * safe-area edges, the scrolling and the bottom padding.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { prependAssetHostItem } from '../../core/helpers';
import type { AppScreenProps } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { screenTitle } from '../../navigation/screenTitles';
import { Button, DynamicMarkup, Text, Video, colors } from '../../ui';
import type { CompletedChallengeDay } from '../eventRecords';
import { completedAt } from '../tiles/tileTexts';
import { useChallengeDayDetails } from './useChallengeDayDetails';

export const StyledSection = styled.View`
  padding: 15px 20px;
`;

export const StyledUnderline = styled.View`
  height: 2px;
  margin: 10px 0px;
  background-color: ${colors.lightGray};
`;

export const StyledDurationTag = styled.View`
  max-width: 70px;
  padding: 4px 8px;
  margin: 10px 0px;
  border-radius: 8px;
  background-color: ${colors.qauternarySuperLight};
`;

export const StyledOverviewRow = styled.View`
  margin-bottom: 8px;
`;

export const StyledDeviceInfo = styled.View`
  margin-top: 20px;
  padding: 12px;
  border-radius: 8px;
  background-color: ${colors.secondarySuperLight};
`;

/**
 * Status 1 is worded as still open and 2 as completed; other values, such as 0 or undefined,
 * render nothing. An open day marked by hand also yields null, because Day shows a note and a
 * button for it instead.
 */
function DayStatus({ day }: { day: CompletedChallengeDay }) {
  // Compared with true, so a day whose isManual is absent counts as one that completes by its
  // criteria and gets this line.
  if (day.status === 1 && day.isManual !== true)
    return (
      <Text variant="medium" color="secondary" fontSize={14} testID="challengeDay.criteria">
        {`${day.title ?? ''} will complete when you have met the criteria.`}
      </Text>
    );
  if (day.status === 2)
    return (
      <Text
        variant="medium"
        color="primary"
        fontSize={14}
        textAlign="center"
        testID="challengeDay.completed"
      >
        {`You Completed ${day.title ?? ''} ${completedAt(day)}`}
      </Text>
    );
  return null;
}

/**
 * Kept apart from ChallengeDayDetails so that useChallengeDayDetails, which reads the day's media
 * addresses on render, does not run without a day.
 */
function Day({
  challengeDay,
  navigation,
}: {
  challengeDay: CompletedChallengeDay;
  navigation: AppScreenProps<'ChallengeDayDetails'>['navigation'];
}) {
  const { isFullScreen, setFullScreen, scrollRef, handleCompleteConfirm, fallbackUri } =
    useChallengeDayDetails(challengeDay, navigation);
  // The complement of the first DayStatus case: at status 1, isManual true gives the note and
  // button here, while false, null or undefined gives the criteria text there. Change both
  // conditions together, or a day could show both or neither.
  const manualToday = challengeDay.status === 1 && challengeDay.isManual === true;
  // In full screen only the top edge is inset, scrolling is locked and the bottom padding drops
  // from 100 to 0; the hook scrolls to the top through scrollRef, so the locked page rests on the
  // video. The video's id and title use || rather than ??, because originalMediaUrl can be an
  // empty string and that must take the fallback too.
  return (
    <SafeAreaView
      edges={isFullScreen ? ['top'] : ['top', 'bottom', 'left', 'right']}
      style={styles.screen}
      testID="challengeDay.screen"
    >
      <ScrollView
        ref={scrollRef}
        scrollEnabled={!isFullScreen}
        contentContainerStyle={{ paddingBottom: isFullScreen ? 0 : 100 }}
      >
        <Video
          source={prependAssetHostItem(challengeDay.muxMediaUrl) ?? ''}
          poster={prependAssetHostItem(challengeDay.muxThumbnailUrl)}
          resizeMode="contain"
          fallbackUri={fallbackUri}
          setFullScreen={setFullScreen}
          videoId={challengeDay.originalMediaUrl || 'challenge-day-video-url'}
          videoTitle={challengeDay.title || 'Challenge Day Video'}
          castMediaData={challengeDay}
        />
        <StyledSection>
          <Text variant="bold" fontSize={18} textAlign="center" testID="challengeDay.heading">
            {`${challengeDay.title ?? ''} - `}
            <Text variant="bold" fontSize={18} color="secondary">
              {`Day ${challengeDay.index}`}
            </Text>
          </Text>
          <StyledUnderline />
          <DayStatus day={challengeDay} />
          <StyledDurationTag>
            <Text variant="medium" fontSize={15} color="quaternary" textAlign="center">
              {challengeDay.estimatedDuration ?? ''}
            </Text>
          </StyledDurationTag>
          <StyledOverviewRow>
            <Text variant="bold" fontSize={18}>
              Overview
            </Text>
          </StyledOverviewRow>
          <DynamicMarkup markup={challengeDay.nativeDescription} />
          {manualToday ? (
            <View>
              <StyledDeviceInfo>
                <Text variant="medium" color="darkPurple" fontSize={13} testID="challengeDay.note">
                  {`This challenge isn't integrated with your fitness device, so it's up to you to tell us when you've completed the steps for Day ${challengeDay.index} by pressing the green button below.`}
                </Text>
              </StyledDeviceInfo>
              <Button
                variant="primary"
                rounded
                fullWidth
                onPress={handleCompleteConfirm}
                testID="challengeDay.complete.button"
              >
                <Text variant="medium" color="white">
                  {`Mark Day ${challengeDay.index} Complete`}
                </Text>
              </Button>
            </View>
          ) : null}
        </StyledSection>
      </ScrollView>
    </SafeAreaView>
  );
}

/** One day of a thirty-day challenge: its video, what to do, and marking it done. */
export function ChallengeDayDetails({ navigation, route }: AppScreenProps<'ChallengeDayDetails'>) {
  const challengeDay = route.params?.challengeDay;
  // The type is checked at run time because the params come from whoever navigated here. ' Side
  // Plank ' becomes 'Side Plank', while a missing, blank or non-string title becomes '' and lets
  // the screen's standard title take over.
  const dayTitle = typeof challengeDay?.title === 'string' ? challengeDay.title.trim() : '';
  // The browser tab is titled after the day.
  useLayoutEffect(() => {
    navigation.setOptions({ title: dayTitle || screenTitle(ROUTES.ChallengeDayDetails) });
  }, [navigation, dayTitle]);
  // This return has to stay below the effect, since React needs the same hooks in the same order
  // on each render. It also means that a missing day still gets the standard title.
  if (!challengeDay)
    return (
      <View style={styles.missing} testID="challengeDay.missing">
        <Text textAlign="center" fontSize={16}>
          This day could not be opened. Go back to the challenge and choose it there.
        </Text>
      </View>
    );
  return <Day challengeDay={challengeDay} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
});
