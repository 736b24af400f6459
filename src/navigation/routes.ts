import type {
  ChallengeDayParams,
  CompletedEventsParams,
  DetailsParams,
  DiscoveryParams,
  EventDetailsParams,
  GroupDetailsParams,
  GroupFeedParams,
  JoinEventParams,
  JoinStepParams,
  ManageDevicesParams,
  ProfileParams,
  ReceiptParams,
  SinglePostParams,
  StoreParams,
  TabBarParams,
  WebRouteParams,
} from './paramLists';

// Every route, declared once: what it takes, what it is called, the link that opens it and where its
// screen's code comes from. The route names, the param lists, the screen registry, the titles and the
// path table are all read off this table. It imports no value, so any file, a slice included, can name a
// route without pulling in a screen; each screen is a literal `() => import(...)`, which the bundler
// turns into a chunk of its own that is fetched only when the member first opens the screen.

/** The navigators a link can sit in, from the container down; `Auth` is answered by no navigator. */
export type LinkLevel =
  | ''
  | 'Tabs'
  | 'Tabs/Events'
  | 'Tabs/Home'
  | 'Tabs/Home/Universal'
  | 'Tabs/Tracker'
  | 'Tabs/Store'
  | 'Auth';

/** A path that opens a route, inside the navigators `at` names. */
export interface RouteLink {
  at: LinkLevel;
  path: string;
  /** Answered only by builds that offer the developer screens, and never a link-service target. */
  developerOnly?: boolean;
}

/** A screen's module, fetched on first use, and the name of the component it exports. */
export interface ScreenSource {
  load: () => Promise<object>;
  name: string;
}

export interface RouteEntry {
  /** A nested navigator: what it takes is named by each navigator that holds it. */
  navigator?: true;
  /** What the route takes, for the compiler only (see `takes`). */
  params?: unknown;
  /**
   * What the screen is called where its name is read rather than seen (see `screenTitle`), and the
   * browser tab's title while it is shown.
   */
  title?: string;
  /** The browser tab's title where it is not `title` (the app's front page goes by the app's name). */
  tabTitle?: string;
  /**
   * The browser tab's title made of what the screen was opened with: the name of the record it shows,
   * the kind of events it lists.
   */
  titleFrom?: (params: never) => string | undefined;
  link?: RouteLink;
  /**
   * The parameters the link's address is written with, where the screen also takes what no address
   * holds (a record handed over whole beside the parts of its link).
   */
  linkParams?: (params: never) => Record<string, string | undefined>;
  /** Left out where each stack that holds the route gives its own component (or a navigator). */
  screen?: ScreenSource;
}

/** The parameters a route takes; the value is never read. */
const takes = <Params>(): Params => undefined as Params;

