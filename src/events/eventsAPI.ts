import { wrappedRequest } from '../app/apiClient';
import type {
  ActiveEventOption,
  EventAthlete,
  EventAthleteMap,
  EventDiscovery,
  EventFriendsAnswer,
  EventListing,
  RewardSelection,
  TileChallengeAnswer,
  UserEvent,
} from './eventRecords';

/** A path segment from outside input: encoded so that it can never change the path it lands in. */
function segment(value: string | number | null | undefined): string {
  return encodeURIComponent(String(value));
}

/**
 * The requests of the events domain. Each follows the request rule in its wrapped form, so a failure
 * reads "Error: " followed by the server's or the client's text.
 */
export const eventsAPI = {
  fetchEventData: () =>
    // A broken catalogue can arrive as text; the slice decides what to keep.
    wrappedRequest<EventListing[] | string>({ method: 'GET', url: '/api/v1/SearchChallenges' }),

  fetchUserEventData: (userName: string) =>
    wrappedRequest<UserEvent[]>({
      method: 'GET',
      url: `/api/v1/challengeHistory/${segment(userName)}`,
    }),

  fetchDiscoverEventData: () =>
    wrappedRequest<EventDiscovery>({ method: 'GET', url: '/api/v1/ChallengeDiscovery' }),

  startEvent: (event: UserEvent) =>
    wrappedRequest<unknown>({
      method: 'POST',
      url: '/api/v1/challengeathlete',
      data: JSON.stringify({ ...event, startRace: true, startOrPauseRace: true }),
    }),

  pauseEvent: (event: UserEvent) =>
    wrappedRequest<unknown>({
      method: 'POST',
      url: '/api/v1/challengeathlete',
      data: JSON.stringify({ ...event, pauseRace: true, startOrPauseRace: true }),
    }),

  reorderEventQueue: (challengeAthleteIds: number[]) =>
    wrappedRequest<unknown>({
      method: 'POST',
      url: '/api/v1/challengeHistory',
      data: JSON.stringify(challengeAthleteIds),
    }),

  fetchActiveEventsData: () =>
    wrappedRequest<ActiveEventOption[]>({ method: 'GET', url: '/api/v1/searchactivechallenges' }),

  fetchEventFriendsData: (challengeId: number, athleteId: number | undefined) =>
    wrappedRequest<EventFriendsAnswer>({
      method: 'GET',
      url: `/api/v1/challengeFriends/${segment(challengeId)}/${segment(athleteId)}`,
    }),

  fetchEventAthleteData: (challengeAthleteId: number) =>
    wrappedRequest<EventAthlete>({
      method: 'GET',
      url: `/api/v1/challengeathlete/${segment(challengeAthleteId)}`,
    }),

  saveEventDetails: (eventAthlete: Partial<EventAthlete>) =>
    wrappedRequest<EventAthlete>({
      method: 'POST',
      url: '/api/v1/challengeathlete',
      data: JSON.stringify(eventAthlete),
    }),

  /**
   * `groupId` is the selected group's id written as text: "undefined" with no group selected and
   * "null" for the member's own route when the server names it so; the server reads both that way.
   */
  fetchEventMapData: (challengeAthleteId: number, groupId: number | string | null | undefined) =>
    wrappedRequest<EventAthleteMap>({
      method: 'GET',
      url: `/api/v1/ChallengeAthleteMap/${segment(challengeAthleteId)}/${segment(groupId)}`,
    }),

  fetchChallengeData: (challengeId: number, challengeAthleteId: number) =>
    wrappedRequest<TileChallengeAnswer>({
      method: 'GET',
      url: `/api/v1/TileChallenge/${segment(challengeId)}/${segment(challengeAthleteId)}`,
    }),

  completeChallengeDay: (tileId: number, challengeId: number, challengeAthleteId: number) =>
    wrappedRequest<TileChallengeAnswer>({
      method: 'POST',
      url: '/api/v1/TileChallenge',
      data: JSON.stringify({ challengeId, challengeAthleteId, tileId }),
    }),

  fetchChallengeRewards: (challengeAthleteId: number) =>
    wrappedRequest<RewardSelection[]>({
      method: 'GET',
      url: `/api/v1/ChallengeAthleteReward/${segment(challengeAthleteId)}`,
    }),
};

export type EventsAPI = typeof eventsAPI;
