// Route names. This module imports nothing, so any file, a slice or a platform facility included, can
// name a route without pulling in a screen.

/** Every route name a navigator registers, keyed by itself. */
export const ROUTES = {
  // the drawer and the tabs
  Tabs: 'Tabs',
  Events: 'Events',
  Tracker: 'Tracker',
  Home: 'Home',
  Feed: 'Feed',
  Store: 'Store',
  Settings: 'Settings',
  // sign-in and sign-up
  OnboardWelcome: 'OnboardWelcome',
  OnboardEmail: 'OnboardEmail',
  OnboardPassword: 'OnboardPassword',
  OnboardName: 'OnboardName',
  OnboardGender: 'OnboardGender',
  OnboardFitlevel: 'OnboardFitlevel',
  OnboardNotification: 'OnboardNotification',
  OnboardSuccess: 'OnboardSuccess',
  Login: 'Login',
  ForgotPassword: 'ForgotPassword',
  KitPreview: 'KitPreview',
  // events
  EventsHome: 'EventsHome',
  EventDetails: 'EventDetails',
  ChallengeDayDetails: 'ChallengeDayDetails',
  CompletedEvents: 'CompletedEvents',
  // the join flow and the store
  JoinEvent: 'JoinEvent',
  ChooseReward: 'ChooseReward',
  ChooseAddons: 'ChooseAddons',
  ConfirmShipping: 'ConfirmShipping',
  Confirmation: 'Confirmation',
  JoinEventComplete: 'JoinEventComplete',
  Receipt: 'Receipt',
  LoginRegister: 'LoginRegister',
  Checkout: 'Checkout',
  OrderHistory: 'OrderHistory',
  GoogleAutocomplete: 'GoogleAutocomplete',
  // the shared stack
  Universal: 'Universal',
  Achievements: 'Achievements',
  AboutInfo: 'AboutInfo',
  MyAccount: 'MyAccount',
  ManageDevices: 'ManageDevices',
  NotificationPreferences: 'NotificationPreferences',
  ReferralCode: 'ReferralCode',
  Web: 'Web',
  // tracker
  Details: 'Details',
  // social
  SinglePost: 'SinglePost',
  Search: 'Search',
  Profile: 'Profile',
  GroupDetails: 'GroupDetails',
  ManageFollowers: 'ManageFollowers',
  ManageFollowing: 'ManageFollowing',
  Notifications: 'Notifications',
  GroupFeed: 'GroupFeed',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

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
