// Records of the social domain (groups, the feed's notices, athlete search) as the servers send them, with
// exactly the fields the app and the local server use: a misspelt field does not compile.

export interface Group {
  /** 0 or null (or absent) for the member's own route, which comes first. */
  groupId?: number | null;
  /** "Me" for the member's own route. */
  name: string;
  logoUrl?: string;
  imgProfileUrl?: string;
  key?: string | number;
}

export interface GroupMember {
  userId: number;
  firstName: string;
  lastName: string;
  imgProfileUrl?: string | null;
  lastWorkout?: { activityStart: string } | null;
}

export interface GroupPost {
  challengeId?: number;
  author?: string;
  createTS?: string;
  description?: string;
  mustSeeDate?: string | null;
}

export interface GroupReport {
  groupId?: number;
  /** Null when the server has no page for the group. */
  name: string | null;
  logoUrl?: string;
  banner?: string;
  createTS?: string;
  posts?: GroupPost[];
  members?: GroupMember[];
}

export interface GroupProfileRequest {
  groupId: number;
  fromDate: string;
  toDate: string;
}

export interface GroupAthleteRequest {
  groupId: number;
  athletes: {
    groupId: number;
    athleteId: number | undefined;
    groupAthleteType: 3;
    isDelete: true;
    isDirty: true;
  }[];
}

// ---------- the activity-feed service ----------

/** The feed groups: a feed is named by its group, a colon and an id ("timeline:1001"). */
export type FeedGroup = 'user' | 'timeline' | 'notification' | 'timeline_group';

/** Profile data a feed user carries; the app writes only `name`, the Movanta server the rest. */
export interface FeedUserData {
  name?: string;
  username?: string;
  userName?: string;
  profileImage?: string;
  city?: string;
  desc?: string;
  athleteId?: number;
}

/** The whole answer of a user read; a profile read adds the follow counts. */
export interface FeedUserFull {
  id: string;
  data: FeedUserData;
  created_at?: string;
  updated_at?: string;
  followers_count?: number;
  following_count?: number;
}

/** A user of the feed service as the client gives it. */
export interface FeedUser {
  /** The member's userId as text. */
  id: string;
  /** Present only on the connected client's current user. */
  token?: string;
  data?: FeedUserData;
  full?: FeedUserFull;
}

export type ReactionKind = 'like' | 'clap' | 'shock' | 'laugh' | 'comment';

export type FeedVerb =
  | 'post'
  | 'log'
  | 'earn'
  | 'join'
  | 'complete'
  | 'follow'
  | 'like'
  | 'clap'
  | 'shock'
  | 'laugh'
  | 'repost'
  | 'comment';

/** The object of the activities the Movanta server writes ("log", "earn", "join", "complete"), enriched. */
export interface FeedActivityObject {
  id?: string;
  collection?: string;
  data?: {
    name?: string;
    title?: string;
    challengeUrl?: string;
    imageUrl?: string;
  };
  /** Set when the referenced record no longer exists: such an activity is not shown. */
  error?: string;
  verb?: string;
  content?: string;
}

/** A reaction as the service answers it, enriched with its user. */
export interface FeedReaction {
  id: string;
  kind: string;
  activity_id: string;
  user_id: string;
  user?: { id: string; data?: FeedUserData };
  data?: { text?: string };
  created_at: string;
  updated_at?: string;
  /** Reactions on this reaction (a comment's likes), by kind. */
  children_counts?: Partial<Record<string, number>>;
  own_children?: Partial<Record<string, FeedReaction[]>>;
  latest_children?: Partial<Record<string, FeedReaction[]>>;
}

/** A reaction of kind "comment". */
export interface CommentReaction extends FeedReaction {
  kind: 'comment';
  data: { text: string };
}

export interface FeedAttachments {
  images?: string[];
  og?: { url: string; title?: string; description?: string; site_name?: string };
}

/** An activity of the feed service, with the fields the app writes and reads. */
export interface FeedActivity {
  id: string;
  /** An enriched user, or a text reference ("SU:1002") when the service could not resolve it. */
  actor: FeedUserFull | string;
  verb: FeedVerb | string;
  object?: string | FeedActivityObject;
  text?: string;
  attachments?: FeedAttachments;
  action?: string;
  athleteFeedTypeId?: number;
  time: string;
  foreign_id?: string;
  to?: string[];
  feed?: FeedGroup | string;
  groupId?: number | string;
  reaction_counts?: Partial<Record<ReactionKind, number>>;
  own_reactions?: Partial<Record<ReactionKind, FeedReaction[]>>;
  latest_reactions?: Partial<Record<ReactionKind, FeedReaction[]>>;
  /** On notices only: the reacted activity. */
  activity?: FeedActivity;
}

/** A post as the composer hands it to the service. */
export interface NewPostActivity {
  actor: unknown;
  verb: 'post';
  object: string;
  text?: string;
  attachments?: FeedAttachments;
  feed: 'user' | 'timeline_group';
  groupId?: number | string;
  foreign_id: string;
  time: string;
  to: string[];
}

/** One entry of a notification feed, grouping notices (newest first). */
export interface NotificationGroup {
  id: string;
  group?: string;
  verb?: string;
  activities?: FeedActivity[];
  activity_count?: number;
  actor_count?: number;
  created_at?: string;
  updated_at?: string;
  is_read?: boolean;
  is_seen?: boolean;
}

/** A follow relation: `feed_id` follows `target_id`. */
export interface FollowRelation {
  feed_id: string;
  target_id: string;
  created_at?: string;
  updated_at?: string;
}

// ---------- the Movanta server's social endpoints ----------

export interface AthleteSearchResult {
  id: number;
  optionName?: string;
  user?: {
    userId?: number;
    userName?: string;
    firstName?: string;
    lastName?: string;
    imgProfileUrl?: string;
    city?: string;
  };
}

/** 6 asks the server to make the member follow the athlete; 3 to end that follow. */
export type FollowStatus = 6 | 3;

export interface FollowRequest {
  status: FollowStatus;
  toAthleteId?: number;
  toUserId: number | string;
  fromUserId: number | undefined;
  fromAthleteId: number | undefined;
}

export type AbuseReport =
  | { type: 'post'; activityId: string; userId: string }
  | { type: 'comment'; activityId: string; commentId: string; userId: string };
