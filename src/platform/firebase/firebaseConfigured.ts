import { readBuildSettings } from '../buildSettings';

/**
 * Whether this build carries the Firebase files. Without them the native projects start no Firebase app
 * and the SDK's first call throws: a development build may well have none, and then analytics and push
 * messaging stay off instead of calling it.
 */
export function firebaseConfigured(): boolean {
  return readBuildSettings().MOVANTA_FIREBASE_CONFIGURED === 'true';
}
