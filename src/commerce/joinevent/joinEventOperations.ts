import { RequestFailure } from '../../core/apiClient';
import { showToastError, showToastSuccess } from '../../core/helpers';
import type { OperationApi } from '../../core/operations';
import type { EventListing } from '../../events/eventRecords';
import { trackErrorEvent } from '../../platform/crashReports';
import { randomBytes } from '../../platform/random';
import { cartSelector, entriesOf } from './cartState';
import { joinEventAPI } from './joinEventAPI';
import type {
  BundleChallenge,
  CheckoutAnswer,
  OrderReceipt,
  PromotionRequest,
  SalesTaxQuote,
  SalesTaxRequest,
  StateOption,
  Voucher,
  VoucherAnswer,
} from './joinEventRecords';
import {
  CART_CHANGED_TEXT,
  challengeIdsOf,
  joinEventSlice,
  REFUND_ERROR_TEXT,
  sameIds,
  TOTAL_ERROR_TEXT,
} from './joinEventSlice';
import type { CheckoutResult, LoadedEvent } from './joinEventSlice';

// The bodies of the join flow's thunks (joinEventSlice.ts), fetched with the first of them to run.

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function getEventByID(challengeUrl: string): Promise<LoadedEvent> {
  const answer = await joinEventAPI.getEventByID(challengeUrl);
  let similarEvents: EventListing[] = [];
  try {
    const similar = await joinEventAPI.fetchSimilarEvents(answer.summary.challengeId);
    const first = similar.challengeDiscovery?.groups?.[0]?.challenges;
    similarEvents = Array.isArray(first) ? first : [];
  } catch {
    // Similar events are a nicety: the event page shows without them.
    similarEvents = [];
  }
  // The analytics reports are fetched with the first event opened; the event shows without them.
  await import('../../app/analyticsTags').then(
    ({ tagsFetchChallenge }) => tagsFetchChallenge({ summary: { ...answer.summary } }),
    () => undefined,
  );
  return { ...answer, similarEvents };
}

export function loadStates(): Promise<StateOption[]> {
  return joinEventAPI.fetchStates();
}

export async function getSalesTax(request: SalesTaxRequest): Promise<SalesTaxQuote> {
  const quote = await joinEventAPI.fetchSalesTax(request);
  // The quote belongs to the address it was asked for, whatever the server echoes back.
  return { ...quote, lastAddress: { ...request } };
}

export async function validatePromotions(request: PromotionRequest): Promise<VoucherAnswer> {
  try {
    return await joinEventAPI.postValidatePromotions(request);
  } catch (error) {
    trackErrorEvent('validatePromotions Error', {
      errorMessage: failureText(error),
      body: JSON.stringify(request),
    });
    throw error;
  }
}

export async function validateVoucher(code: string, { getState }: OperationApi): Promise<Voucher> {
  try {
    // The pricing is fetched with the screens that price; the cart's screen has it already.
    const { totalpreShippingSelector, vouchersSelector } = await import('./pricingSelectors');
    const state = getState();
    const cart = cartSelector(state);
    if (!Array.isArray(cart.bundle?.challenges)) throw new Error('No challenges in the bundle');
    const challengeIds = challengeIdsOf(cart);
    const answer = await joinEventAPI.postValidateVoucher({
      code,
      amount: totalpreShippingSelector(state),
      challengeIds,
      existingVouchers: vouchersSelector(state),
    });
    if (!answer.voucher || typeof answer.voucher !== 'object') {
      throw new Error('Error: The code could not be read.');
    }
    // The code was checked against the events the cart held when it was sent.
    if (!sameIds(challengeIdsOf(cartSelector(getState())), challengeIds)) {
      throw new Error(CART_CHANGED_TEXT);
    }
    showToastSuccess('The code was added to your cart & the total has been updated');
    return answer.voucher;
  } catch (error) {
    showToastError(failureText(error));
    throw error;
  }
}

const taggedEntry = (entry: BundleChallenge) => ({
  ...entry,
  items: entry.items.map((item) => ({ ...item, itemPrice: item.itemPrice ?? 0 })),
});

function newCheckoutKey(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface CheckoutOptions {
  /** The card form tells a refusal beside the card itself, so no toast repeats it. */
  refusalToldInForm?: boolean;
}

export async function checkout(
  options: CheckoutOptions | void,
  { getState, dispatch }: OperationApi,
): Promise<CheckoutResult> {
  try {
    const [{ prepareCartObject }, { shippingSelector }] = await Promise.all([
      import('./cart'),
      import('./pricingSelectors'),
    ]);
    const state = getState();
    const body = prepareCartObject(state);
    if (!Number.isFinite(body.total)) throw new Error(TOTAL_ERROR_TEXT);
    if (body.total < 0 && state.user.data?.isAdmin !== true) throw new Error(REFUND_ERROR_TEXT);
    const key = state.joinevent.checkoutKey ?? newCheckoutKey();
    dispatch(joinEventSlice.actions.setCheckoutKey(key));
    const shipping = shippingSelector(state);
    let answer: CheckoutAnswer;
    try {
      answer = await joinEventAPI.postCheckout(body, key);
    } catch (error) {
      if (!(error instanceof RequestFailure && error.kind === 'timeout')) throw error;
      // The order may have been placed before the answer was lost: asking again with the same
      // key answers with that order instead of charging a second time.
      answer = await joinEventAPI.postCheckout(body, key);
    }
    const { token: _token, ...sent } = cartSelector(state);
    const receipt: OrderReceipt = {
      ...sent,
      finished: true,
      isChallengeComplete: false,
      paid: answer.paid,
      challengeAthleteId: answer.challengeAthleteId,
      charged: answer.charged,
      transactionId: answer.transactionId,
      isPaused: answer.isPaused,
      isNew: answer.isNew ?? false,
      challengeId: answer.challengeId,
      athleteId: answer.athleteId ?? sent.athleteId,
      userDataAPIId: answer.userDataAPIId,
      waiverAccepted: answer.waiverAccepted,
      validicApp: answer.validicApp,
      activityType: answer.activityType,
      bundle: answer.bundle ?? sent.bundle,
    };
    try {
      const { tagsSale } = await import('../../app/analyticsTags');
      tagsSale(
        {
          ...body,
          bundle: entriesOf(body.bundle).map(taggedEntry),
          transactionId: body.transactionId ?? undefined,
          charged: body.charged ?? undefined,
        },
        { ...answer, challengeAthleteId: answer.challengeAthleteId ?? undefined },
        shipping,
        body.total,
      );
    } catch {
      // The purchase is placed; its report is no part of it.
    }
    return { receipt };
  } catch (error) {
    if (!options?.refusalToldInForm) showToastError(failureText(error));
    throw error;
  }
}
