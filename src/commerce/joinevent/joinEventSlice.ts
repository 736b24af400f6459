import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../../app/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';
import { showToastError, showToastSuccess } from '../../app/helpers';
import { RequestFailure } from '../../app/apiClient';
import type { EventListing } from '../../events/eventRecords';
import { trackErrorEvent } from '../../platform/crashReports';
import { randomBytes } from '../../platform/random';
import {
  cartSelector,
  emptyCart,
  entriesOf,
  getDerivedBundleAndCartState,
  quoteMatchesCart,
} from './cartState';
import { joinEventAPI } from './joinEventAPI';
import type {
  BundleChallenge,
  Cart,
  ChallengeAddon,
  CheckoutAnswer,
  EventGeography,
  EventSummary,
  JoinChallengeResponse,
  OrderReceipt,
  ProductSelection,
  PromotionRequest,
  SalesTaxQuote,
  SalesTaxRequest,
  ShippingAddress,
  StateOption,
  Voucher,
} from './joinEventRecords';
import { addRequestCases } from '../../app/requestFlags';
import type { TransientFields } from '../../app/requestFlags';

export { cartSelector } from './cartState';

export interface AutoJoinEvent {
  /** "races" or "challenges", as the join flow's route parameters carry it. */
  eventType: string;
  /** The event's `challengeUrl`. */
  eventId: string;
  isSwag?: boolean;
}

export interface JoinEventData {
  similarEvents: EventListing[];
  summary: EventSummary;
  geography: EventGeography;
  rewards: ChallengeAddon[];
  addons: ChallengeAddon[];
  cart: Cart;
  receipt: OrderReceipt;
  salesTax: SalesTaxQuote;
  showReceipt?: boolean;
}

export interface RequestState {
  loading: boolean;
  error?: string | null;
}

export interface JoinEventState {
  autoJoinEvent: AutoJoinEvent | null;
  eventLoading: boolean;
  eventError?: string | null;
  event: JoinEventData;
  stepProgress: number;
  stepNumber: number;
  selectedRewards: ProductSelection[] | null;
  selectedAddons: ProductSelection[] | null;
  statesLoading: boolean;
  statesData: StateOption[];
  statesError?: string | null;
  salesTaxLoading: boolean;
  salesTaxError?: string | null;
  salesTaxData: SalesTaxQuote | null;
  voucherState: RequestState;
  checkoutState: RequestState;
  /** The latest request of each kind; an answer to an earlier one is stale. Not kept across restarts. */
  eventRequestId: string | null;
  salesTaxRequestId: string | null;
  promotionRequestId: string | null;
  /**
   * The key of the order being placed, kept until it succeeds, so that a retry after a time-out (also
   * after a restart) is answered with the first order instead of charging again.
   */
  checkoutKey: string | null;
}

export const emptySalesTax: SalesTaxQuote = { taxSales: 0, geoCounty: null, lastAddress: {} };

export const initialJoinEventData: JoinEventData = {
  similarEvents: [],
  summary: {
    challengeId: 0,
    price: 0,
    totalDistance: 0,
    challengeData: [],
    name: '',
    challengeUrl: '',
    description: '',
    imageUrl: '',
    fundraisingMessage: '',
  },
  geography: { points: [], encodedPolyline: '' },
  rewards: [],
  addons: [],
  cart: emptyCart,
  receipt: emptyCart,
  salesTax: emptySalesTax,
};

export const initialJoinEventState: JoinEventState = {
  autoJoinEvent: null,
  eventLoading: false,
  eventError: null,
  event: initialJoinEventData,
  stepProgress: 0,
  stepNumber: 0,
  selectedRewards: [],
  selectedAddons: [],
  statesLoading: false,
  statesData: [],
  statesError: null,
  salesTaxLoading: false,
  salesTaxError: null,
  salesTaxData: null,
  voucherState: { loading: false, error: null },
  checkoutState: { loading: false, error: null },
  eventRequestId: null,
  salesTaxRequestId: null,
  promotionRequestId: null,
  checkoutKey: null,
};

/**
 * The join flow's request flags and the requests it waits for: none survives a restart. The order's
 * `checkoutKey` does, so that a retry is answered with the first order.
 */
export const joinEventTransientFields = [
  'eventLoading',
  'statesLoading',
  'salesTaxLoading',
  'voucherState.loading',
  'checkoutState.loading',
  'eventRequestId',
  'salesTaxRequestId',
  'promotionRequestId',
] as const satisfies TransientFields<JoinEventState>;

export interface LoadedEvent extends JoinChallengeResponse {
  similarEvents: EventListing[];
}

export const TOTAL_ERROR_TEXT =
  'Error: The total of your cart could not be worked out. Please remove the events and add them again.';
export const REFUND_ERROR_TEXT =
  'Error: Your changed order costs less than you paid. Refunds cannot be made in the app; please contact us.';
export const CART_CHANGED_TEXT =
  'Error: Your cart changed while the code was being checked. Please enter the code again.';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const challengeIdsOf = (cart: Cart): number[] =>
  entriesOf(cart.bundle).map((entry) => entry.challengeId);

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

