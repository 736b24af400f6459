import { appConfig } from '../core/appConfig';

/** The parts of an event record that the share panels read. */
export type ShareableEvent = {
  name?: string | null;
  challengeUrl?: string | null;
  logo?: string | null;
};

const REFERRAL_OFFER =
  'Use my referral code and we both get a discount on our next Movanta purchase!';

/** The event's page on the production website, whatever server the app talks to; nothing without a slug. */
export function eventPageLink(event: ShareableEvent | null | undefined): string | undefined {
  if (!event?.challengeUrl) return undefined;
  return `${appConfig.PROD_WEBSITE_URL}/races/${encodeURIComponent(event.challengeUrl)}`;
}

export function referralPanelMessage(
  event: ShareableEvent | null | undefined,
  code: string,
): string {
  const opening = event?.name ? `I just joined ${event.name}! ${REFERRAL_OFFER}` : REFERRAL_OFFER;
  return `${opening}\nReferral Code: ${code}`;
}

export function referralPanelLink(event: ShareableEvent | null | undefined): string {
  return eventPageLink(event) ?? `${appConfig.PROD_WEBSITE_URL}/races`;
}

export function shareModalReferralMessage(
  event: ShareableEvent,
  code: string,
  hasJoinedEvent?: boolean,
): string {
  const opening =
    hasJoinedEvent && event.name ? `I joined ${event.name}! ${REFERRAL_OFFER}` : REFERRAL_OFFER;
  return `${opening}\nReferral Code: ${code}`;
}

export function shareEventMessage(event: ShareableEvent): string {
  return `Check out ${event.name ?? ''} on Movanta!`;
}
