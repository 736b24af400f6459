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
  name: string;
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

/** An entry of the member's notification feed; unique by `id`. */
export interface NotificationGroup {
  id: string;
  is_seen?: boolean;
}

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
