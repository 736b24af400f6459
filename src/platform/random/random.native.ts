import { getRandomValues } from 'expo-crypto';
import type { RandomFacility } from './index';

// React Native has no `crypto.getRandomValues`; the phone's own source is reached through Expo's module.
export const randomBytes: RandomFacility['randomBytes'] = (count) =>
  getRandomValues(new Uint8Array(count));
