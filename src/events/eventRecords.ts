// Records of the events domain as the server sends them, with exactly the fields the app and the local
// server use: a misspelt field does not compile. They are stored as received, so a field not named
// here still travels back to the server untouched (start, pause and settings saves).

/** 1 race, 2 challenge, 3 store item. */
export type EventTypeCode = 1 | 2 | 3;

/** 0, 1 or 2: beginner, intermediate, advanced. */
export type SkillLevel = 0 | 1 | 2;

/** The kind as the screens carry it in their route parameters. */
export type EventKind = 'races' | 'challenges';

/** One entry of the catalogue; the discovery groups, Home lists and similar events share the shape. */
export interface EventListing {
  challengeId: number;
  challengeUrl: string;
  name: string;
  logo?: string | null;
  trendingLogo?: string | null;
  eventType?: EventTypeCode | number;
  is30Day?: boolean;
  isSwag?: boolean;
  hasJoined?: boolean;
  stripePlans?: (string | null)[] | null;
  skillLevel?: SkillLevel | number;
  skillLevelString?: string;
  totalDistance?: number;
  distanceUnit?: string;
  totalAthletes?: number;
  price?: number;
  minimumPrice?: number;
}

/** 1 spotlight, 3 picked for you, 4 trending, 5 similar events. */
export type DiscoveryGroupType = 1 | 3 | 4 | 5;

export interface DiscoveryGroup {
  type: DiscoveryGroupType | number;
  challenges: EventListing[];
}

export interface EventDiscovery {
  isSummary: boolean;
  /** An object with `groups` once answered; an empty list before the first answer. */
  challengeDiscovery: { groups?: DiscoveryGroup[] } | unknown[];
  hasError: boolean;
  message: string | null;
  /** Added by the slice: the text of the last failed discovery load. */
  error?: string | null;
}

/** One event the member joined, with its progress. */
export interface UserEvent {
  challengeAthleteId: number;
  challengeId: number;
  athleteId?: number;
  name: string;
  logo?: string | null;
  challengeUrl: string;
  is30Day?: boolean;
  isSwag?: boolean;
  skillLevel?: SkillLevel | number;
  totalDistance?: number;
  totalAthleteDistance?: number;
  percentComplete?: number;
  distanceUnit?: string;
  isPaused?: boolean;
  isChallengeComplete?: boolean;
  isEventFuture?: boolean;
  isEventExpired?: boolean;
  canStart?: boolean;
  canPause?: boolean;
  canEdit?: boolean;
  isHowFarCanYouGo?: boolean;
  hideDevices?: boolean;
  validicApp?: string | null;
  validicAppDescription?: string | null;
  waiverAccepted?: unknown;
  startDateLocal?: string | null;
  challengeEndDate?: string | null;
  challengeCompletedDate?: string | null;
  purchaseDate?: string | null;
  orderSent?: boolean;
  daysActive?: number;
  lockedReason?: string[] | null;
  /** Computed by the server; sent back untouched with start and pause. */
  rank?: number;
}

/** The member's settings of one enrolment, fetched whole and sent back whole. */
export interface EventAthlete {
  challengeAthleteId: number;
  challengeId: number;
  athleteId?: number;
  challengeName?: string;
  activeChallengeName?: string | null;
  validicApp?: string | null;
  validicAppDescription?: string | null;
  activityTypes?: string[];
  activityType?: string;
  ignoreForStats?: boolean;
  startRace?: boolean;
  pauseRace?: boolean;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** A pin of the race map. */
export interface MapMarker {
  key?: string | number;
  staticKey?: string;
  color?: string;
  title?: string;
  position?: LatLng;
  coordinates?: [number, number];
  isTeam?: boolean;
  runningTotalDistance?: number;
  totalDistance?: number;
  activityType?: string;
  activityStartLocal?: string;
  fromOtherChallenge?: string;
  isVR?: boolean;
  webViewVRImageUrl?: string;
  imageUrl?: string | null;
  imageContentType?: string;
  linkUrl?: string | null;
}

export interface GameMapBorders {
  allPointsBorder: {
    minX: number;
    maxX: number;
    minY: number;
    maxY: number;
    width: number;
    height: number;
  };
}

export interface GameMap {
  allPoints?: [number, number][];
  challenge?: {
    mapViews: { imageUrl: string }[];
    challengeMapUrl: string;
    mapWidth: number;
    mapHeight: number;
    pathColor: string;
    strokeWidth: number;
    borders: GameMapBorders;
  };
}

export interface EventAthleteMap {
  encodedPolyline?: string;
  markers?: MapMarker[];
  gameMap?: GameMap;
  meMapIndex?: number;
  mePathIndex?: number;
  teamPathIndex?: number;
}

/** 0 locked, 1 current, 2 completed. */
export type ChallengeDayStatus = 0 | 1 | 2;

export interface ChallengeDay {
  tileId: number;
  index: number;
  title?: string;
  status?: ChallengeDayStatus | number;
  statusReason?: string;
  lockedUntilDate?: string | null;
  canUnlock?: boolean;
  isManual?: boolean;
  estimatedDuration?: string;
  muxThumbnailUrl?: string;
  muxMediaUrl?: string;
  originalMediaUrl?: string;
  nativeDescription?: string;
  challengeAthleteTile?: { createTS: string } | null;
}

export interface TileGrouping {
  index: number;
  isCurrent?: boolean;
  allCompleted?: boolean;
  completedCount?: number;
  tiles: ChallengeDay[];
}

export interface TileChallenge {
  challengeId: number;
  isCompleted?: boolean;
  groupings?: TileGrouping[];
  groupingName?: string;
  groupingSize?: number;
  currentTileIndex?: number;
  completedCount?: number;
  skillLevel?: SkillLevel | number;
  skillLevelString?: string;
  nativeDescription?: string;
}

/** The answer of the tile-challenge requests, stored whole. */
export interface TileChallengeAnswer {
  tileChallenge?: TileChallenge;
}

/** A challenge day handed to the completion operation, with the event's number of days added. */
export type CompletedChallengeDay = ChallengeDay & { totalDistance?: number };

export interface RewardSelection {
  challengeAthleteAddonSelectionId: number;
  status?: string;
  imageUri?: string;
  itemName?: string;
}

export interface ActiveEventOption {
  key: number | null;
  value: string;
}

export interface EventFriendsAnswer {
  friends?: unknown;
}
