import type { Ctx, Member } from '../../core';
import type { CatalogueEvent, MemberEvents } from '../../fixtures/events';
import type { CodeRow, StateRow } from '../../fixtures/commerce';
import type { Cart, CartItem, CheckoutAnswer } from '@/commerce/joinevent/joinEventRecords';
import type { EventsState } from '../events';

// What the commerce area's routes share: its state, the member's orders and their enrolments.

export interface Order {
  key: string | null;
  /** As answered; the transaction number this server gives is a text. */
  answer: CheckoutAnswer & { transactionId: string };
  /** Lines per event of the order, and what the event has been paid in all once it was placed. */
  events: Record<number, { items: CartItem[]; paid: number; challengeAthleteId: number }>;
  placedAt: number;
  /** Where a shipped order goes; null when nothing of it is shipped. */
  shipTo: ShipTo | null;
}

/** A shipping address as the cart carries it. */
export type ShipTo = Required<Pick<Cart, 'address' | 'city' | 'zip' | 'stateId'>>;

export interface MemberCommerce {
  orders: Order[];
  usedCodes: string[];
  giftBalances: Record<string, number>;
}

export interface CommerceState {
  states: StateRow[];
  codes: CodeRow[];
  members: Record<number, MemberCommerce>;
}

export const AREA = 'commerce';

export function commerceState(ctx: Ctx): CommerceState {
  return ctx.state<CommerceState>(AREA);
}

/** The events area's state: the catalogue the orders are for and the enrolments they make. */
export function eventsState(ctx: Ctx): EventsState {
  return ctx.state<EventsState>('events');
}

export function memberCommerce(ctx: Ctx, member: Member): MemberCommerce {
  const state = commerceState(ctx);
  state.members[member.id] ??= { orders: [], usedCodes: [], giftBalances: {} };
  return state.members[member.id]!;
}

export function eventsOf(ctx: Ctx, member: Member | null): MemberEvents | null {
  if (!member) return null;
  const state = eventsState(ctx);
  state.members[member.id] ??= { rows: [], settings: [], tiles: {}, rewards: {} };
  return state.members[member.id]!;
}

export function orderedEvent(mine: MemberCommerce, challengeAthleteId: number) {
  for (const order of [...mine.orders].reverse()) {
    const found = Object.values(order.events).find(
      (entry) => entry.challengeAthleteId === challengeAthleteId,
    );
    if (found) return found;
  }
  return null;
}

/** The latest order of an enrolment here, or null for one seeded without an order. */
export function orderOf(mine: MemberCommerce, challengeAthleteId: number): Order | null {
  const holds = (order: Order) =>
    Object.values(order.events).some((entry) => entry.challengeAthleteId === challengeAthleteId);
  return [...mine.orders].reverse().find(holds) ?? null;
}

/**
 * What the member has paid for an enrolment in all: as its latest order here records it, or, for one
 * seeded without an order, the event's price.
 */
export function paidFor(
  mine: MemberCommerce,
  challengeAthleteId: number,
  event: Pick<CatalogueEvent, 'price'>,
): number {
  return orderedEvent(mine, challengeAthleteId)?.paid ?? event.price;
}

export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
