import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import type { TrackingConsentFacility, TrackingPermission } from './index';

// The system says "undetermined" for a member not asked yet (our "denied": a request may still be made)
// and "denied" for a refusal (our "blocked"). Android has no such permission to ask for.
function permission(answer: PermissionResponse): TrackingPermission {
  if (answer.status === 'granted') return 'granted';
  return answer.status === 'denied' ? 'blocked' : 'denied';
}

export const trackingConsent = {
  async checkTracking() {
    if (!isAvailable()) return 'unavailable';
    return permission(await getTrackingPermissionsAsync());
  },
  async requestTracking() {
    if (!isAvailable()) return 'unavailable';
    return permission(await requestTrackingPermissionsAsync());
  },
} satisfies TrackingConsentFacility;
