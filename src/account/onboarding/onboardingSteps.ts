/** The header bar's value on each step, in percent: the steps are not evenly spaced. */
export const ONBOARDING_PROGRESS = {
  OnboardEmail: 15,
  OnboardPassword: 30,
  OnboardName: 45,
  OnboardGender: 75,
  OnboardFitlevel: 90,
  OnboardNotification: 100,
} as const;

export const PLACEHOLDER_COLOR = '#9498aa';
