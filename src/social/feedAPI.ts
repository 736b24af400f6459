/*
 * Describes the social feature's requests and hands them to the shared API client. Reads carry
 * their arguments in the URL path, while writes send a JSON body. Only reportAbuse steps in before
 * the result is wrapped, to make sure a failure has readable text.
 */
import { jsonBody, path, request, wrapped, wrappedRequest } from '../core/apiClient';
import type { RequestObject } from '../core/apiClient';
import type { AbuseReport, AthleteSearchResult, FollowRequest } from './socialRecords';

export const SEARCH_ATHLETES_API = '/api/v1/searchathletes';
export const SOCIAL_RECOMMENDATIONS_API = '/api/v1/socialrecommendations';
export const ATHLETE_SOCIAL_API = '/api/v1/AthleteSocial';
export const REPORT_ABUSE_API = '/api/v1/admin/reportAbuse';

const UNEXPECTED = 'An unexpected error occurred';

export const feedAPI = {
  fetchAthletesData: (filter: string, includeGroups: boolean) =>
    wrappedRequest<AthleteSearchResult[]>({
      method: 'GET',
      url: `${SEARCH_ATHLETES_API}${path`/${filter}/${String(includeGroups)}`}`,
    }),

  fetchSocialRecommendations: (userId: number | string | undefined) =>
    wrappedRequest<unknown>({
      method: 'GET',
      url: `${SOCIAL_RECOMMENDATIONS_API}${path`/${userId}`}`,
    }),

  postFollowUser: (followRequest: FollowRequest) =>
    wrappedRequest<unknown>({
      method: 'POST',
      url: ATHLETE_SOCIAL_API,
      data: jsonBody(followRequest),
    }),

  // A refused report without a message still tells the member something.
  reportAbuse: (report: AbuseReport) =>
    wrapped(
      request<unknown>({ method: 'POST', url: REPORT_ABUSE_API, data: jsonBody(report) }).catch(
        (error: unknown) => {
          // Anything thrown that is not an Error counts as having no text. That, an empty message
          // and the literal text 'undefined' are replaced by the general error; an Error saying
          // 'Already reported' is rethrown as the same object.
          const text = error instanceof Error ? error.message : '';
          throw text && text !== 'undefined' ? error : new Error(UNEXPECTED);
        },
      ),
    ),
} satisfies RequestObject;
