import type { RouteName } from './routes';

/**
 * What each screen is called where its name is read rather than seen: the heading of a header that
 * shows only the logo, and the back button of the next screen ("My Orders, back"). A screen given a title
 * of its own keeps it.
 */
const SCREEN_TITLES: Partial<Record<RouteName, string>> = {
  Events: 'Events',
  EventsHome: 'Events',
  Tracker: 'Tracker',
  Home: 'Home',
  Feed: 'Social',
  Store: 'Store',
  Settings: 'Settings',
  OnboardWelcome: 'Welcome',
  OnboardEmail: 'Sign Up',
  OnboardPassword: 'Sign Up',
  OnboardName: 'Sign Up',
  OnboardGender: 'Sign Up',
  OnboardFitlevel: 'Sign Up',
  OnboardNotification: 'Sign Up',
  OnboardSuccess: 'Sign Up',
  Login: 'Sign In',
  ForgotPassword: 'Forgot Password',
  EventDetails: 'Event',
  ChallengeDayDetails: 'Challenge Day',
  CompletedEvents: 'Completed Events',
  JoinEvent: 'Join Event',
  ChooseReward: 'Choose Reward',
  ChooseAddons: 'Choose Add-ons',
  ConfirmShipping: 'Shipping',
  Confirmation: 'Confirmation',
  JoinEventComplete: 'Order Confirmation',
  Receipt: 'Receipt',
  LoginRegister: 'Sign In or Register',
  Checkout: 'Checkout',
  OrderHistory: 'My Orders',
  GoogleAutocomplete: 'Shipping Address',
  Achievements: 'My Achievements',
  AboutInfo: 'About Us',
  MyAccount: 'My Account',
  ManageDevices: 'Manage My Devices',
  NotificationPreferences: 'Notification Preferences',
  ReferralCode: 'Invite Your Friends',
  Web: 'Movanta',
  Details: 'Details',
  SinglePost: 'Post',
  Search: 'Search',
  Profile: 'Profile',
  GroupDetails: 'Group',
  ManageFollowers: 'Followers',
  ManageFollowing: 'Following',
  Notifications: 'Notifications',
  GroupFeed: 'Group Feed',
};

/** The readable title for what the navigation hands over: a screen's own title or its route name. */
export function screenTitle(titleOrRoute: string | undefined): string | undefined {
  if (titleOrRoute === undefined) return undefined;
  return SCREEN_TITLES[titleOrRoute as RouteName] ?? titleOrRoute;
}
