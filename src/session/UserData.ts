/** The session token as the server issues it; only `access_token` is read. */
export interface SessionToken {
  access_token: string;
}

/**
 * The signed-in member's record: the sign-in or sign-up answer, stored whole, plus the feed token and
 * referral code the app adds. Only the named fields are read; the server may send more.
 */
export interface UserData {
  token?: SessionToken | null;
  userId?: number;
  athleteId?: number;
  userName?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  intercomUserHashIOS?: string | null;
  intercomUserHashAndroid?: string | null;
  isAdmin?: boolean;
  isAuthenticated?: boolean;
  profile?: unknown;
  stripeSubscriptionId?: string | null;
  stripePlanName?: string | null;
  /** Present only when the server's answer carries it; nothing in the app writes it. */
  accessToken?: string;
  getStreamToken?: string | null;
  voucherifyReferralCode?: string;
}

export interface EmailLoginPayload {
  email: string;
  password: string;
}

export interface SocialLoginPayload {
  email: string;
  firstname: string;
  lastname: string;
  ianaTimezone: string;
  facebookUserId?: string | null;
  fbAccessToken?: string | null;
  appleId?: string | null;
  identityToken?: string | null;
  authorizationCode?: string | null;
  googleUserId?: string | null;
  googleProfileImage?: string | null;
  googleServerAuthCode?: string | null;
  googleIdToken?: string | null;
}

export type LoginPayload = EmailLoginPayload | SocialLoginPayload;

export interface RegisterRequest {
  email: string;
  password: string;
  username: string;
  firstName: string;
  lastName: string;
  ianaTimezone: string;
}

export interface ResetPasswordBody {
  email: string;
  sendEmail: true;
}

export interface ResetPasswordAnswer {
  newPassword?: string;
}

export interface ChangePasswordBody {
  email: string;
  existingPassword: string;
  newPassword: string;
}

export interface DeviceRegistration {
  fcmToken: string;
  nativeOS: 'ios' | 'android';
  osVersion: string;
  isTablet: boolean;
  applicationVersion: string;
}

export interface ReferralCodeAnswer {
  voucherifyReferralCode?: string;
}