export const ROUTE_TABLE = {
  // the drawer's one route and the shared stack every tab nests: navigators, whose parameters the
  // navigator that holds them names
  Tabs: { navigator: true },
  Universal: { navigator: true },
  // the tabs' first screens
  Events: {
    params: takes<DiscoveryParams | undefined>(),
    title: 'Events',
    titleFrom: (params?: DiscoveryParams) =>
      params?.eventType === 'challenges' ? 'Challenges' : 'Races',
    link: { at: 'Tabs/Events', path: 'races' },
    screen: {
      load: () => import('../events/discovery/EventDiscoveryScreen'),
      name: 'EventDiscoveryScreen',
    },
  },
  Tracker: {
    title: 'Tracker',
    link: { at: 'Tabs/Tracker', path: 'tracker' },
    screen: { load: () => import('../activity/tracker/TrackerScreen'), name: 'TrackerScreen' },
  },
  Home: {
    params: takes<TabBarParams | undefined>(),
    title: 'Home',
    link: { at: 'Tabs/Home', path: 'home' },
  },
  Feed: {
    title: 'Social',
    link: { at: 'Tabs', path: 'feed' },
    screen: { load: () => import('../social/feed/FeedScreen'), name: 'FeedScreen' },
  },
  Store: {
    params: takes<StoreParams | undefined>(),
    title: 'Store',
    link: { at: 'Tabs/Store', path: 'store/:itemId?' },
    screen: { load: () => import('../commerce/store/StoreScreen'), name: 'StoreScreen' },
  },
  Settings: { title: 'Settings' },
  // sign-in and sign-up
  OnboardWelcome: { title: 'Welcome', tabTitle: 'Movanta' },
  OnboardEmail: {
    title: 'Sign Up',
    screen: { load: () => import('../account/onboarding/OnboardEmail'), name: 'OnboardEmail' },
  },
  OnboardPassword: {
    title: 'Sign Up',
    screen: {
      load: () => import('../account/onboarding/OnboardPassword'),
      name: 'OnboardPassword',
    },
  },
  OnboardName: {
    title: 'Sign Up',
    screen: { load: () => import('../account/onboarding/OnboardName'), name: 'OnboardName' },
  },
  OnboardGender: {
    title: 'Sign Up',
    screen: { load: () => import('../account/onboarding/OnboardGender'), name: 'OnboardGender' },
  },
  OnboardFitlevel: {
    title: 'Sign Up',
    screen: {
      load: () => import('../account/onboarding/OnboardFitlevel'),
      name: 'OnboardFitlevel',
    },
  },
  OnboardNotification: {
    title: 'Sign Up',
    screen: {
      load: () => import('../account/onboarding/OnboardNotification'),
      name: 'OnboardNotification',
    },
  },
  OnboardSuccess: {
    title: 'Sign Up',
    screen: {
      load: () => import('../account/onboarding/OnboardSuccess'),
      name: 'OnboardSuccess',
    },
  },
  Login: {
    title: 'Sign In',
    link: { at: 'Auth', path: 'login' },
    screen: { load: () => import('../session/SignInScreen'), name: 'SignInScreen' },
  },
  ForgotPassword: {
    title: 'Forgot Password',
    screen: {
      load: () => import('../session/ForgotPasswordScreen'),
      name: 'ForgotPasswordScreen',
    },
  },
  KitPreview: {
    title: 'Kit preview',
    link: { at: '', path: 'kit-preview', developerOnly: true },
    screen: { load: () => import('../ui/preview/KitPreview'), name: 'KitPreview' },
  },
  // events
  EventsHome: {
    title: 'Events',
    screen: { load: () => import('../events/landing/EventsHome'), name: 'EventsHome' },
  },
  EventDetails: {
    params: takes<EventDetailsParams | undefined>(),
    title: 'Event',
    titleFrom: (params?: EventDetailsParams) => params?.event?.name,
    link: { at: 'Tabs/Events', path: 'dashboard/:userName/:eventId/:linkTo?' },
    // The joined event handed over by Home stays out of its address; its slug is in it.
    linkParams: (params?: EventDetailsParams) => ({
      userName: params?.userName,
      eventId: params?.eventId,
      linkTo: params?.linkTo,
    }),
    screen: { load: () => import('../events/detail/EventDetails'), name: 'EventDetails' },
  },
  ChallengeDayDetails: {
    params: takes<ChallengeDayParams | undefined>(),
    title: 'Challenge Day',
    screen: {
      load: () => import('../events/challengeDay/ChallengeDayDetails'),
      name: 'ChallengeDayDetails',
    },
  },
  CompletedEvents: {
    params: takes<CompletedEventsParams | undefined>(),
    title: 'Completed Events',
    screen: {
      load: () => import('../events/completed/CompletedEvents'),
      name: 'CompletedEvents',
    },
  },
  // the join flow and the store
  JoinEvent: {
    params: takes<JoinEventParams | undefined>(),
    title: 'Join Event',
    link: { at: 'Tabs/Events', path: 'races/:eventId' },
    screen: { load: () => import('../commerce/joinflow/JoinEvent'), name: 'JoinEvent' },
  },
  ChooseReward: {
    params: takes<JoinStepParams | undefined>(),
    title: 'Choose Reward',
    screen: { load: () => import('../commerce/joinflow/ChooseReward'), name: 'ChooseReward' },
  },
  ChooseAddons: {
    params: takes<JoinStepParams | undefined>(),
    title: 'Choose Add-ons',
    screen: { load: () => import('../commerce/joinflow/ChooseAddons'), name: 'ChooseAddons' },
  },
  ConfirmShipping: {
    title: 'Shipping',
    screen: {
      load: () => import('../commerce/joinflow/ConfirmShipping'),
      name: 'ConfirmShipping',
    },
  },
  Confirmation: {
    params: takes<JoinEventParams | undefined>(),
    title: 'Confirmation',
    screen: { load: () => import('../commerce/joinflow/Confirmation'), name: 'Confirmation' },
  },
  JoinEventComplete: {
    title: 'Order Confirmation',
    screen: {
      load: () => import('../commerce/orders/JoinEventComplete'),
      name: 'JoinEventComplete',
    },
  },
  Receipt: {
    params: takes<ReceiptParams | undefined>(),
    title: 'Receipt',
    screen: { load: () => import('../commerce/orders/Receipt'), name: 'Receipt' },
  },
  LoginRegister: {
    title: 'Sign In or Register',
    screen: { load: () => import('../commerce/joinflow/LoginRegister'), name: 'LoginRegister' },
  },
  Checkout: {
    title: 'Checkout',
    link: { at: 'Tabs/Home/Universal', path: 'cart' },
    screen: { load: () => import('../commerce/checkout/Checkout'), name: 'Checkout' },
  },
  OrderHistory: {
    title: 'My Orders',
    screen: { load: () => import('../commerce/orders/OrderHistory'), name: 'OrderHistory' },
  },
  GoogleAutocomplete: {
    title: 'Shipping Address',
    screen: {
      load: () => import('../commerce/checkout/ShippingAddressForm'),
      name: 'ShippingAddressForm',
    },
  },
  // the shared stack
  Achievements: {
    title: 'My Achievements',
    link: { at: 'Tabs/Home/Universal', path: 'achievements' },
    screen: {
      load: () => import('../activity/achievements/MyAchievements'),
      name: 'MyAchievements',
    },
  },
  AboutInfo: {
    title: 'About Us',
    screen: { load: () => import('../account/about/AboutInfo'), name: 'AboutInfo' },
  },
  MyAccount: {
    title: 'My Account',
    link: { at: 'Tabs/Home/Universal', path: 'profile' },
    screen: { load: () => import('../account/profile/MyAccount'), name: 'MyAccount' },
  },
  ManageDevices: {
    params: takes<ManageDevicesParams | undefined>(),
    title: 'Manage My Devices',
    screen: {
      load: () => import('../activity/devices/manage/ManageDevices'),
      name: 'ManageDevices',
    },
  },
  NotificationPreferences: {
    title: 'Notification Preferences',
    screen: {
      load: () => import('../account/preferences/NotificationPreferences'),
      name: 'NotificationPreferences',
    },
  },
  ReferralCode: {
    title: 'Invite Your Friends',
    screen: { load: () => import('./ReferralCodeScreen'), name: 'ReferralCodeScreen' },
  },
  Web: {
    params: takes<WebRouteParams | undefined>(),
    title: 'Movanta',
    // Any other single segment is a page of the website, shown (or opened) by the Web screen.
    link: { at: 'Tabs/Home/Universal', path: ':redirectRoute?' },
    screen: { load: () => import('./WebScreen'), name: 'WebScreen' },
  },
  // tracker
  Details: { params: takes<DetailsParams | undefined>(), title: 'Details' },
  // social
  SinglePost: {
    params: takes<SinglePostParams | undefined>(),
    title: 'Post',
    screen: { load: () => import('../social/post/SinglePostScreen'), name: 'SinglePostScreen' },
  },
  Search: {
    title: 'Search',
    screen: { load: () => import('../social/search/AthleteSearch'), name: 'AthleteSearch' },
  },
  Profile: {
    params: takes<ProfileParams | undefined>(),
    title: 'Profile',
    screen: { load: () => import('../social/profile/ProfileScreen'), name: 'ProfileScreen' },
  },
  GroupDetails: {
    params: takes<GroupDetailsParams | undefined>(),
    title: 'Group',
    screen: {
      load: () => import('../social/groups/GroupDetailsScreen'),
      name: 'GroupDetailsScreen',
    },
  },
  ManageFollowers: {
    title: 'Followers',
    screen: { load: () => import('../social/follow/FollowList'), name: 'ManageFollowers' },
  },
  ManageFollowing: {
    title: 'Following',
    screen: { load: () => import('../social/follow/FollowList'), name: 'ManageFollowing' },
  },
  Notifications: {
    title: 'Notifications',
    screen: {
      load: () => import('../social/notifications/NotificationsScreen'),
      name: 'NotificationsScreen',
    },
  },
  GroupFeed: {
    params: takes<GroupFeedParams | undefined>(),
    title: 'Group Feed',
    screen: { load: () => import('../social/groups/GroupFeedScreen'), name: 'GroupFeedScreen' },
  },
} as const satisfies Record<string, RouteEntry>;

