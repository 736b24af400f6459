import type { TrackingConsentCall, TrackingConsentFacility, TrackingPermission } from './index';
import { callLog } from '../callLog';

// No consent service exists here: nobody can be asked, so a request is never granted unless a test scripts it.
const calls = callLog<TrackingConsentCall>();
const scripted: { check: (TrackingPermission | Error)[]; request: (TrackingPermission | Error)[] } =
  {
    check: [],
    request: [],
  };
let defaults: { check: TrackingPermission; request: TrackingPermission } = {
  check: 'unavailable',
  request: 'blocked',
};

const answer = async (kind: 'check' | 'request'): Promise<TrackingPermission> => {
  const next = scripted[kind].shift() ?? defaults[kind];
  if (next instanceof Error) {
    calls.push({ kind, answer: 'error' });
    throw next;
  }
  calls.push({ kind, answer: next });
  return next;
};

export const trackingConsent = {
  checkTracking: () => answer('check'),
  requestTracking: () => answer('request'),
} satisfies TrackingConsentFacility;

/** What the app asked, in order; for tests. */
export const trackingConsentCalls = (): readonly TrackingConsentCall[] => calls;

/** Scripts the next answers (an Error makes the call fail). */
export function scriptTrackingConsent(
  kind: 'check' | 'request',
  ...answers: (TrackingPermission | Error)[]
): void {
  scripted[kind].push(...answers);
}

export function setTrackingConsentDefaults(next: Partial<typeof defaults>): void {
  defaults = { ...defaults, ...next };
}

export function resetTrackingConsent(): void {
  calls.length = 0;
  scripted.check.length = 0;
  scripted.request.length = 0;
  defaults = { check: 'unavailable', request: 'blocked' };
}
