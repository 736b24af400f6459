/*
 * Gives components the workouts state and starts the thunks that fill it. The lists load on mount
 * and again when their option changes; the results come back through the selector, not from the
 * dispatch. A delete handler only starts its thunk, which asks the question, sends the request and
 * reloads the list.
 */
import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import {
  deleteEventWorkout,
  deleteTrackerWorkout,
  getEventWorkoutData,
  getTrackerWorkoutData,
} from './workoutsSlice';
import type { Workout, WorkoutsState } from './workoutsSlice';

export function useWorkoutsData(): WorkoutsState {
  return useAppSelector((state) => state.workouts);
}

/**
 * Selects one field, so a component using it does not render again when only the lists change.
 */
export function useWorkoutsError(): WorkoutsState['error'] {
  return useAppSelector((state) => state.workouts.error);
}

export function useWorkoutsLoading(): WorkoutsState['loading'] {
  return useAppSelector((state) => state.workouts.loading);
}

export interface WorkoutListsOptions {
  isTracker?: boolean;
  challengeAthleteId?: number | null;
  onClose?: () => void;
}

/** The lists' data from the workouts state, and what their rows and pull-to-refresh do. */
export function useWorkoutLists({ isTracker, challengeAthleteId, onClose }: WorkoutListsOptions) {
  const dispatch = useAppDispatch();
  const { trackerWorkouts, selectedEventWorkouts, loading } = useWorkoutsData();
  const hasEvent = challengeAthleteId !== undefined && challengeAthleteId !== null;

  useEffect(() => {
    if (isTracker) void dispatch(getTrackerWorkoutData());
  }, [dispatch, isTracker]);

  useEffect(() => {
    if (challengeAthleteId !== undefined && challengeAthleteId !== null) {
      void dispatch(getEventWorkoutData(challengeAthleteId));
    }
  }, [dispatch, challengeAthleteId]);

  const handleDeleteTrackerWorkout = useCallback(
    (trackerKey: string) => {
      void dispatch(deleteTrackerWorkout(trackerKey));
    },
    [dispatch],
  );

  const handleDeleteEventWorkout = useCallback(
    (workout: Workout) => {
      // Without an id there is no workout to name to the server, so the row does nothing.
      if (workout.userCardioActivityID === undefined) return;
      void dispatch(
        deleteEventWorkout({
          userCardioActivityID: workout.userCardioActivityID,
          challengeAthleteId,
          cb: onClose,
        }),
      );
    },
    [dispatch, challengeAthleteId, onClose],
  );

  // With both a tracker and an event set, mounting loads both lists, but a refresh reloads only
  // the event's.
  const onRefresh = useCallback(() => {
    if (isTracker && !hasEvent) void dispatch(getTrackerWorkoutData());
    else if (challengeAthleteId !== undefined && challengeAthleteId !== null) {
      void dispatch(getEventWorkoutData(challengeAthleteId));
    }
  }, [dispatch, isTracker, hasEvent, challengeAthleteId]);

  // The sessions are undefined until the first tracker load succeeds, while the event's workouts
  // are null until then. A running save also sets refreshing, since it shares the loading field.
  return {
    trackerWorkouts: trackerWorkouts?.sessions,
    selectedEventWorkouts,
    handleDeleteTrackerWorkout,
    handleDeleteEventWorkout,
    onRefresh,
    refreshing: loading === 'pending',
  };
}
