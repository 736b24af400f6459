/*
 * Announces the sessions waiting on the tracker with an animated banner and lists them in a bottom
 * sheet. The banner snaps the sheet to point 0; saving a session snaps it to point 1 and passes
 * the session to the parent, and deleting goes through useWorkoutLists. This component also owns
 * what the rows share: which route is open and how wide the maps are.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { BottomSheet, Button, Icon, Row, Text } from '../../ui';
import type { BottomSheetHandle } from '../../ui/BottomSheet';
import { windowWidth } from '../../ui/deviceMetrics';
import { useNativeDriver } from '../../ui/hooks/nativeDriver';
import { colors } from '../../ui/theme';
import { TrackerSessionRow } from './TrackerSessionRow';
import { useWorkoutLists } from './useWorkoutLists';
import type { TrackerSession } from './workoutsSlice';

const FADE_MS = 2000;

const StyledBanner = styled(Animated.View)`
  width: 100%;
  background-color: ${colors.dangerLight};
  align-items: center;
`;

export interface TrackerUnassignedWorkoutsProps {
  isTracker?: boolean;
  handleEditWorkout: (session: TrackerSession) => void;
}

/**
 * Adds the plural ending above one: 1 gives 'You have 1 unassigned workout', 3 gives 'You have 3
 * unassigned workouts'. Zero would read as a singular, but the banner is not rendered then.
 */
export function unassignedText(count: number): string {
  return `You have ${count} unassigned workout${count > 1 ? 's' : ''}`;
}

/** The sessions recorded on the tracker that wait to be saved against an event. */
export function TrackerUnassignedWorkouts({
  isTracker = true,
  handleEditWorkout,
}: TrackerUnassignedWorkoutsProps) {
  const { trackerWorkouts, handleDeleteTrackerWorkout } = useWorkoutLists({ isTracker });
  const sheet = useRef<BottomSheetHandle>(null);
  // Starts fully transparent, so the banner is invisible until the effect below runs.
  const opacity = useRef(new Animated.Value(0)).current;
  // Starts at half size and grows only after the fade has finished.
  const scale = useRef(new Animated.Value(0.5)).current;
  // One index for the whole list, so opening a route closes the one that was open. Null means that
  // none is open.
  const [openRoute, setOpenRoute] = useState<number | null>(null);
  // An estimate for the first render, replaced once the sheet reports a real width.
  const [mapWidth, setMapWidth] = useState(windowWidth - 30);
  const count = trackerWorkouts?.length ?? 0;

  useEffect(() => {
    // There is no banner to animate yet; the effect runs again when sessions arrive.
    if (count === 0) return;
    // In sequence the fade takes its 2000 ms first, then the spring starts; a friction of 1 makes
    // it swing noticeably around full size before it settles. Opacity and transform are both
    // properties that the native driver supports.
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 1, useNativeDriver }),
    ]).start();
  }, [count, trackerWorkouts, opacity, scale]);

  // Placed after the hooks, which have to run on each render. Testing trackerWorkouts as well
  // narrows its type for the map below.
  if (!trackerWorkouts || count === 0) return null;

  return (
    <>
      <StyledBanner style={{ opacity, transform: [{ scale }] }} testID="tracker.unassigned.banner">
        <Button
          variant="link"
          onPress={() => sheet.current?.snapTo(0)}
          testID="tracker.unassigned.button"
        >
          <Row alignItems="center">
            <Text color="danger" variant="semiBold" fontSize={15}>
              {unassignedText(count)}
            </Text>
            <Icon name="chevron-down" color="danger" size={18} />
          </Row>
        </Button>
      </StyledBanner>
      <View style={styles.sheetLayer} pointerEvents="box-none">
        <BottomSheet
          forwardRef={sheet}
          title="Unassigned Workouts"
          maxHeight={450}
          borderRadius={12}
          testID="tracker.unassigned.sheet"
          onLayout={(event) => {
            // A closed sheet measures 0 wide: the route picture keeps the window's width until the
            // sheet has a real one, as the picture service refuses a size of 0.
            const { width } = event.nativeEvent.layout;
            if (width > 0) setMapWidth(width);
          }}
        >
          {trackerWorkouts.map((session, index) => (
            <TrackerSessionRow
              key={session.trackerKey}
              session={session}
              index={index}
              mapWidth={mapWidth}
              routeShown={openRoute === index}
              onToggleRoute={() => setOpenRoute((open) => (open === index ? null : index))}
              onDelete={handleDeleteTrackerWorkout}
              onSave={(chosen) => {
                // The sheet moves away before the parent is given the session to show in its form.
                sheet.current?.snapTo(1);
                handleEditWorkout(chosen);
              }}
            />
          ))}
        </BottomSheet>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sheetLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
