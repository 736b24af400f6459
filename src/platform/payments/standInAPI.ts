import { jsonBody, wrappedRequest } from '../../core/apiClient';
import type { RequestObject } from '../../core/apiClient';
import type { PaymentToken } from './index';

export interface CardDetails {
  number: string;
  expiry: string;
  cvc: string;
}

/** The local card service: card details become a one-time token that the order is charged to. */
export const standInPaymentsAPI = {
  createCardToken: (card: CardDetails) =>
    wrappedRequest<PaymentToken>({
      method: 'POST',
      url: '/api/v1/payments/tokens',
      data: jsonBody(card),
    }),
} satisfies RequestObject;
