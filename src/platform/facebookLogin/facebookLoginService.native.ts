/*
 * Signs in with Facebook through the SDK and narrows its answers to the facility's own shapes.
 * Login, token, sign-out and start first ask whether the build carries an app id, because the SDK
 * would stop the app without one. Login then rejects, the token is null, and the other two do
 * nothing.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';
import { facebookConfigured } from './facebookConfigured';
import type { FacebookLoginFacility, FacebookProfile } from './index';

const NOT_AVAILABLE = 'Facebook sign-in is not available in this build';

export const facebookLogin = {
  async logInWithPermissions(permissions) {
    if (!facebookConfigured()) throw new Error(NOT_AVAILABLE);
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return { isCancelled: true };
    return { isCancelled: false, grantedPermissions: [...(result.grantedPermissions ?? [])] };
  },
  async getCurrentAccessToken() {
    if (!facebookConfigured()) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken, userID: token.userID } : null;
  },
  fetchProfile(accessToken, fields) {
    // The Graph request answers through a callback, so it is wrapped in a promise that settles
    // when the callback runs.
    return new Promise<FacebookProfile>((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          // An answer with neither error nor result also rejects, with a general message.
          if (error || !result)
            reject(new Error(String(error?.message ?? 'The Facebook profile could not be read')));
          else resolve(result as unknown as FacebookProfile);
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
  logOut() {
    if (facebookConfigured()) LoginManager.logOut();
  },
  initializeSDK() {
    if (facebookConfigured()) Settings.initializeSDK();
  },
} satisfies FacebookLoginFacility;
