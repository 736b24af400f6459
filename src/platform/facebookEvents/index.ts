/**
 * Declares the app events facility that the phone and the local implementation both satisfy, and
 * the shape of a kept call, told apart by its kind. Parameter values may be anything here.
 */
export type FacebookEventParams = Record<string, unknown>;

export type FacebookEventCall =
  | { kind: 'initialize' }
  | { kind: 'logEvent'; name: string; params: FacebookEventParams }
  | { kind: 'logPurchase'; amount: number; currency: string; params: FacebookEventParams };

export interface FacebookEventsFacility {
  initialize(): void;
  logEvent(name: string, params?: FacebookEventParams): void;
  logPurchase(amount: number, currency: string, params?: FacebookEventParams): void;
}

export { facebookEvents } from './facebookEventsService';
export { facebookEventCalls, clearFacebookEventCalls } from './facebookEvents';
