import { wrappedRequest, jsonBody, segment } from '../../core/apiClient';
import type { RequestObject } from '../../core/apiClient';
import type { TrackerSessionsAnswer, Workout } from './workoutsSlice';

export const TRACKER_API = '/api/v1/tracker';
export const WORKOUTS_API = '/api/v1/workouts';

/** The GPS recordings the server made into sessions that wait to be assigned to an event. */
function fetchUnassignedWorkoutData(): Promise<TrackerSessionsAnswer> {
  return wrappedRequest<TrackerSessionsAnswer>({ method: 'GET', url: TRACKER_API });
}

/** The workouts of a joined event, with the member's workouts not assigned to any event. */
function fetchEventWorkoutData(challengeAthleteId: number): Promise<Workout[]> {
  return wrappedRequest<Workout[]>({
    method: 'GET',
    url: `${WORKOUTS_API}/${segment(challengeAthleteId)}`,
  });
}

function deleteTrackerWorkout(trackerKey: string): Promise<unknown> {
  return wrappedRequest({ method: 'DELETE', url: `${TRACKER_API}/${segment(trackerKey)}` });
}

function deleteEventWorkout(userCardioActivityID: number): Promise<unknown> {
  return wrappedRequest({
    method: 'DELETE',
    url: `${WORKOUTS_API}/${segment(userCardioActivityID)}`,
  });
}

function saveWorkout(workout: Workout): Promise<unknown> {
  return wrappedRequest({ method: 'POST', url: WORKOUTS_API, data: jsonBody(workout) });
}

export const workoutsAPI = {
  fetchUnassignedWorkoutData,
  fetchEventWorkoutData,
  deleteTrackerWorkout,
  deleteEventWorkout,
  saveWorkout,
} satisfies RequestObject;
