/*
 * Exchanges posted card details for a token id that belongs to the signed-in member. The route
 * settles the sign-in first, then lets cardFault judge the tidied details, and stores a token only
 * when both pass. The stored record holds the member's id, an outcome fixed now from the card
 * number, and the last four digits, but neither the full number nor the cvc.
 */
import { bodyOf, defineArea, newToken } from '../core';
import { cardFault, outcomeOf } from '../paymentCards';
import type { CardOutcome } from '../paymentCards';

export interface IssuedToken {
  memberId: number;
  outcome: CardOutcome;
  last4: string;
}

export interface PaymentsState {
  tokens: Record<string, IssuedToken>;
}

export const PAYMENTS_AREA = 'payments';

/**
 * Missing or non-text fields become empty text, so cardFault receives three strings whatever was
 * posted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// The stand-in card service: a card's details become a one-time token that an order is charged to.
export default defineArea<PaymentsState>({
  name: PAYMENTS_AREA,
  seed: () => ({ tokens: {} }),
  routes(app, ctx) {
    app.post('/api/v1/payments/tokens', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = bodyOf(req);
      const card = {
        number: text(body.number).replace(/\s/g, ''),
        expiry: text(body.expiry),
        cvc: text(body.cvc),
      };
      const fault = cardFault(card);
      if (fault) return ctx.fail(reply, fault);
      const tokenId = `tok_${newToken().slice(0, 24)}`;
      ctx.state<PaymentsState>(PAYMENTS_AREA).tokens[tokenId] = {
        memberId: member.id,
        outcome: outcomeOf(card.number),
        last4: card.number.slice(-4),
      };
      return ctx.ok({ tokenId });
    });
  },
});
