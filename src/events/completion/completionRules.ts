import type { ChallengeAthleteGoal } from '../../activity/activityRecords';
import type { UserEvent } from '../eventRecords';

const TOO_FEW_WORKOUTS = 'Not enough workouts to measure performance.';
const MEDAL_GRADES = ['S', 'A', 'B'];

/** The goal whose medal a completed race earns: set, measured and graded S, A or B; else none. */
export function medalGoal(
  event: Pick<UserEvent, 'is30Day'>,
  goals: readonly ChallengeAthleteGoal[] | undefined,
): ChallengeAthleteGoal | null {
  if (event.is30Day === true) return null;
  const goal = goals?.[0];
  if (!goal || goal.challengeAthleteGoalId === null || goal.challengeAthleteGoalId === undefined)
    return null;
  if (goal.rating === TOO_FEW_WORKOUTS) return null;
  return MEDAL_GRADES.includes(goal.grade ?? '') ? goal : null;
}
