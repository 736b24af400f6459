// Records of the activity domain (goals, workouts, activity types, achievements, devices) as the server
// sends them, with exactly the fields the app and the local server use: a misspelt field does not compile.

export interface GoalLinePoint {
  x: number;
  y: number;
}

/** The goal record of one joined event; `challengeAthleteGoalId` null means no goal is set. */
export interface ChallengeAthleteGoal {
  challengeAthleteGoalId: number | null;
  challengeAthleteGoalTypeId?: number;
  challengeAthleteGoalTypeName?: string;
  period?: number;
  recommendedMeasureAmount?: number;
  milesLeft?: number;
  totalDistance?: number;
  averageDistance?: number;
  grade?: string;
  rating?: string;
  ratingEnum?: number;
  action?: string;
  performanceLine?: GoalLinePoint[] | null;
  projectedLine?: GoalLinePoint[] | null;
  preferredLine?: GoalLinePoint[] | null;
}

/** The answer of the goals read and save; before the first load it holds no `goals`. */
export interface ChallengeAthleteGoalsData {
  goals?: ChallengeAthleteGoal[];
}

/** One entry of the activity-type list: `key` is what is stored, `value` the label shown. */
export interface ActivityType {
  key: string;
  value: string;
}

export interface Achievement {
  achievementId: number;
  isEarned: boolean;
  imageUrl: string;
  largeImageUrl?: string;
  title: string;
  description: string;
  createTS: string;
}

export interface AchievementsData {
  earned: Achievement[];
  teased: Achievement[];
}

/** Type number of an operating-system health store: 1 Apple Health, 2 Google Fit, 3 Samsung Health. */
export type HealthAppType = number;

export interface ConnectedDevice {
  key: string | null;
  value: string;
}

export interface ValidicConnectApp {
  name: string;
  logo_url: string;
  synced: boolean;
  last_sync?: string;
  sync_url: string;
  unsync_url: string;
}

export interface ValidicConnectApps {
  marketplaceUrl?: string;
  imageRootUrl: string;
  apps: ValidicConnectApp[];
}

export interface ValidicProfile {
  hasError?: boolean;
  message?: string;
  healthApps?: HealthAppType[];
  healthApp?: HealthAppType | null;
  validicId?: string | null;
  validicOrgId?: string | null;
  validicAccessToken?: string | null;
}

/** One workout logged against a joined event, or not yet assigned to one; every field is optional on the wire. */
export interface Workout {
  userCardioActivityID?: number;
  challengeAthleteId?: number | null;
  userId?: number;
  activityType?: string;
  description?: string;
  activityStart?: string;
  activityStartLocal?: string;
  startDateTime?: string;
  duration?: number | null;
  durationHours?: string;
  durationMinutes?: string;
  durationSeconds?: string;
  durationAsTime?: string;
  distance?: string;
  totalDistance?: number | string;
  totalCalories?: number | null;
  challenge?: number | null;
  validicApp?: string;
  trackerKey?: string;
  equipment?: string;
}

/** An uploaded GPS recording not yet assigned to an event. */
export interface TrackerSession {
  trackerKey: string;
  activityType?: string;
  activityStart?: string;
  encodedPolyline?: string;
  workout?: Workout;
}

export interface TrackerSessionsAnswer {
  sessions: TrackerSession[];
}
