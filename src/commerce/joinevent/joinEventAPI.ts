/*
 * Describes each server call of the join flow as a function that builds one request and hands it
 * to wrappedRequest. The type argument sets what the caller gets back, and the reads pass their
 * request directly while the calls with a body go through post. Nothing is kept between calls, so
 * the order of calls is up to the callers.
 */
import { wrappedRequest, path, jsonBody } from '../../core/apiClient';
import type { RequestObject } from '../../core/apiClient';
import type {
  CheckoutAnswer,
  CheckoutRequest,
  JoinChallengeResponse,
  PromotionRequest,
  SalesTaxQuote,
  SalesTaxRequest,
  SimilarEventsAnswer,
  StateOption,
  VoucherAnswer,
  VoucherRequest,
} from './joinEventRecords';

export type {
  ChallengeAddon,
  EventGeography,
  EventSummary,
  JoinChallengeResponse,
  SimilarEventsAnswer,
} from './joinEventRecords';

/**
 * Puts the body through jsonBody in one place; headers stay undefined except for the checkout,
 * which adds its key.
 */
const post = <T>(url: string, body: unknown, headers?: Record<string, string>) =>
  wrappedRequest<T>({ method: 'POST', url, data: jsonBody(body), headers });

/** The requests of the join flow and the cart. */
export const joinEventAPI = {
  getEventByID: (challengeUrl: string) =>
    wrappedRequest<JoinChallengeResponse>({
      method: 'GET',
      url: path`/api/v1/JoinChallenge/${challengeUrl}`,
    }),

  fetchStates: () => wrappedRequest<StateOption[]>({ method: 'GET', url: '/api/v1/searchstates' }),

  fetchSalesTax: (request: SalesTaxRequest) =>
    post<SalesTaxQuote>('/api/v1/JoinChallenge/GetSalesTax', request),

  postValidatePromotions: (request: PromotionRequest) =>
    post<VoucherAnswer>('/api/v1/promotions', request),

  postValidateVoucher: (request: VoucherRequest) => post<VoucherAnswer>('/api/v1/voucher', request),

  /** The key makes a repeated order (a retry after a time-out) answer with the first one. */
  postCheckout: (request: CheckoutRequest, idempotencyKey: string) =>
    post<CheckoutAnswer>('/api/v1/JoinChallenge', request, { 'Idempotency-Key': idempotencyKey }),

  // A lookup sent as a POST because its filter travels in the body; only the challenge id varies.
  fetchSimilarEvents: (challengeId: number) =>
    post<SimilarEventsAnswer>('/api/v1/ChallengeDiscovery', { challengeId, types: [5], limit: 10 }),
} satisfies RequestObject;
