import { wrappedRequest } from '../../app/apiClient';
import type { EventListing } from '../../events/eventRecords';
import type { ServerCart } from './cart';

export interface EventSummary {
  challengeId: number;
  name: string;
  challengeUrl: string;
  description: string;
  imageUrl: string;
  logo?: string;
  price: number;
  minimumPrice?: number;
  totalDistance: number;
  distanceUnit?: string;
  skillLevelString?: string;
  is30Day?: boolean;
  isSwag?: boolean;
  fundraisingMessage: string;
  challengeData: unknown;
  stripePlans?: (string | null)[] | null;
  hasAccess?: boolean;
  hasAccessMessage?: string;
  isChallengeComplete?: boolean;
  hideDevices?: boolean;
  [key: string]: unknown;
}

export interface ChallengeAddon {
  challengeAddonId: number;
  challengeId: number;
  itemName?: string;
  itemPrice?: number;
  status?: string;
  [key: string]: unknown;
}

export interface EventGeography {
  points: unknown[];
  encodedPolyline: string;
}

export interface JoinChallengeResponse {
  summary: EventSummary;
  rewards: ChallengeAddon[];
  addons: ChallengeAddon[];
  geography: EventGeography;
  cart: ServerCart;
  [key: string]: unknown;
}

export interface SimilarEventsAnswer {
  challengeDiscovery?: { groups?: { challenges?: EventListing[] }[] };
  [key: string]: unknown;
}

export const joinEventAPI = {
  getEventByID: (challengeUrl: string) =>
    wrappedRequest<JoinChallengeResponse>({
      method: 'GET',
      url: `/api/v1/JoinChallenge/${encodeURIComponent(challengeUrl)}`,
    }),

  fetchSimilarEvents: (challengeId: number) =>
    wrappedRequest<SimilarEventsAnswer>({
      method: 'POST',
      url: '/api/v1/ChallengeDiscovery',
      data: JSON.stringify({ challengeId, types: [5], limit: 10 }),
    }),
};
