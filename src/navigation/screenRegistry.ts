import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { AppRouteName, AppScreenProps } from './paramLists';

/** A screen for a route: it takes no props, or the navigation and the route of its name. */
export type ScreenFor<Name extends AppRouteName> =
  ComponentType<object> | ComponentType<AppScreenProps<Name>>;

/**
 * Screens of other areas that the navigators register, by route name. A route whose screen is not built
 * yet shows its own name. Every built screen is registered with `lazyScreen(() => import('path'), 'Export')`
 * so that its code arrives in a chunk of its own when the member first opens it.
 */
export const registeredScreens = {
  // sign-up
  OnboardEmail: lazyScreen(() => import('../account/onboarding/OnboardEmail'), 'OnboardEmail'),
  OnboardPassword: lazyScreen(
    () => import('../account/onboarding/OnboardPassword'),
    'OnboardPassword',
  ),
  OnboardName: lazyScreen(() => import('../account/onboarding/OnboardName'), 'OnboardName'),
  OnboardGender: lazyScreen(() => import('../account/onboarding/OnboardGender'), 'OnboardGender'),
  OnboardFitlevel: lazyScreen(
    () => import('../account/onboarding/OnboardFitlevel'),
    'OnboardFitlevel',
  ),
  OnboardNotification: lazyScreen(
    () => import('../account/onboarding/OnboardNotification'),
    'OnboardNotification',
  ),
  OnboardSuccess: lazyScreen(
    () => import('../account/onboarding/OnboardSuccess'),
    'OnboardSuccess',
  ),
  // events
  EventsHome: lazyScreen(() => import('../events/landing/EventsHome'), 'EventsHome'),
  Events: lazyScreen(
    () => import('../events/discovery/EventDiscoveryScreen'),
    'EventDiscoveryScreen',
  ),
  EventDetails: lazyScreen(() => import('../events/detail/EventDetails'), 'EventDetails'),
  ChallengeDayDetails: lazyScreen(
    () => import('../events/challengeDay/ChallengeDayDetails'),
    'ChallengeDayDetails',
  ),
  CompletedEvents: lazyScreen(
    () => import('../events/completed/CompletedEvents'),
    'CompletedEvents',
  ),
  // commerce
  JoinEvent: lazyScreen(() => import('../commerce/joinflow/JoinEvent'), 'JoinEvent'),
  ChooseReward: lazyScreen(() => import('../commerce/joinflow/ChooseReward'), 'ChooseReward'),
  ChooseAddons: lazyScreen(() => import('../commerce/joinflow/ChooseAddons'), 'ChooseAddons'),
  ConfirmShipping: lazyScreen(
    () => import('../commerce/joinflow/ConfirmShipping'),
    'ConfirmShipping',
  ),
  Confirmation: lazyScreen(() => import('../commerce/joinflow/Confirmation'), 'Confirmation'),
  JoinEventComplete: lazyScreen(
    () => import('../commerce/orders/JoinEventComplete'),
    'JoinEventComplete',
  ),
  Receipt: lazyScreen(() => import('../commerce/orders/Receipt'), 'Receipt'),
  LoginRegister: lazyScreen(() => import('../commerce/joinflow/LoginRegister'), 'LoginRegister'),
  Checkout: lazyScreen(() => import('../commerce/checkout/Checkout'), 'Checkout'),
  Store: lazyScreen(() => import('../commerce/store/StoreScreen'), 'StoreScreen'),
  OrderHistory: lazyScreen(() => import('../commerce/orders/OrderHistory'), 'OrderHistory'),
  GoogleAutocomplete: lazyScreen(
    () => import('../commerce/checkout/ShippingAddressForm'),
    'ShippingAddressForm',
  ),
  // account
  AboutInfo: lazyScreen(() => import('../account/about/AboutInfo'), 'AboutInfo'),
  MyAccount: lazyScreen(() => import('../account/profile/MyAccount'), 'MyAccount'),
  NotificationPreferences: lazyScreen(
    () => import('../account/preferences/NotificationPreferences'),
    'NotificationPreferences',
  ),
  // activity
  Achievements: lazyScreen(
    () => import('../activity/achievements/MyAchievements'),
    'MyAchievements',
  ),
  ManageDevices: lazyScreen(
    () => import('../activity/devices/manage/ManageDevices'),
    'ManageDevices',
  ),
  Tracker: lazyScreen(() => import('../activity/tracker/TrackerScreen'), 'TrackerScreen'),
  // media
  ReferralCode: lazyScreen(() => import('./ReferralCodeScreen'), 'ReferralCodeScreen'),
  // social
  Feed: lazyScreen(() => import('../social/feed/FeedScreen'), 'FeedScreen'),
  SinglePost: lazyScreen(() => import('../social/post/SinglePostScreen'), 'SinglePostScreen'),
  Search: lazyScreen(() => import('../social/search/AthleteSearch'), 'AthleteSearch'),
  Profile: lazyScreen(() => import('../social/profile/ProfileScreen'), 'ProfileScreen'),
  GroupDetails: lazyScreen(
    () => import('../social/groups/GroupDetailsScreen'),
    'GroupDetailsScreen',
  ),
  ManageFollowers: lazyScreen(() => import('../social/follow/FollowList'), 'ManageFollowers'),
  ManageFollowing: lazyScreen(() => import('../social/follow/FollowList'), 'ManageFollowing'),
  Notifications: lazyScreen(
    () => import('../social/notifications/NotificationsScreen'),
    'NotificationsScreen',
  ),
  GroupFeed: lazyScreen(() => import('../social/groups/GroupFeedScreen'), 'GroupFeedScreen'),
} satisfies { [Name in AppRouteName]?: ScreenFor<Name> };