export type RouteTable = typeof ROUTE_TABLE;

/** Every route name a navigator registers. */
export type RouteName = keyof RouteTable;

/** Every route name, keyed by itself. */
export const ROUTES = Object.fromEntries(Object.keys(ROUTE_TABLE).map((name) => [name, name])) as {
  readonly [Name in RouteName]: Name;
};

/** The routes that are nested navigators. */
export type NavigatorRoute = {
  [Name in RouteName]: RouteTable[Name] extends { navigator: true } ? Name : never;
}[RouteName];

/** What a route takes, as its table entry says; a route whose entry names nothing takes nothing. */
export type TableParams<Name extends RouteName> = RouteTable[Name] extends { params: infer Params }
  ? Params
  : undefined;

/** Route names of the sign-in stack; screens navigate through these. */
export const SCREENS = {
  AUTH: {
    ONBOARD_WELCOME: ROUTES.OnboardWelcome,
    ONBOARD_EMAIL: ROUTES.OnboardEmail,
    ONBOARD_PASSWORD: ROUTES.OnboardPassword,
    ONBOARD_NAME: ROUTES.OnboardName,
    ONBOARD_GENDER: ROUTES.OnboardGender,
    ONBOARD_FITLEVEL: ROUTES.OnboardFitlevel,
    ONBOARD_NOTIFICATION: ROUTES.OnboardNotification,
    ONBOARD_SUCCESS: ROUTES.OnboardSuccess,
    LOGIN: ROUTES.Login,
    FORGOT_PASSWORD: ROUTES.ForgotPassword,
  },
} as const;

export type AuthRouteName = (typeof SCREENS.AUTH)[keyof typeof SCREENS.AUTH];

/** The bottom tabs in their order; `Settings` has no button. */
export const TAB_ROUTES = [
  ROUTES.Events,
  ROUTES.Tracker,
  ROUTES.Home,
  ROUTES.Feed,
  ROUTES.Store,
  ROUTES.Settings,
] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];
