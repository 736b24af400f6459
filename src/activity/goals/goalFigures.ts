import type { ChallengeAthleteGoal, GoalLinePoint } from '../activityRecords';

/** Goal types: 1 a number of days, 2 a number of workouts. */
export type GoalType = 1 | 2;

/** Shown in place of a figure that cannot be worked out (no workouts yet, or no distance). */
export const NO_FIGURE = '–';

const finite = (n: number | undefined | null): n is number =>
  typeof n === 'number' && Number.isFinite(n);

/** Nearest whole number, halves up. */
const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/**
 * A number of days or workouts as every goal figure shows it: whole, halves up. The server's lines may
 * carry a fraction (a projection of 18.32 days); the header, the legend and the chart all say 18.
 */
export function wholeCount(n: number | null | undefined): number | null {
  if (!finite(n)) return null;
  const count = roundHalfUp(n);
  return Number.isFinite(count) ? count : null;
}

/** The whole number of days or workouts at which the current pace reaches the finish, if it ever does. */
export function projectedFinish(goal: ChallengeAthleteGoal | undefined): number | null {
  const total = goal?.totalDistance;
  const average = goal?.averageDistance;
  if (!finite(total) || !finite(average)) return null;
  return wholeCount(total / average);
}

export const figureText = (n: number | null | undefined): string =>
  finite(n) ? String(n) : NO_FIGURE;

/** What a released slider makes of the form: miles per day, and the period they give. */
export function sliderRule(
  released: number,
  totalDistance: number | undefined,
  period: number,
): { recommendedMeasureAmount: number; period: number } {
  const miles = released > 0 ? released : 1;
  // Without the event's distance no period follows from the pace; the target stays as it was.
  const next = finite(totalDistance) ? roundHalfUp(totalDistance / miles) : period;
  return { recommendedMeasureAmount: miles, period: next };
}

/** The proposal for a new goal, from the miles still to go. */
export function goalProposal(milesLeft: number | undefined): {
  proposedMiles: number;
  sliderStart: number;
  sliderMax: number;
} {
  if (!finite(milesLeft) || milesLeft === 0) {
    return { proposedMiles: 15, sliderStart: 0, sliderMax: 30 };
  }
  const proposed = Math.ceil(milesLeft / 2);
  return { proposedMiles: proposed, sliderStart: proposed, sliderMax: milesLeft };
}

/** The miles per day that reach the event's distance in the period, for an existing goal. */
export function milesPerDayOfPeriod(
  totalDistance: number | undefined,
  period: number,
): number | null {
  if (!finite(totalDistance) || period === 0) return null;
  const miles = roundHalfUp(totalDistance / period);
  return Number.isFinite(miles) ? miles : null;
}

/** What the goal counts, as the chart's horizontal axis names it: the record's type name, else its type's. */
export function countedUnit(goal: ChallengeAthleteGoal): string {
  return goal.challengeAthleteGoalTypeName || typeWord(goal.challengeAthleteGoalTypeId, 2);
}

/** "Day" or "Workout", plural unless the period is exactly 1. */
export function typeWord(type: number | null | undefined, period: number): string {
  const word = type === 2 ? 'Workout' : 'Day';
  return period === 1 ? word : `${word}s`;
}

/** The `x` of a line's point, as the legend shows it: empty when the point is missing. */
export function lineCount(line: GoalLinePoint[] | null | undefined, at: 'last' | 'second'): string {
  if (!line) return '';
  const point = at === 'last' ? line[line.length - 1] : line[1];
  const count = wholeCount(point?.x);
  return count === null ? '' : String(count);
}

/** The goal record the tab shows, and whether the event has a goal. */
export function goalOf(goals: ChallengeAthleteGoal[] | undefined): {
  record: ChallengeAthleteGoal | undefined;
  hasGoal: boolean;
} {
  const record = goals?.[0];
  return {
    record,
    hasGoal: typeof record?.challengeAthleteGoalId === 'number',
  };
}
