/*
 * Lists the workouts whose challengeAthleteId is not null, under a header with their count and an
 * add button. Loading and refreshing come from useWorkoutLists, while adding and editing are
 * handed to the parent through handleEditWorkout: null asks for a new workout, a holder object for
 * a change to an existing one. The add button stays pressable when editing is not allowed, because
 * pressing it then explains why.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import styled from 'styled-components/native';
import { showDialog } from '../../platform/dialog';
import { Button, Icon, List, ListItem, Row, Text } from '../../ui';
import { colors } from '../../ui/theme';
import { activityIconOf } from './activityTypeIcons';
import { shortDate } from './EventUnassignedWorkouts';
import { useWorkoutLists } from './useWorkoutLists';
import type { WorkoutListProps } from './WorkoutList';
import type { Workout } from './workoutsSlice';

/**
 * Shown instead of the form when editing is off and the event is complete.
 */
export const ALREADY_COMPLETED = 'You have already completed this event.';
/**
 * Shown when editing is off and the event is not complete; its dialog also offers to start.
 */
export const START_FIRST = 'You must start this race in order to add a workout.';

const StyledHeader = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  flex-wrap: wrap;
  background-color: ${colors.lightestGray};
  padding: 10px 20px;
`;

const StyledBubble = styled.View`
  width: 44px;
  height: 44px;
  border-radius: 22px;
  align-items: center;
  justify-content: center;
  margin-right: 12px;
  background-color: ${colors.lightestGray};
`;

function EventWorkoutRow({
  workout,
  index,
  last,
  onEdit,
}: {
  workout: Workout;
  index: number;
  /**
   * True for the final row alone: with 3 workouts, that is index 2.
   */
  last: boolean;
  onEdit: () => void;
}) {
  return (
    <ListItem last={last} style={styles.row} testID={`event.workouts.row.${index}`}>
      <Row justifyContent="flex-start">
        <StyledBubble>
          <Icon name={activityIconOf(workout.activityType)} color="darkGray" size={25} />
        </StyledBubble>
        <View style={{ flex: 1 }}>
          <Text numberOfLines={2} variant="medium">
            {workout.description ?? ''}
          </Text>
          <Text color="mediumGray" fontSize={13}>
            {shortDate(workout.activityStartLocal)}
          </Text>
        </View>
        <TouchableOpacity onPress={onEdit} testID={`event.workouts.row.${index}.edit.button`}>
          <Icon name="edit" color="gray" size={26} />
        </TouchableOpacity>
      </Row>
    </ListItem>
  );
}

/** The workouts assigned to the viewed event, with "Add Workout". */
export function EventWorkoutList({
  challengeAthleteId,
  handleEditWorkout,
  canEdit,
  isChallengeComplete,
  toggleEvent,
  onClose,
}: WorkoutListProps) {
  // The same hook serves the unassigned list; this component takes its refresh handling and leaves
  // deletion to the form.
  const { selectedEventWorkouts, onRefresh, refreshing } = useWorkoutLists({
    challengeAthleteId,
    onClose,
  });
  // Complements the filter in EventUnassignedWorkouts: only null is left out, so an undefined id
  // counts as assigned. The header's count, the rows and the last-row test all use this filtered
  // list and therefore agree.
  const own = (selectedEventWorkouts ?? []).filter((w) => w.challengeAthleteId !== null);

  // The order of the tests matters: canEdit wins, so a complete event that may still be edited
  // opens the form. Completion is looked at only after that, and the offer to start is what
  // remains.
  const add = () => {
    if (canEdit) {
      // Null tells the parent that there is no workout to fill the form with.
      handleEditWorkout(null);
    } else if (isChallengeComplete) {
      showDialog({ title: ALREADY_COMPLETED });
    } else {
      // Cancel has no handler and changes nothing. Start calls toggleEvent, which is optional, so
      // without it the press has no effect; the form is not opened afterwards, and the user
      // presses Add Workout again.
      showDialog({
        title: START_FIRST,
        message: '',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Start', onPress: () => toggleEvent?.() },
        ],
      });
    }
  };

  // Sticky index 0 is the header, since React Native's lists count it as the first child; it keeps
  // the count and the button in view while scrolling. Row keys join the id with the index, so they
  // stay unique even when an id is missing or repeated.
  return (
    <List
      data={own}
      keyExtractor={(w, index) => `${w.userCardioActivityID}-${index}`}
      stickyHeaderIndices={[0]}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="event.workouts.list"
      ListHeaderComponent={
        <StyledHeader>
          <Text color="mediumGray" testID="event.workouts.count">
            {`${own.length} Workouts`}
          </Text>
          <View style={{ width: 140 }}>
            <Button
              variant={canEdit ? 'primary' : 'gray'}
              small
              fullWidth
              onPress={add}
              testID="event.workouts.add.button"
            >
              <Text color="white" variant="medium" fontSize={14}>
                Add Workout
              </Text>
            </Button>
          </View>
        </StyledHeader>
      }
      ListEmptyComponent={
        <Text textAlign="center" color="mediumGray" style={styles.empty}>
          No workouts logged for this event
        </Text>
      }
      renderItem={({ item, index }) => (
        <EventWorkoutRow
          workout={item}
          index={index}
          last={index === own.length - 1}
          onEdit={() => handleEditWorkout({ workout: item })}
        />
      )}
    />
  );
}

/**
 * The side padding matches the 20 pixels of the header, which lines the rows up with the count.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
  empty: { marginTop: 30 },
});
