export type FacebookLoginResult =
  { isCancelled: true } | { isCancelled: false; grantedPermissions: string[] };

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

/** The fields of the Graph "/me" answer that the app asks for. */
export interface FacebookProfile {
  id: string;
  email?: string;
  name?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
}

export interface FacebookLoginFacility {
  /** Opens the provider's sign-in; fails with the provider's error. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** The Graph request "/me" with the given access token and fields. */
  fetchProfile(accessToken: string, fields: string): Promise<FacebookProfile>;
  /** Ends the provider's session on this device; synchronous, and may throw. */
  logOut(): void;
  /** Starts the SDK (app events, deferred links); the app calls it only once tracking is allowed. */
  initializeSDK(): void;
}

export { facebookLogin } from './facebookLoginService';
export { facebookLoginCalls, scriptFacebookLogin, resetFacebookLogin } from './facebookLogin';
export type { FacebookLoginCall, FacebookLoginScript } from './facebookLogin';
