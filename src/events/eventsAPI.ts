import { wrappedRequest, path, jsonBody } from '../core/apiClient';
import type { RequestObject } from '../core/apiClient';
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
      url: path`/api/v1/challengeHistory/${userName}`,
    }),

  fetchDiscoverEventData: () =>
    wrappedRequest<EventDiscovery>({ method: 'GET', url: '/api/v1/ChallengeDiscovery' }),

  startEvent: (event: UserEvent) =>
    wrappedRequest<unknown>({
      method: 'POST',
      url: '/api/v1/challengeathlete',
      data: jsonBody({ ...event, startRace: true, startOrPauseRace: true }),
    }),

  pauseEvent: (event: UserEvent) =>
    wrappedRequest<unknown>({
      method: 'POST',
      url: '/api/v1/challengeathlete',
      data: jsonBody({ ...event, pauseRace: true, startOrPauseRace: true }),
    }),

  reorderEventQueue: (challengeAthleteIds: number[]) =>
    wrappedRequest<unknown>({
      method: 'POST',
      url: '/api/v1/challengeHistory',
      data: jsonBody(challengeAthleteIds),
    }),

  fetchActiveEventsData: () =>
    wrappedRequest<ActiveEventOption[]>({ method: 'GET', url: '/api/v1/searchactivechallenges' }),

  fetchEventFriendsData: (challengeId: number, athleteId: number | undefined) =>
    wrappedRequest<EventFriendsAnswer>({
      method: 'GET',
      url: path`/api/v1/challengeFriends/${challengeId}/${athleteId}`,
    }),

  fetchEventAthleteData: (challengeAthleteId: number) =>
    wrappedRequest<EventAthlete>({
      method: 'GET',
      url: path`/api/v1/challengeathlete/${challengeAthleteId}`,
    }),

  saveEventDetails: (eventAthlete: Partial<EventAthlete>) =>
    wrappedRequest<EventAthlete>({
      method: 'POST',
      url: '/api/v1/challengeathlete',
      data: jsonBody(eventAthlete),
    }),

  /**
   * `groupId` is the selected group's id written as text: "undefined" with no group selected and
   * "null" for the member's own route when the server names it so; the server reads both that way.
   */
  fetchEventMapData: (challengeAthleteId: number, groupId: number | string | null | undefined) =>
    wrappedRequest<EventAthleteMap>({
      method: 'GET',
      url: path`/api/v1/ChallengeAthleteMap/${challengeAthleteId}/${groupId}`,
    }),

  fetchChallengeData: (challengeId: number, challengeAthleteId: number) =>
    wrappedRequest<TileChallengeAnswer>({
      method: 'GET',
      url: path`/api/v1/TileChallenge/${challengeId}/${challengeAthleteId}`,
    }),

  completeChallengeDay: (tileId: number, challengeId: number, challengeAthleteId: number) =>
    wrappedRequest<TileChallengeAnswer>({
      method: 'POST',
      url: '/api/v1/TileChallenge',
      data: jsonBody({ challengeId, challengeAthleteId, tileId }),
    }),

  fetchChallengeRewards: (challengeAthleteId: number) =>
    wrappedRequest<RewardSelection[]>({
      method: 'GET',
      url: path`/api/v1/ChallengeAthleteReward/${challengeAthleteId}`,
    }),
} satisfies RequestObject;

export type EventsAPI = typeof eventsAPI;
