import { readBuildSettings } from '../buildSettings';

/**
 * Whether this build carries a Facebook app id. Without one the native projects have no Facebook entries,
 * and the SDK would stop the app on its first call: a development build may well have none.
 */
export function facebookConfigured(): boolean {
  return (readBuildSettings().MOVANTA_FACEBOOK_APP_ID ?? '') !== '';
}