// The event load reads only this slice; the events slice dispatches it too.
export const getEventByID = createAppAsyncThunk(
  'joinevent/getEventByID',
  async (challengeUrl: string): Promise<LoadedEvent> => {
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
  },
  {
    condition: (challengeUrl, { getState }) => {
      const { eventLoading, event } = getState().joinevent;
      return !(eventLoading && event.summary.challengeUrl === challengeUrl);
    },
  },
);

export const loadStates = createAppAsyncThunk('joinevent/loadStates', () =>
  joinEventAPI.fetchStates(),
);

export const getSalesTax = createAppAsyncThunk(
  'joinevent/getSalesTax',
  async (request: SalesTaxRequest): Promise<SalesTaxQuote> => {
    const quote = await joinEventAPI.fetchSalesTax(request);
    // The quote belongs to the address it was asked for, whatever the server echoes back.
    return { ...quote, lastAddress: { ...request } };
  },
);

export const validatePromotions = createAppAsyncThunk(
  'joinevent/validatePromotions',
  async (request: PromotionRequest) => {
    try {
      return await joinEventAPI.postValidatePromotions(request);
    } catch (error) {
      trackErrorEvent('validatePromotions Error', {
        errorMessage: failureText(error),
        body: JSON.stringify(request),
      });
      throw error;
    }
  },
);

export const validateVoucher = createAppAsyncThunk(
  'joinevent/validateVoucher',
  async (code: string, { getState }): Promise<Voucher> => {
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
  },
);

export interface CheckoutResult {
  receipt: OrderReceipt;
}

const taggedEntry = (entry: BundleChallenge) => ({
  ...entry,
  items: entry.items.map((item) => ({ ...item, itemPrice: item.itemPrice ?? 0 })),
});

function newCheckoutKey(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const checkout = createAppAsyncThunk(
  'joinevent/checkout',
  async (_: void, { getState, dispatch }): Promise<CheckoutResult> => {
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
      showToastError(failureText(error));
      throw error;
    }
  },
);

function addressKey(values: {
  address?: unknown;
  city?: unknown;
  zip?: unknown;
  stateId?: unknown;
}) {
  return [values.address, values.city, values.zip, values.stateId]
    .map((value) => (value === null || value === undefined ? '' : String(value)))
    .join('\n');
}

