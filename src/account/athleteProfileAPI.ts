/*
 * Turns the account area's profile, avatar, Facebook-link and social calls into HTTP request
 * descriptions and hands them to the shared client. Bodies go through jsonBody and values placed
 * in an address through the path tag, so callers pass plain values. Nothing is cached or caught
 * here: the client's promise goes straight back, and toasts and sign-out are decided by the
 * operations that call it.
 */
import { jsonBody, path, request, wrappedRequest } from '../core/apiClient';
import type { RequestObject } from '../core/apiClient';
import type { AthleteProfile } from './athleteProfileSlice';
import type {
  AthleteProfileSave,
  AthleteSocial,
  FacebookLinkAnswer,
  FacebookLinkRequest,
} from './accountRecords';

export interface SocialSummaryRequest {
  userName: string;
  userId: number | string;
  token: string;
}

export const athleteProfileAPI = {
  fetchProfile: (userName: string) =>
    wrappedRequest<AthleteProfile>({
      method: 'GET',
      url: path`/api/v1/athleteProfile/${userName}`,
    }),
  // The answer nests the stored profile under athlete, beside an optional logout flag that
  // updateProfile reads to decide whether to renew the session.
  saveProfile: (profile: AthleteProfileSave) =>
    wrappedRequest<{ athlete: AthleteProfile; logout?: boolean }>({
      method: 'POST',
      url: '/api/v1/athleteProfile',
      data: jsonBody(profile),
    }),
  deleteAvatar: (id: number | string) =>
    wrappedRequest<{ message?: string }>({ method: 'DELETE', url: path`/api/v1/avatar/${id}` }),
  connectAthleteProfile: (link: FacebookLinkRequest) =>
    wrappedRequest<FacebookLinkAnswer>({
      method: 'POST',
      url: '/api/v1/athleteProfileConnect',
      data: jsonBody(link),
    }),
  disconnectAthleteProfile: (id: number | string) =>
    wrappedRequest<unknown>({ method: 'DELETE', url: path`/api/v1/athleteProfileConnect/${id}` }),
  // The member's token goes only in the Authorization header, never into an address that logs and
  // proxies keep: the path names the member, the header proves who asks.
  fetchFriends: ({ userName, userId, token }: SocialSummaryRequest) =>
    wrappedRequest<AthleteSocial>({
      method: 'GET',
      url: path`/api/v1/athleteSocial/${userName}/${userId}`,
      headers: { Authorization: `Bearer ${token}` },
    }),
  // This and the three writes below go through request instead of wrappedRequest, and their
  // answers are typed unknown, so a caller has to check the shape before reading from one.
  connectFriend: (record: object) =>
    request<unknown>({ method: 'POST', url: '/api/v1/athleteSocial', data: jsonBody(record) }),
  setProfileStatus: (record: object) =>
    request<unknown>({ method: 'PUT', url: '/api/v1/athleteSocial', data: jsonBody(record) }),
  connectGroup: (record: object) =>
    request<unknown>({
      method: 'POST',
      url: '/api/v1/groups/GroupAthlete',
      data: jsonBody(record),
    }),
  saveAthleteInvite: (record: object) =>
    request<unknown>({ method: 'POST', url: '/api/v1/athleteInvite', data: jsonBody(record) }),
} satisfies RequestObject;
