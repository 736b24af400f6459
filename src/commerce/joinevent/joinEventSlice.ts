/*
 * Keeps the state of joining an event, from the loaded event through the cart, its codes and its
 * tax quote to the receipt, and decides which answers may change it. Screens write through the
 * plain reducers. Requests run as thunks whose bodies sit in `joinEventOperations` and are
 * imported on demand; those bodies import this slice in turn, so a static import back would close
 * a cycle. Their answers land in `extraReducers`, which drops promotion answers for another
 * bundle. Checkout stores its order key here before sending, and only success or a reset clears
 * it.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk } from '../../core/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';
import { operationsFrom } from '../../core/operations';
import type { EventListing } from '../../events/eventRecords';
import { emptyCart, entriesOf, getDerivedBundleAndCartState, quoteMatchesCart } from './cartState';
import type {
  Cart,
  ChallengeAddon,
  EventGeography,
  EventSummary,
  JoinChallengeResponse,
  OrderReceipt,
  ProductSelection,
  SalesTaxQuote,
  ShippingAddress,
  StateOption,
  Voucher,
} from './joinEventRecords';
import { addRequestCases } from '../../core/requestFlags';
import type { TransientFields } from '../../core/requestFlags';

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
  /**
   * After a checkout, the cart as it was sent merged with the server's answer; after an event
   * load, whatever `getDerivedBundleAndCartState` derives.
   */
  receipt: OrderReceipt;
  /**
   * The same quote as `salesTaxData` one level up, but never null: `emptySalesTax` stands in when
   * there is none. The reducers write the two together, so a change to one must be made to the
   * other.
   */
  salesTax: SalesTaxQuote;
  showReceipt?: boolean;
}

export interface RequestState {
  loading: boolean;
  error?: string | null;
}

/**
 * `paymentTokenFilter` takes the token out of `event.cart` and `event.receipt` when this state is
 * written to the device; a token kept under another field would not be caught by it.
 */
