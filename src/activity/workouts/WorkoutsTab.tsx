/*
 * Shows two workout lists for one event, one above the other: the first is marked as unassigned,
 * the second gets the event's edit and completion flags. Both take the same challengeAthleteId,
 * edit callback and toggle callback, so the tab keeps no state and leaves every action to its
 * parent. A press on the unassigned list moves the parent's sheet to index 0, or does nothing when
 * no sheetRef was passed.
 */
import type { RefObject } from 'react';
import styled from 'styled-components/native';
import type { UserEvent } from '../../events/eventRecords';
import { WorkoutList } from './WorkoutList';
import type { EditedWorkout } from './WorkoutList';

const StyledWorkoutsContainer = styled.View`
  height: 100%;
  width: 100%;
`;

export interface WorkoutsTabProps<Messages> {
  selectedEvent: Pick<UserEvent, 'challengeAthleteId' | 'canEdit' | 'isChallengeComplete'>;
  canPause: boolean;
  eventMessages: Messages;
  /** With true the race detail asks and then starts the event; with false it pauses it. */
  handleToggleEvent: (start: boolean, messages: Messages) => void;
  handleOpenEditModal: (workout: EditedWorkout) => void;
  sheetRef?: RefObject<{ snapTo(index: number): void } | null>;
  tabLabel?: string;
}

/** The race detail's "Workouts" tab: the member's unassigned workouts, then the event's own. */
export function WorkoutsTab<Messages>({
  selectedEvent,
  canPause,
  eventMessages,
  handleToggleEvent,
  handleOpenEditModal,
  sheetRef,
}: WorkoutsTabProps<Messages>) {
  // Asks for the opposite of the current state: canPause true gives start = false, a pause, and
  // canPause false gives start = true.
  const toggleEvent = () => handleToggleEvent(!canPause, eventMessages);
  return (
    <StyledWorkoutsContainer testID="workoutsTab">
      <WorkoutList
        isUnassigned
        challengeAthleteId={selectedEvent.challengeAthleteId}
        handleEditWorkout={handleOpenEditModal}
        toggleEvent={toggleEvent}
        onPress={() => sheetRef?.current?.snapTo(0)}
        toggleIntercomVisibility={false}
      />
      <WorkoutList
        challengeAthleteId={selectedEvent.challengeAthleteId}
        handleEditWorkout={handleOpenEditModal}
        toggleEvent={toggleEvent}
        canEdit={selectedEvent.canEdit}
        isChallengeComplete={selectedEvent.isChallengeComplete}
      />
    </StyledWorkoutsContainer>
  );
}
