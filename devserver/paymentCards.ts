import valid from 'card-validator';

/** What the stand-in payment service does with a card when an order is charged to it. */
export type CardOutcome = 'success' | 'declined' | 'expired' | 'insufficient';

// The usual test numbers of card services; any other number with a good check digit pays.
export const TEST_CARDS: Record<string, CardOutcome> = {
  '4242424242424242': 'success',
  '4000000000000002': 'declined',
  '4000000000000069': 'expired',
  '4000000000009995': 'insufficient',
};

export const OUTCOME_TEXT: Record<Exclude<CardOutcome, 'success'>, string> = {
  declined: 'Your card was declined.',
  expired: 'Your card has expired.',
  insufficient: 'Your card has insufficient funds.',
};

export interface CardDetails {
  number: string;
  expiry: string;
  cvc: string;
}

/** The first fault of a card's details as the member should read it, or null when they can be used. */
export function cardFault(card: CardDetails): string | null {
  const number = valid.number(card.number);
  if (!number.isValid) return 'Your card number is incorrect.';
  if (!valid.expirationDate(card.expiry).isValid)
    return 'Your card’s expiration date is incorrect.';
  const size = number.card?.code.size ?? 3;
  if (!valid.cvv(card.cvc, size).isValid) return 'Your card’s security code is incorrect.';
  return null;
}

export function outcomeOf(number: string): CardOutcome {
  return TEST_CARDS[number.replace(/\D/g, '')] ?? 'success';
}
