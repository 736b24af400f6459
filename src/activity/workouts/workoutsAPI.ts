import { wrappedRequest } from '../../app/apiClient';
import type { TrackerSessionsAnswer } from './workoutsSlice';

export const TRACKER_API = '/api/v1/tracker';
export const WORKOUTS_API = '/api/v1/workouts';

/** The GPS recordings the server made into sessions that wait to be assigned to an event. */
function fetchUnassignedWorkoutData(): Promise<TrackerSessionsAnswer> {
  return wrappedRequest<TrackerSessionsAnswer>({ method: 'GET', url: TRACKER_API });
}

export const workoutsAPI = {
  fetchUnassignedWorkoutData,
};