export const joinEventSlice = createSlice({
  name: 'joinevent',
  initialState: initialJoinEventState,
  reducers: {
    resetEventState: (state) => {
      state.selectedRewards = [];
      state.selectedAddons = [];
      state.event = initialJoinEventData;
      // Another member must never be taxed at this member's address, nor reuse this member's order key.
      state.salesTaxData = null;
      state.checkoutKey = null;
    },
    updateJoinEventStep: (
      state,
      action: PayloadAction<{ stepNumber: number; stepProgress: number }>,
    ) => {
      state.stepNumber = action.payload.stepNumber;
      state.stepProgress = action.payload.stepProgress;
    },
    updateSelectedRewards: (
      state,
      action: PayloadAction<ProductSelection[] | null | undefined>,
    ) => {
      state.selectedRewards = action.payload ?? null;
    },
    updateSelectedAddons: (state, action: PayloadAction<ProductSelection[] | null | undefined>) => {
      state.selectedAddons = action.payload ?? null;
    },
    updateShippingInfo: (state, action: PayloadAction<ShippingAddress>) => {
      const cart = state.event.cart;
      const before = addressKey(cart);
      cart.address = action.payload.shippingAddress;
      cart.city = action.payload.city;
      cart.stateId = action.payload.stateId;
      cart.zip = action.payload.zipCode;
      // A quote of the former address must not tax this one.
      if (addressKey(cart) !== before && !quoteMatchesCart(state.salesTaxData, cart)) {
        state.salesTaxData = null;
        state.event.salesTax = emptySalesTax;
      }
    },
    updateAutoJoinEvent: (state, action: PayloadAction<AutoJoinEvent | null | undefined>) => {
      state.autoJoinEvent = action.payload ?? null;
    },
    updateRewardSelections: (state, action: PayloadAction<ChallengeAddon[]>) => {
      state.event.rewards = action.payload;
    },
    updateAddonSelections: (state, action: PayloadAction<ChallengeAddon[]>) => {
      state.event.addons = action.payload;
    },
    updateCart: (state, action: PayloadAction<Cart>) => {
      state.event.cart = action.payload;
    },
    clearBundle: (state) => {
      state.event.cart.bundle = emptyCart.bundle;
    },
    clearVouchers: (state) => {
      state.event.cart.vouchers = [];
    },
    updateVouchers: (state, action: PayloadAction<Voucher[]>) => {
      state.event.cart.vouchers = action.payload;
    },
    updateCartToken: (state, action: PayloadAction<string | null | undefined>) => {
      state.event.cart.token = action.payload ?? null;
    },
    updateCartPaymentMethod: (state, action: PayloadAction<number>) => {
      state.event.cart.paymentMethod = action.payload;
    },
    updateCartIsApproved: (state, action: PayloadAction<boolean>) => {
      state.event.cart.isApproved = action.payload;
    },
    setCheckoutKey: (state, action: PayloadAction<string | null>) => {
      state.checkoutKey = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getEventByID.pending, (state, action) => {
        state.eventLoading = true;
        state.eventError = null;
        state.eventRequestId = action.meta.requestId;
      })
      .addCase(getEventByID.fulfilled, (state, action) => {
        // A slower answer for an event opened earlier must not replace the one opened last.
        if (action.meta.requestId !== state.eventRequestId) return;
        const { similarEvents, rewards, geography, summary, addons, cart } = action.payload;
        const merged = getDerivedBundleAndCartState(state.event.cart, cart);
        state.event.similarEvents = similarEvents;
        state.event.rewards = Array.isArray(rewards) ? rewards : [];
        state.event.addons = Array.isArray(addons) ? addons : [];
        state.event.geography = geography ?? initialJoinEventData.geography;
        state.event.summary = summary;
        state.event.cart = merged.cart;
        state.event.receipt = merged.receipt;
        state.eventLoading = false;
        state.eventRequestId = null;
      })
      .addCase(getEventByID.rejected, (state, action) => {
        if (action.meta.requestId !== state.eventRequestId) return;
        state.eventLoading = false;
        state.eventError = action.error.message ?? null;
        state.eventRequestId = null;
      })
      .addCase(getSalesTax.pending, (state, action) => {
        state.salesTaxError = null;
        state.salesTaxLoading = true;
        state.salesTaxRequestId = action.meta.requestId;
      })
      .addCase(getSalesTax.fulfilled, (state, action) => {
        // Only the quote of the address asked for last counts.
        if (action.meta.requestId !== state.salesTaxRequestId) return;
        state.salesTaxLoading = false;
        state.salesTaxRequestId = null;
        state.salesTaxData = action.payload;
        state.event.salesTax = action.payload;
      })
      .addCase(getSalesTax.rejected, (state, action) => {
        if (action.meta.requestId !== state.salesTaxRequestId) return;
        state.salesTaxLoading = false;
        state.salesTaxRequestId = null;
        state.salesTaxError = action.error.message ?? null;
      })
      .addCase(validatePromotions.pending, (state, action) => {
        state.promotionRequestId = action.meta.requestId;
      })
      .addCase(validatePromotions.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.promotionRequestId) return;
        state.promotionRequestId = null;
        const cart = state.event.cart;
        // The answer is for the events it was asked about; for another bundle a new check follows.
        if (!sameIds(challengeIdsOf(cart), action.meta.arg.challengeIds)) return;
        const voucher = action.payload?.voucher;
        const others = (cart.vouchers ?? []).filter((code) => code.isPromotion !== true);
        // A promotion that no longer applies goes; the codes the member entered stay.
        cart.vouchers = voucher && voucher.code ? [...others, voucher] : others;
      })
      .addCase(validatePromotions.rejected, (state, action) => {
        if (action.meta.requestId === state.promotionRequestId) state.promotionRequestId = null;
      });
    addRequestCases(builder, loadStates, 'statesLoading', {
      pending: (state) => {
        state.statesError = null;
      },
      fulfilled: (state, action) => {
        state.statesData = Array.isArray(action.payload) ? action.payload : [];
      },
      rejected: (state, action) => {
        state.statesError = action.error.message ?? null;
      },
    });
    addRequestCases(builder, validateVoucher, 'voucherState.loading', {
      pending: (state) => {
        state.voucherState.error = null;
      },
      fulfilled: (state, action) => {
        const cart = state.event.cart;
        const kept = (cart.vouchers ?? []).filter(
          (code) => code.isPromotion === true || code.code !== action.payload.code,
        );
        cart.vouchers = [...kept, action.payload];
        state.voucherState.error = null;
      },
      rejected: (state, action) => {
        state.voucherState.error = action.error.message ?? null;
      },
    });
    addRequestCases(builder, checkout, 'checkoutState.loading', {
      pending: (state) => {
        state.checkoutState.error = null;
      },
      fulfilled: (state, action) => {
        state.checkoutState.error = null;
        state.event.receipt = action.payload.receipt;
        state.event.cart = emptyCart;
        state.checkoutKey = null;
      },
      rejected: (state, action) => {
        state.checkoutState.error = action.error.message ?? null;
        // A token serves one payment attempt.
        state.event.cart.token = null;
      },
    });
  },
});

export const {
  resetEventState,
  updateJoinEventStep,
  updateSelectedRewards,
  updateSelectedAddons,
  updateShippingInfo,
  updateAutoJoinEvent,
  updateRewardSelections,
  updateAddonSelections,
  updateCart,
  clearBundle,
  clearVouchers,
  updateVouchers,
  updateCartToken,
  updateCartPaymentMethod,
  updateCartIsApproved,
} = joinEventSlice.actions;

export default joinEventSlice.reducer;
