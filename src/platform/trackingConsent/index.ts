/**
 * App-tracking consent. "denied" means the member has not been asked yet (a request may still be made);
 * "blocked" means the member refused; "unavailable" means the device offers no such permission.
 */
export type TrackingPermission = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface TrackingConsentFacility {
  checkTracking(): Promise<TrackingPermission>;
  requestTracking(): Promise<TrackingPermission>;
}

export interface TrackingConsentCall {
  kind: 'check' | 'request';
  answer: TrackingPermission | 'error';
}

import { trackingConsent } from './trackingConsentService';

export { trackingConsent };
export const { checkTracking, requestTracking } = trackingConsent;
export {
  trackingConsentCalls,
  scriptTrackingConsent,
  setTrackingConsentDefaults,
  resetTrackingConsent,
} from './trackingConsent';
