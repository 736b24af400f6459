/*
 * Shows a banner when the loaded workouts include some with a null challengeAthleteId, and lists
 * those in a bottom sheet. Pressing the banner snaps the sheet to point 0; each row can then
 * delete its workout or hand it to the parent's edit form. Editing passes on a copy that already
 * carries the viewed event's id, so the assignment reaches the form as part of the workout and
 * nothing is saved here.
 */
import dayjs from 'dayjs';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { BottomSheet, Button, Icon, Row, Text } from '../../ui';
import type { BottomSheetHandle } from '../../ui/BottomSheet';
import { windowHeight } from '../../ui/deviceMetrics';
import { colors } from '../../ui/theme';
import { activityIconOf } from './activityTypeIcons';
import { useWorkoutLists } from './useWorkoutLists';
import type { WorkoutListProps } from './WorkoutList';
import type { Workout } from './workoutsSlice';

const StyledBanner = styled.View`
  width: 100%;
  background-color: ${colors.dangerLight};
  align-items: center;
`;

const StyledCard = styled.View`
  border-radius: 12px;
  border-width: 1px;
  border-color: ${colors.lightGray};
  padding: 12px;
  margin-bottom: 10px;
`;

const StyledBubble = styled.View`
  width: 48px;
  height: 48px;
  border-radius: 24px;
  align-items: center;
  justify-content: center;
  margin-right: 12px;
`;

/**
 * Turns a date text into month, day and two-digit year: '2024-03-05' gives '03/05/24'. A missing,
 * empty or unparsable text gives '', so a row never shows 'Invalid Date'.
 */
export const shortDate = (text: string | undefined) => {
  const date = text ? dayjs(text) : null;
  return date && date.isValid() ? date.format('MM/DD/YY') : '';
};

/**
 * Holds no state and knows nothing of the sheet; both buttons only call back to the list.
 */
function UnassignedWorkoutRow({
  workout,
  index,
  onDelete,
  onEdit,
}: {
  workout: Workout;
  index: number;
  onDelete: () => void;
  onEdit: () => void;
}) {
  // Card and icon bubble swap their two colours from row to row, so the bubble stands out from its
  // card: row 0 has a grey card and a white bubble, row 1 the reverse.
  const even = index % 2 === 0;
  return (
    <StyledCard
      style={{ backgroundColor: even ? colors.lightestGray : colors.white }}
      testID={`event.unassigned.row.${index}`}
    >
      <Row justifyContent="flex-start">
        <StyledBubble style={{ backgroundColor: even ? colors.white : colors.lightestGray }}>
          <Icon name={activityIconOf(workout.activityType)} color="darkGray" size={27} />
        </StyledBubble>
        <View style={{ flex: 1 }}>
          <Text numberOfLines={2} variant="medium">
            {workout.description ?? ''}
          </Text>
          <Text color="mediumGray" fontSize={13}>
            {shortDate(workout.activityStartLocal)}
          </Text>
        </View>
      </Row>
      <Row justifyContent="center" style={{ marginTop: 10 }}>
        <Button variant="danger" small sideBySide onPress={onDelete}>
          <Text color="white" variant="medium">
            Delete
          </Text>
        </Button>
        <Button
          variant="primary"
          small
          sideBySide
          onPress={onEdit}
          testID={`event.unassigned.row.${index}.edit.button`}
        >
          <Text color="white" variant="medium">
            Edit/Save
          </Text>
        </Button>
      </Row>
    </StyledCard>
  );
}

/** The member's workouts that belong to no event yet, offered for the viewed event. */
export function EventUnassignedWorkouts({
  challengeAthleteId,
  handleEditWorkout,
  onPress,
  toggleIntercomVisibility,
  onClose,
}: WorkoutListProps) {
  const { selectedEventWorkouts, handleDeleteEventWorkout } = useWorkoutLists({
    challengeAthleteId,
    onClose,
  });
  // The sheet is moved through this handle rather than by state, so opening it needs no render.
  // The handle is null until the sheet is mounted, hence the optional calls.
  const sheet = useRef<BottomSheetHandle>(null);
  // The comparison is strict: a workout whose id is undefined is not listed here but in
  // EventWorkoutList, which keeps everything that is not null. Each workout thus falls in exactly
  // one of the two lists.
  const unassigned = (selectedEventWorkouts ?? []).filter((w) => w.challengeAthleteId === null);
  // Comes after the hooks, which must run on each render. With nothing to assign, banner and sheet
  // both disappear.
  if (unassigned.length === 0) return null;

  return (
    <>
      <StyledBanner testID="event.unassigned.banner">
        <Button
          variant="link"
          onPress={() => {
            // The parent hears of the press before the sheet starts to move.
            onPress?.();
            sheet.current?.snapTo(0);
          }}
          testID="event.unassigned.button"
        >
          <Row alignItems="center">
            <Text color="danger" variant="semiBold" fontSize={15}>
              You have unassigned workouts
            </Text>
            <Icon name="chevron-down" color="danger" size={18} />
          </Row>
        </Button>
      </StyledBanner>
      <View style={styles.sheetLayer} pointerEvents="box-none">
        <BottomSheet
          forwardRef={sheet}
          title="Unassigned Workouts"
          maxHeight={windowHeight / 1.75}
          borderRadius={12}
          toggleIntercomVisibility={toggleIntercomVisibility}
          testID="event.unassigned.sheet"
        >
          {unassigned.map((workout, index) => (
            <UnassignedWorkoutRow
              key={`${workout.userCardioActivityID}-${index}`}
              workout={workout}
              index={index}
              onDelete={() => handleDeleteEventWorkout(workout)}
              onEdit={() => {
                // Moves the sheet out of its opened position before the parent is asked to show
                // the form.
                sheet.current?.snapTo(1);
                // The id must follow the spread, or the workout's own null would overwrite it. The
                // copy leaves the workout in the list unchanged, so it still counts as unassigned
                // if the edit is abandoned.
                handleEditWorkout({ workout: { ...workout, challengeAthleteId } });
              }}
            />
          ))}
        </BottomSheet>
      </View>
    </>
  );
}

/**
 * The layer fills its parent and lies above its siblings; box-none on it lets touches outside the
 * sheet reach what is underneath.
 */
const styles = StyleSheet.create({
  sheetLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
