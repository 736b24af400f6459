/*
 * Draws the tracker tab from two hooks: useTracker supplies the handlers, the animation and the
 * route, while useTrackerData supplies the error, the waiting uploads and the start time. The map
 * and the figures are two faces stacked in one square card, and isMapView decides which of them
 * takes touches. The screen's own state is the workout chosen in the list, which opens the workout
 * modal. The round button hands its presses to handleToggleTracker, whether it reads GO or STOP.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { Polyline } from '../../platform/map';
import { Button, Col, Container, Content, Icon, Map, Row, Text } from '../../ui';
import { windowWidth } from '../../ui/deviceMetrics';
import { colors } from '../../ui/theme';
import { WorkoutList } from '../workouts/WorkoutList';
import type { EditedWorkout } from '../workouts/WorkoutList';
import { WorkoutModal } from '../workouts/WorkoutModal';
import { TrackerDuration } from './TrackerDuration';
import { trackerMiles, trackerPace } from './trackerFigures';
import { useTracker, useTrackerData } from './useTracker';

/**
 * Full height of the row with the view switch. The row grows with viewSwitch from 0 to this value,
 * so at 0.5 it is 35 high and takes no space at 0.
 */
const ROW_HEIGHT = 70;
/**
 * Degrees of latitude the map is asked to show. A degree is about 111 km, so 0.015 covers some 1.7
 * km from top to bottom.
 */
const LATITUDE_SPAN = 0.015;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 40 degrees north 0.0121 covers
 * about 1 km, nearer the equator more.
 */
const LONGITUDE_SPAN = 0.0121;
const PATH_COLOR = '#18d12c';

const StyledViewSwitch = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-color: ${colors.lightGray};
  border-radius: 20px;
  padding: 8px 16px;
  background-color: ${colors.white};
`;

/**
 * Both faces fill the card, one on top of the other. The hidden back side keeps a face from
 * showing mirrored when its transform turns it away.
 */
const StyledFace = styled(Animated.View)`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  height: 100%;
  backface-visibility: hidden;
`;

const StyledStats = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${colors.white};
`;

/**
 * The radius is half of the width and height; change the three together or the button is no longer
 * a circle.
 */
const StyledActionButton = styled(Button)`
  width: 120px;
  height: 120px;
  border-radius: 60px;
  align-self: center;
  justify-content: center;
  align-items: center;
  margin-top: 24px;
`;

const StyledWaiting = styled.View`
  margin: 12px 15px 0px;
  padding: 12px;
  border-radius: 10px;
  background-color: ${colors.qauternarySuperLight};
  align-items: center;
`;

/** The recordings that wait on this device for the server, with a way to send them now. */
function WaitingUploads({ onSend }: { onSend: () => void }) {
  const { waitingUploads, uploadError } = useTrackerData();
  // With nothing waiting the whole notice goes, including any upload error still held.
  if (waitingUploads <= 0) return null;
  // Chooses noun and verb together to fit the sentence below: 3 gives "3 recorded workouts are", 1
  // gives "A recorded workout is".
  const what =
    waitingUploads > 1 ? `${waitingUploads} recorded workouts are` : 'A recorded workout is';
  // The reason appears only when there is an error text, but the button is there whenever
  // something waits, so sending does not depend on an earlier failure.
  return (
    <StyledWaiting testID="tracker.waiting">
      <Text textAlign="center" fontSize={14} variant="medium">
        {`${what} waiting to be sent. We keep trying while the app is open.`}
      </Text>
      {uploadError ? (
        <Text textAlign="center" fontSize={12} color="mediumGray" testID="tracker.waiting.reason">
          {uploadError}
        </Text>
      ) : null}
      <Button variant="link" onPress={onSend} testID="tracker.waiting.send.button">
        <Text color="blue" variant="semiBold" fontSize={14}>
          Send now
        </Text>
      </Button>
    </StyledWaiting>
  );
}

/**
 * Miles and pace come from the latest location alone, whose odometer already holds the running
 * total, so nothing is summed here. With isTracking false both get null and read 0, in step with
 * the 00:00 of the duration.
 */
function StatsFace({ isTracking }: { isTracking: boolean }) {
  const { geolocationData, trackerStartTimestamp } = useTrackerData();
  // The figures are those of a recording under way. Once it has ended the position is still asked
  // for, and its odometer still holds the distance of the ended recording beside a duration of 00:00.
  const recorded = isTracking ? geolocationData : null;
  return (
    <StyledStats testID="tracker.stats">
      <Text fontSize={72} variant="bold" testID="tracker.miles">
        {String(trackerMiles(recorded))}
      </Text>
      <Text fontSize={16} color="mediumGray">
        Miles
      </Text>
      <Row style={{ marginTop: 30, width: '100%' }} justifyContent="space-around">
        <Col alignItems="center">
          <Icon name="timer" size={26} color="purple" />
          <TrackerDuration isTracking={isTracking} startTime={trackerStartTimestamp} />
          <Text fontSize={14} color="mediumGray">
            Duration
          </Text>
        </Col>
        <Col alignItems="center">
          <Icon name="speed" size={26} color="purple" />
          <Text fontSize={28} variant="semiBold" testID="tracker.pace">
            {String(trackerPace(recorded))}
          </Text>
          <Text fontSize={14} color="mediumGray">
            Pace (mph)
          </Text>
        </Col>
      </Row>
    </StyledStats>
  );
}

