// Records of the account domain (the athlete profile, notification topics) as the server sends them, with
// exactly the fields the app and the local server use: a misspelt field does not compile.

export interface NotificationTopic {
  channelTopicId: number;
  topic: { name: string; description: string };
}

export interface NotificationChannel {
  channelId: number;
  name: string;
  description: string;
  channelTopics: NotificationTopic[];
}

export interface NotificationTopicsData {
  channels?: NotificationChannel[];
}

export interface AthleteProfileUser {
  firstName?: string;
  lastName?: string;
  userName?: string;
  email?: string;
  createTS?: string;
  isPrivate?: boolean | null;
  imgProfileUrl?: string | null;
  userImages?: { imageUri: string }[];
  isFacebookUser: boolean;
  facebookUserId: string | null;
  fbAccessToken?: string | null;
  shippingAddress: string | null;
  city: string | null;
  stateId: number | null;
  state?: { stateId: number; description: string; abbrev: string } | null;
  zipCode: string | null;
  placeId?: string;
  timeZone?: string;
}

export interface AthleteProfile {
  userId?: number;
  athleteId?: number;
  gender?: number | string | null;
  dateOfBirth?: string | null;
  timeZone?: string;
  unsubscribedTopics?: number[];
  validicId?: string | number | null;
  validicApp?: string | null;
  base64?: { mime: string | null; data: string | null };
  user: AthleteProfileUser;
}

/** The member's last workout in the social summary; the display texts are the server's own. */
export interface SocialLastWorkout {
  totalDistanceDisplay?: string;
  challengeName?: string;
  activityStart?: string;
}

export interface SocialWorkoutSummary {
  totalDistanceDisplay?: string;
  totalCaloriesDisplay?: string;
}

export interface SocialCountSummary {
  countDisplay?: string;
}

export interface SocialProfile {
  profile: unknown;
  lastWorkout: SocialLastWorkout | null;
  lastAchievement: unknown;
  workoutSummary: SocialWorkoutSummary | null;
  workoutSummaryYtd: SocialWorkoutSummary | null;
  achievementSummary: SocialCountSummary | null;
  achievementSummaryYtd: SocialCountSummary | null;
  challengeSummary: SocialCountSummary | null;
  challengeSummaryYtd: SocialCountSummary | null;
  completedChallenges: unknown;
}

/** The profile save's body: the changed profile, a new picture, and the topics to leave. */
export interface AthleteProfileUpdate extends Partial<Omit<AthleteProfile, 'user'>> {
  user?: Partial<AthleteProfileUser>;
  nativeImage?: unknown;
  unsubscribedTopicsUpdate?: number[];
}

/** What a screen saves: the whole stored profile with the save's own extras. */
export type AthleteProfileSave = AthleteProfile &
  Pick<AthleteProfileUpdate, 'nativeImage' | 'unsubscribedTopicsUpdate'>;

/** The member's own social summary as the server gives it. */
export interface AthleteSocial {
  facebookResponse?: { data: unknown[] } | null;
  athleteConnections?: unknown[] | null;
  socialProfile?: SocialProfile | null;
  groups?: unknown[] | null;
  userName?: string | null;
  isMe?: boolean;
}

/** Links the member's account to a Facebook account. */
export interface FacebookLinkRequest {
  email?: string;
  facebookUserId: string;
  fbAccessToken: string;
  userId?: number;
}

export interface FacebookLinkAnswer {
  facebookUserId: string | null;
  fbAccessToken: string | null;
}
