/*
 * Does the work behind the goal thunks: calls the API, reports saves and deletes by toast, and
 * drops loads that a newer one has replaced. Errors are thrown on so that the thunk is rejected
 * and the slice can record them.
 */
import { showToastError, showToastSuccess } from '../../core/helpers';
import type { OperationApi } from '../../core/operations';
import type { ChallengeAthleteGoalsData } from '../activityRecords';
import { challengeAthleteAPI } from './challengeGoalsAPI';
import { SUPERSEDED } from './challengeGoalsSlice';
import type { ChallengeAthleteGoalsBody } from './challengeGoalsSlice';

// The bodies of the goals' thunks (challengeGoalsSlice.ts), fetched with the first of them to run.

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// The latest goals load of each store: an earlier answer that arrives later may be another event's.
const latestLoads = new WeakMap<object, string>();

type GoalsLoadApi = OperationApi<{ rejectValue: typeof SUPERSEDED }>;

export async function fetchChallengeGoals(
  challengeAthleteId: number | string,
  { dispatch, requestId, rejectWithValue }: GoalsLoadApi,
): Promise<ChallengeAthleteGoalsData | ReturnType<GoalsLoadApi['rejectWithValue']>> {
  // Recorded before the request is sent, so a newer load takes over at once. The store's dispatch
  // is the key, which keeps separate stores apart.
  latestLoads.set(dispatch, requestId);
  const isLatest = () => latestLoads.get(dispatch) === requestId;
  let answer: ChallengeAthleteGoalsData;
  try {
    answer = await challengeAthleteAPI.fetchGoals(challengeAthleteId);
  } catch (error) {
    // A late failure is dropped as well; otherwise its error would appear over the newer load's
    // result.
    if (!isLatest()) return rejectWithValue(SUPERSEDED);
    throw error;
  }
  if (!isLatest()) return rejectWithValue(SUPERSEDED);
  return answer;
}

export async function postChallengeGoal(
  body: ChallengeAthleteGoalsBody,
): Promise<ChallengeAthleteGoalsData> {
  try {
    const answer = await challengeAthleteAPI.postGoal(body);
    showToastSuccess('Your goal has successfully been saved.');
    return answer;
  } catch (error) {
    showToastError(messageOf(error));
    // Without the rethrow the thunk would count as fulfilled, and the slice would clear the goal's
    // id although the delete failed.
    throw error;
  }
}

export async function deleteChallengeGoal(challengeAthleteGoalId: number): Promise<void> {
  try {
    await challengeAthleteAPI.deleteGoal(challengeAthleteGoalId);
    showToastSuccess('Your goal has successfully been deleted.');
  } catch (error) {
    showToastError(messageOf(error));
    throw error;
  }
}