export interface JoinEventState {
  autoJoinEvent: AutoJoinEvent | null;
  eventLoading: boolean;
  eventError?: string | null;
  event: JoinEventData;
  stepProgress: number;
  stepNumber: number;
  /**
   * Null after an update without a payload, an empty list at the start and after a reset, so
   * readers must handle both.
   */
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

/**
 * `cart` and `receipt` start as the same `emptyCart` object. That works because reducers change
 * Immer drafts, which copy on write; code that changed the cart in place outside a reducer would
 * change the receipt too.
 */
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

/**
 * `similarEvents` is empty when its own request fails, since that failure does not fail the event
 * load.
 */
export interface LoadedEvent extends JoinChallengeResponse {
  similarEvents: EventListing[];
}

/**
 * Thrown by `checkout` when the body's total is not finite, before an order key is stored or
 * anything is sent.
 */
export const TOTAL_ERROR_TEXT =
  'Error: The total of your cart could not be worked out. Please remove the events and add them again.';
/**
 * Thrown by `checkout` for a total below 0, unless the user is an admin.
 */
export const REFUND_ERROR_TEXT =
  'Error: Your changed order costs less than you paid. Refunds cannot be made in the app; please contact us.';
export const CART_CHANGED_TEXT =
  'Error: Your cart changed while the code was being checked. Please enter the code again.';

/**
 * One id per bundle entry, in bundle order and with duplicates kept, as `sameIds` compares by
 * position.
 */
export const challengeIdsOf = (cart: Cart): number[] =>
  entriesOf(cart.bundle).map((entry) => entry.challengeId);

/**
 * Order counts: [3, 7] and [7, 3] differ, so a reordered bundle is treated as a changed one. Two
 * empty lists are the same.
 */
export const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

// What the join flow does when asked is fetched with its first request.
const operation = operationsFrom(() => import('./joinEventOperations'));

// The event load reads only this slice; the events slice dispatches it too.
export const getEventByID = createAppAsyncThunk(
  'joinevent/getEventByID',
  operation('getEventByID'),
  {
    condition: (challengeUrl, { getState }) => {
      const { eventLoading, event } = getState().joinevent;
      return !(eventLoading && event.summary.challengeUrl === challengeUrl);
    },
  },
);

export const loadStates = createAppAsyncThunk('joinevent/loadStates', operation('loadStates'));

export const getSalesTax = createAppAsyncThunk('joinevent/getSalesTax', operation('getSalesTax'));

export const validatePromotions = createAppAsyncThunk(
  'joinevent/validatePromotions',
  operation('validatePromotions'),
);

/**
 * The body compares the cart's event ids before and after the request and rejects if they differ,
 * which is why the `fulfilled` case below makes no such check itself.
 */
export const validateVoucher = createAppAsyncThunk(
  'joinevent/validateVoucher',
  operation('validateVoucher'),
);

export interface CheckoutResult {
  receipt: OrderReceipt;
}

/**
 * After a time-out the body sends the order once more under the same key; any other failure
 * rejects at once.
 */
export const checkout = createAppAsyncThunk('joinevent/checkout', operation('checkout'));

/**
 * Turns an address into one comparable text. Null, undefined and '' come out alike, and so do the
 * state ids 22 and "22", so a mere change of form is no change of address. A city of null with zip
 * "02101" and state 22 gives an empty second line, then "02101" and "22".
 */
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
      // Has to be read before the writes below: `cart` is changed in place, so afterwards the
      // former address is gone.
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
    // Empties the bundle alone; the codes, address and payment token stay in the cart.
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
    // Dispatched by `checkout` before the request goes out, so the key is already in the state if
    // the answer gets lost.
    setCheckoutKey: (state, action: PayloadAction<string | null>) => {
      state.checkoutKey = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A slower answer for an event opened earlier must not replace the one opened last.
    addRequestCases(
      builder,
      getEventByID,
      { flag: 'eventLoading', latest: 'eventRequestId', error: 'eventError' },
      {
        fulfilled: (state, action) => {
          const { similarEvents, rewards, geography, summary, addons, cart } = action.payload;
          // Needs the cart from before this load as its first argument, so it runs ahead of the
          // write to `state.event.cart`.
          const merged = getDerivedBundleAndCartState(state.event.cart, cart);
          state.event.similarEvents = similarEvents;
          state.event.rewards = Array.isArray(rewards) ? rewards : [];
          state.event.addons = Array.isArray(addons) ? addons : [];
          state.event.geography = geography ?? initialJoinEventData.geography;
          state.event.summary = summary;
          state.event.cart = merged.cart;
          state.event.receipt = merged.receipt;
        },
      },
    );
    // Only the quote of the address asked for last counts.
    addRequestCases(
      builder,
      getSalesTax,
      { flag: 'salesTaxLoading', latest: 'salesTaxRequestId', error: 'salesTaxError' },
      {
        fulfilled: (state, action) => {
          state.salesTaxData = action.payload;
          state.event.salesTax = action.payload;
        },
      },
    );
    addRequestCases(
      builder,
      validatePromotions,
      { latest: 'promotionRequestId' },
      {
        fulfilled: (state, action) => {
          const cart = state.event.cart;
          // The answer is for the events it was asked about; for another bundle a new check follows.
          if (!sameIds(challengeIdsOf(cart), action.meta.arg.challengeIds)) return;
          const voucher = action.payload?.voucher;
          // With promotion P and entered code B in the cart, an answer carrying promotion Q leaves
          // [B, Q], and one without a voucher or without its code leaves [B].
          const others = (cart.vouchers ?? []).filter((code) => code.isPromotion !== true);
          // A promotion that no longer applies goes; the codes the member entered stay.
          cart.vouchers = voucher && voucher.code ? [...others, voucher] : others;
        },
      },
    );
    addRequestCases(
      builder,
      loadStates,
      { flag: 'statesLoading', error: 'statesError' },
      {
        fulfilled: (state, action) => {
          state.statesData = Array.isArray(action.payload) ? action.payload : [];
        },
      },
    );
    addRequestCases(
      builder,
      validateVoucher,
      { flag: 'voucherState.loading', error: 'voucherState.error' },
      {
        fulfilled: (state, action) => {
          const cart = state.event.cart;
          // Entering a code again replaces its earlier copy and moves it to the end: [A, B] plus A
          // gives [B, A]. The order affects the price, because `applyCodes` takes each code from
          // what the former ones left: on $100, 10 % and then $5 off leaves $85, the other way
          // round $85.50.
          const kept = (cart.vouchers ?? []).filter(
            (code) => code.isPromotion === true || code.code !== action.payload.code,
          );
          cart.vouchers = [...kept, action.payload];
          state.voucherState.error = null;
        },
      },
    );
    addRequestCases(
      builder,
      checkout,
      { flag: 'checkoutState.loading', error: 'checkoutState.error' },
      {
        fulfilled: (state, action) => {
          state.checkoutState.error = null;
          state.event.receipt = action.payload.receipt;
          state.event.cart = emptyCart;
          // The next order must get a key of its own; sent under this one, it would be answered
          // with the order just placed.
          state.checkoutKey = null;
        },
        // `checkoutKey` is left alone here, so the next attempt needs a fresh token but goes out
        // under the same key.
        rejected: (state) => {
          // A token serves one payment attempt.
          state.event.cart.token = null;
        },
      },
    );
  },
});

/**
 * `setCheckoutKey` is left out of this list; `checkout` reaches it through
 * `joinEventSlice.actions`.
 */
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
