/*
 * Looks up promo codes and gift vouchers and offers the automatic bundle promotion. The two routes
 * only check and describe what a code would take off; nothing is spent here. The checkout uses the
 * same lookup, refusal and balance helpers, then records used codes and new balances in the
 * member's commerce state, which these helpers read on the next request.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../core';
import { bodyOf } from '../../core';
import type { CodeRow } from '../../fixtures/commerce';
import { BUNDLE_PROMOTION } from '../../fixtures/commerce';
import type { Voucher } from '@/commerce/joinevent/joinEventRecords';
import type { CommerceState, MemberCommerce } from './shared';
import { commerceState, memberCommerce, text } from './shared';

// Promotions and codes: the automatic bundle promotion, and the promo codes and gift vouchers a member
// enters, with what is left of a gift voucher's balance.

export function codeRow(state: CommerceState, code: unknown): CodeRow | undefined {
  // Only the entered code is upper-cased, so stored codes must be in capitals to be found: "abc1"
  // finds "ABC1".
  const wanted = text(code).toUpperCase();
  return state.codes.find((row) => row.voucher.code === wanted);
}

/** Why a code cannot be used now, or null when it can. */
export function codeRefusal(row: CodeRow | undefined, mine: MemberCommerce): string | null {
  if (!row) return 'The code you entered is not valid.';
  if (row.expired) return 'This code has expired.';
  if (row.oneTime && mine.usedCodes.includes(row.voucher.code!))
    return 'This code has already been used.';
  // No recorded balance means the voucher has not been spent from yet, so the fallback of 1 lets
  // it pass. A recorded 0 is refused.
  if (row.voucher.isGift && (mine.giftBalances[row.voucher.code!] ?? 1) <= 0)
    return 'This gift voucher has no balance left.';
  return null;
}

/** A gift voucher with what is left of its balance, which is all it can take off. */
export function giftVoucher(row: CodeRow, mine: MemberCommerce): Voucher {
  // The balance is in whole currency units and amount_off in cents, so 19.99 becomes 1999.
  // Rounding is needed because 19.99 * 100 falls just short of 1999 in floating point.
  const balance = mine.giftBalances[row.voucher.code!] ?? row.voucher.balance ?? 0;
  return { ...row.voucher, balance, amount_off: Math.round(balance * 100) };
}

export function codeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const state = () => commerceState(ctx);

  app.post('/api/v1/promotions', async (req, reply) => {
    const member = ctx.auth.require(req, reply);
    if (!member) return reply;
    const body = bodyOf(req);
    if (body.userId !== undefined && body.userId !== null && body.userId !== member.userId)
      return ctx.fail(reply, 'Promotions are checked for your own cart only.', 403);
    // Only the number of ids counts; a list with fewer than two, or no list, gets a null voucher,
    // not an error.
    const ids = Array.isArray(body.challengeIds) ? body.challengeIds : [];
    return ctx.ok({ voucher: ids.length >= 2 ? BUNDLE_PROMOTION : null });
  });

  app.post('/api/v1/voucher', async (req, reply) => {
    const member = ctx.auth.require(req, reply);
    if (!member) return reply;
    const body = bodyOf(req);
    const mine = memberCommerce(ctx, member);
    const ids = Array.isArray(body.challengeIds) ? body.challengeIds : [];
    if (ids.length === 0) return ctx.fail(reply, 'Add an event to your cart before a code.');
    const row = codeRow(state(), body.code);
    const refusal = codeRefusal(row, mine);
    if (refusal || !row) return ctx.fail(reply, refusal ?? 'The code you entered is not valid.');
    const existing = Array.isArray(body.existingVouchers) ? body.existingVouchers : [];
    // Cart codes are upper-cased as in codeRow, so a different case doesn't hide a duplicate.
    if (existing.some((v) => text((v as Voucher | null)?.code).toUpperCase() === row.voucher.code))
      return ctx.fail(reply, 'This code is already in your cart.');
    // The amount only decides whether there is anything left to reduce; the voucher returned
    // doesn't depend on it.
    const amount = Number(body.amount);
    if (!Number.isFinite(amount) || amount <= 0)
      return ctx.fail(reply, 'There is nothing left in your cart for this code to take off.');
    return ctx.ok({ voucher: row.voucher.isGift ? giftVoucher(row, mine) : row.voucher });
  });
}
