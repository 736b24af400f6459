import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type {
  CompletedChallengeDay,
  EventKind,
  EventListing,
  UserEvent,
} from '../events/eventRecords';
import type { FeedActivity } from '../social/socialRecords';
import type { AUTH_ROUTES } from './AuthStack';
import type { EVENTS_ROUTES } from './EventsStack';
import type { FEED_ROUTES } from './FeedStack';
import type { HOME_ROUTES } from './HomeStack';
import type { NavigatorRoute, RouteName, TableParams } from './routes';
import type { SETTINGS_ROUTES } from './SettingsStack';
import type { STORE_ROUTES } from './StoreStack';
import type { TRACKER_ROUTES } from './TrackerStack';
import type { UNIVERSAL_ROUTES } from './UniversalStack';

// The parameters of every route, one list per navigator. What a route takes is given by its entry in the
// route table (`routes.ts`) in the shapes below; which routes a stack holds is its own list beside it, and
// every caller is checked against the lists made of the two.

export interface JoinEventParams {
  eventId?: string | null;
  eventType?: string | null;
}

/** A joined event handed over by Home, or the parts of a dashboard link. */
export interface EventDetailsParams {
  event?: UserEvent;
  userName?: string;
  eventId?: string;
  linkTo?: string;
  /** Run the start or pause once by itself (the member still confirms). */
  autoStart?: boolean;
}

/** One day of a thirty-day challenge, with the event's number of days. */
export interface ChallengeDayParams {
  challengeDay: CompletedChallengeDay;
}

export interface CompletedEventsParams {
  title?: string;
  events?: UserEvent[];
  eventType?: string;
}

export interface DiscoveryParams {
  eventType?: EventKind;
}

/** The order of an event whose reward was already mailed. */
export interface ReceiptParams {
  isRewardShipped?: boolean;
  /** The order's event by its address name; the receipt loads it. */
  eventId?: string;
}

export interface StoreParams {
  /** The address name of a store item to open at once. */
  itemId?: string;
}

/** The first join step of a store item carries the catalogue entry; the steps read the join state. */
export interface JoinStepParams {
  item?: EventListing;
}

export interface WebRouteParams {
  redirectRoute?: string;
  mode?: string;
}

/** A screen showing a video hides the tab bar while the video is fullscreen. */
export interface TabBarParams {
  tabBarVisible?: boolean;
}

/** A joined event with the Device tab's unsaved device and activity choices. */
export interface ManageDevicesParams {
  event?: UserEvent & { activityTypes?: string[]; activityType?: string };
}

export interface DetailsParams {
  title?: string;
}

/** One post, read from the feed that holds it. */
export interface SinglePostParams {
  activity?: FeedActivity;
  feedGroup?: string;
  userId?: string;
}

export interface ProfileParams {
  userId?: string;
}

export interface GroupDetailsParams {
  groupId?: number;
}

export interface GroupFeedParams {
  groupId?: number;
  groupName?: string;
}

/**
 * The parameters of a navigator's routes: what the route table gives each screen it holds, and what
 * `Own` gives the navigators nested in it (a nested navigator may share a screen's name, as the events
 * stack in the sign-in stack does). A navigator route of the table is held only with what `Own` gives it.
 */
export type ParamListOf<
  Held extends readonly (Exclude<RouteName, NavigatorRoute> | (keyof Own & RouteName))[],
  Own extends object = object,
> = {
  [Name in Held[number]]: Name extends keyof Own ? Own[Name] : TableParams<Name>;
};

/** The shared screens every tab stack registers under `Universal`. */
export type UniversalParamList = ParamListOf<typeof UNIVERSAL_ROUTES>;

type UniversalEntry = { Universal: NavigatorScreenParams<UniversalParamList> | undefined };

export type EventsStackParamList = ParamListOf<typeof EVENTS_ROUTES, UniversalEntry>;
export type HomeStackParamList = ParamListOf<typeof HOME_ROUTES, UniversalEntry>;
export type FeedStackParamList = ParamListOf<typeof FEED_ROUTES, UniversalEntry>;
export type StoreStackParamList = ParamListOf<typeof STORE_ROUTES, UniversalEntry>;
export type TrackerStackParamList = ParamListOf<typeof TRACKER_ROUTES, UniversalEntry>;
export type SettingsStackParamList = ParamListOf<typeof SETTINGS_ROUTES>;

/** What a link into the events stack carries beside its screen: the event it names. */
export interface EventLinkParams {
  challengeUrl?: string;
  eventId?: string;
  eventType?: string;
}

type EventsEntry = (NavigatorScreenParams<EventsStackParamList> & EventLinkParams) | undefined;

export type TabParamList = {
  Events: EventsEntry;
  Tracker: NavigatorScreenParams<TrackerStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Feed: NavigatorScreenParams<FeedStackParamList> | undefined;
  Store: NavigatorScreenParams<StoreStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type DrawerParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

export type AuthStackParamList = ParamListOf<typeof AUTH_ROUTES, { Events: EventsEntry }>;

/** The container's root: the sign-in stack while signed out, the drawer while signed in. */
export type RootParamList = AuthStackParamList & DrawerParamList;

type Lists =
  | RootParamList
  | TabParamList
  | EventsStackParamList
  | HomeStackParamList
  | FeedStackParamList
  | StoreStackParamList
  | TrackerStackParamList
  | SettingsStackParamList
  | UniversalParamList;
type KeysOf<T> = T extends unknown ? keyof T : never;
type ParamsOf<T, K extends PropertyKey> = T extends unknown
  ? K extends keyof T
    ? T[K]
    : never
  : never;

/**
 * Every route of every navigator with the parameters it takes (a name that more than one navigator
 * registers takes what any of them takes). A navigate call bubbles up to the nearest navigator that
 * registers the name, so code shared by several stacks navigates by this list.
 */
export type AppParamList = { [K in KeysOf<Lists>]: ParamsOf<Lists, K> };

export type AppRouteName = keyof AppParamList;

/** The navigation object of any screen or component below the container. */
export type AppNavigation = NavigationProp<AppParamList>;

/** The route object of a screen, with the parameters of its name. */
export type AppRoute<Name extends AppRouteName> = RouteProp<AppParamList, Name>;

/** Props of a screen registered under the given name. */
export interface AppScreenProps<Name extends AppRouteName> {
  navigation: AppNavigation;
  route: AppRoute<Name>;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;