/** The Tracker tab: GO starts a GPS recording, the card shows its route or its figures, STOP ends it. */
export function TrackerScreen() {
  const {
    isTrackerReady,
    isTrackerRunning,
    geolocationData,
    loading,
    viewSwitch,
    frontAnimatedStyle,
    backAnimatedStyle,
    handleToggleTracker,
    onRefresh,
    sendWaiting,
    isMapView,
    setIsMapView,
    userPath,
  } = useTracker();
  const { error } = useTrackerData();
  // The type itself admits null, which means no workout is chosen and keeps the modal closed;
  // closing the modal sets it back.
  const [chosen, setChosen] = useState<EditedWorkout>(null);
  const coords = geolocationData?.coords;
  // Taken from the latest position whether or not a recording runs, unlike the figures. The spans
  // are fixed, so a new position moves the centre and leaves the requested zoom as it was. Before
  // the first position the region is undefined.
  const region = coords
    ? {
        latitude: coords.latitude,
        longitude: coords.longitude,
        latitudeDelta: LATITUDE_SPAN,
        longitudeDelta: LONGITUDE_SPAN,
      }
    : undefined;

  // The faces overlap, so pointerEvents has to follow isMapView; otherwise the stats, drawn later
  // and so on top, could catch touches meant for the map. The error text is held back while a
  // recording runs, and the action button is both disabled and dimmed until isTrackerReady.
  return (
    <Container justifyContent="flex-start" alignItems="stretch" testID="tracker.screen">
      <WorkoutList isTracker handleEditWorkout={setChosen} />
      <Content onRefresh={onRefresh} refreshing={loading === 'pending'} testID="tracker.content">
        <WaitingUploads onSend={sendWaiting} />
        <Animated.View
          style={{
            height: viewSwitch.interpolate({ inputRange: [0, 1], outputRange: [0, ROW_HEIGHT] }),
            opacity: viewSwitch,
            transform: [{ scale: viewSwitch }],
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <StyledViewSwitch
            onPress={() => setIsMapView(!isMapView)}
            testID="tracker.viewSwitch.button"
          >
            <Icon name={isMapView ? 'stopwatch' : 'location-pin'} size={18} color="black" />
            <Text fontSize={14} variant="medium" style={{ marginLeft: 8 }}>
              {isMapView ? 'Stats View' : 'Map View'}
            </Text>
          </StyledViewSwitch>
        </Animated.View>
        <View style={{ width: windowWidth, height: windowWidth }} testID="tracker.card">
          <StyledFace style={frontAnimatedStyle} pointerEvents={isMapView ? 'auto' : 'none'}>
            <Map
              hasGradient
              showsUserLocation
              followsUserLocation
              region={region}
              testID="tracker.map"
            >
              {userPath.length > 0 ? (
                <Polyline
                  coordinates={userPath}
                  strokeColor={PATH_COLOR}
                  strokeWidth={3}
                  testID="tracker.path"
                />
              ) : null}
            </Map>
          </StyledFace>
          <StyledFace style={backAnimatedStyle} pointerEvents={isMapView ? 'none' : 'auto'}>
            <StatsFace isTracking={isTrackerRunning} />
          </StyledFace>
        </View>
        {error && !isTrackerRunning ? (
          <Text
            color="danger"
            textAlign="center"
            fontSize={14}
            style={styles.error}
            testID="tracker.error"
          >
            {error}
          </Text>
        ) : null}
        <StyledActionButton
          variant={isTrackerRunning ? 'tertiary' : 'primary'}
          onPress={handleToggleTracker}
          disabled={!isTrackerReady}
          style={!isTrackerReady ? styles.notReady : undefined}
          testID="tracker.action.button"
        >
          <Text color="white" variant="bold" fontSize={28}>
            {isTrackerRunning ? 'STOP' : 'GO'}
          </Text>
        </StyledActionButton>
      </Content>
      <WorkoutModal
        visible={chosen !== null}
        onClose={() => setChosen(null)}
        workout={chosen}
        showChallengePicker
        fromTracker
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 12, paddingHorizontal: 20 },
  notReady: { opacity: 0.5 },
});
