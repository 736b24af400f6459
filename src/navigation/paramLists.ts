import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type {
  CompletedChallengeDay,
  EventKind,
  EventListing,
  UserEvent,
} from '../events/eventRecords';
import type { FeedActivity } from '../social/socialRecords';

// The parameters of every route, one list per navigator. A screen that is not built yet takes none; the
// area that builds it adds its parameters here, and every caller is then checked against them.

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

/** The shared screens every tab stack registers under `Universal`. */
export type UniversalParamList = {
  Achievements: undefined;
  AboutInfo: undefined;
  MyAccount: undefined;
  ManageDevices: ManageDevicesParams | undefined;
  OrderHistory: undefined;
  NotificationPreferences: undefined;
  JoinEvent: JoinEventParams | undefined;
  ChooseReward: JoinStepParams | undefined;
  ChooseAddons: JoinStepParams | undefined;
  ConfirmShipping: undefined;
  Confirmation: JoinEventParams | undefined;
  JoinEventComplete: undefined;
  Checkout: undefined;
  Store: StoreParams | undefined;
  Receipt: ReceiptParams | undefined;
  CompletedEvents: CompletedEventsParams | undefined;
  GoogleAutocomplete: undefined;
  ReferralCode: undefined;
  Web: WebRouteParams | undefined;
};

type UniversalEntry = { Universal: NavigatorScreenParams<UniversalParamList> | undefined };

export type EventsStackParamList = UniversalEntry & {
  EventsHome: undefined;
  Events: DiscoveryParams | undefined;
  EventDetails: EventDetailsParams | undefined;
  ChallengeDayDetails: ChallengeDayParams | undefined;
  CompletedEvents: CompletedEventsParams | undefined;
  JoinEvent: JoinEventParams | undefined;
  ChooseReward: JoinStepParams | undefined;
  ChooseAddons: JoinStepParams | undefined;
  ConfirmShipping: undefined;
  Confirmation: JoinEventParams | undefined;
  JoinEventComplete: undefined;
  Receipt: ReceiptParams | undefined;
  LoginRegister: undefined;
  Checkout: undefined;
  Store: StoreParams | undefined;
};

export type HomeStackParamList = UniversalEntry & {
  Home: TabBarParams | undefined;
  EventDetails: EventDetailsParams | undefined;
  ChallengeDayDetails: ChallengeDayParams | undefined;
  CompletedEvents: CompletedEventsParams | undefined;
};

export type FeedStackParamList = UniversalEntry & {
  Feed: undefined;
  SinglePost: SinglePostParams | undefined;
  Search: undefined;
  Profile: ProfileParams | undefined;
  GroupDetails: GroupDetailsParams | undefined;
  ManageFollowers: undefined;
  ManageFollowing: undefined;
  Notifications: undefined;
  GroupFeed: GroupFeedParams | undefined;
};

export type StoreStackParamList = UniversalEntry & {
  Store: StoreParams | undefined;
};

export type TrackerStackParamList = UniversalEntry & {
  Tracker: undefined;
  Details: DetailsParams | undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
};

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

export type AuthStackParamList = {
  OnboardWelcome: undefined;
  OnboardEmail: undefined;
  OnboardPassword: undefined;
  OnboardName: undefined;
  OnboardGender: undefined;
  OnboardFitlevel: undefined;
  OnboardNotification: undefined;
  OnboardSuccess: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  Events: EventsEntry;
  Web: WebRouteParams | undefined;
  KitPreview: undefined;
};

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
