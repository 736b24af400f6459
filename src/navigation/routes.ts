/** Route names of the sign-in stack; screens navigate through these. */
export const SCREENS = {
  AUTH: {
    ONBOARD_WELCOME: 'OnboardWelcome',
    ONBOARD_EMAIL: 'OnboardEmail',
    ONBOARD_PASSWORD: 'OnboardPassword',
    ONBOARD_NAME: 'OnboardName',
    ONBOARD_GENDER: 'OnboardGender',
    ONBOARD_FITLEVEL: 'OnboardFitlevel',
    ONBOARD_NOTIFICATION: 'OnboardNotification',
    ONBOARD_SUCCESS: 'OnboardSuccess',
    LOGIN: 'Login',
    FORGOT_PASSWORD: 'ForgotPassword',
  },
} as const;

export type AuthRouteName = (typeof SCREENS.AUTH)[keyof typeof SCREENS.AUTH];

/** The bottom tabs in their order; `Settings` has no button. */
export const TAB_ROUTES = ['Events', 'Tracker', 'Home', 'Feed', 'Store', 'Settings'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

/** Opens the shared stack on one of its screens. */
export interface NestedScreenParams {
  screen?: string;
  params?: Record<string, unknown>;
  initial?: boolean;
}

export interface WebRouteParams {
  redirectRoute?: string;
  mode?: string;
}
