import { EventUnassignedWorkouts } from './EventUnassignedWorkouts';
import { EventWorkoutList } from './EventWorkoutList';
import { TrackerUnassignedWorkouts } from './TrackerUnassignedWorkouts';
import type { TrackerSession, Workout } from './workoutsSlice';

/** What `handleEditWorkout` receives: a tracker session, a holder of the workout to edit, or null to add one. */
export type EditedWorkout = TrackerSession | { workout: Workout; trackerKey?: string } | null;

export interface WorkoutListProps {
  isTracker?: boolean;
  isUnassigned?: boolean;
  handleEditWorkout: (workout: EditedWorkout) => void;
  challengeAthleteId?: number | null;
  onPress?: () => void;
  toggleIntercomVisibility?: boolean;
  canEdit?: boolean;
  isChallengeComplete?: boolean;
  toggleEvent?: () => void;
  onClose?: () => void;
}

/** The tracker's sessions, an event's unassigned workouts or an event's own workouts, by its flags. */
export function WorkoutList(props: WorkoutListProps) {
  if (props.isTracker) return <TrackerUnassignedWorkouts {...props} />;
  if (props.isUnassigned) return <EventUnassignedWorkouts {...props} />;
  return <EventWorkoutList {...props} />;
}
