/*
 * Describes the three goal requests and hands back their promises, leaving failures, toasts and
 * ordering to the thunk bodies that call them.
 */
import { path, request } from '../../core/apiClient';
import type { RequestObject } from '../../core/apiClient';
import type { ChallengeAthleteGoalsData } from '../activityRecords';
import type { ChallengeAthleteGoalsBody } from './challengeGoalsSlice';

export const challengeAthleteAPI = {
  fetchGoals: (challengeAthleteId: number | string) =>
    request<ChallengeAthleteGoalsData>({
      method: 'GET',
      url: path`/api/v1/ChallengeAthleteGoals/${challengeAthleteId}`,
    }),
  postGoal: (body: ChallengeAthleteGoalsBody) =>
    request<ChallengeAthleteGoalsData>({
      method: 'POST',
      url: '/api/v1/ChallengeAthleteGoals',
      data: body,
    }),
  // Takes the goal's own id, unlike the load, which takes the joined event's; the answer is
  // untyped because deleteChallengeGoal ignores it.
  deleteGoal: (challengeAthleteGoalId: number | string) =>
    request<unknown>({
      method: 'DELETE',
      url: path`/api/v1/ChallengeAthleteGoals/${challengeAthleteGoalId}`,
    }),
} satisfies RequestObject;
