import type { EventListing } from '../../events/eventRecords';

// Records of the join flow and the cart as the server sends them and as the app stores them. Money is
// in dollars unless a field says cents. The server may send further fields; they travel back with the
// checkout untouched, but nothing here reads them.

/** The kind of a product or cart line, with the flags the pricing reads. */
export interface ChallengeAddonType {
  challengeAddonTypeId: number;
  name: string;
  isSalesTaxable: boolean;
  isDiscountable: boolean;
  isReward: boolean;
  isShipped: boolean;
}

/** One size of a product. */
export interface ChallengeAddonOption {
  challengeAddonOptionId: number;
  challengeAddonId: number;
  displayText: string;
  isActive: boolean;
}

/** A reward or add-on product of an event. */
export interface ChallengeAddon {
  challengeAddonId: number;
  challengeId: number;
  challengeAddonTypeId?: number;
  challengeAddonType?: ChallengeAddonType | null;
  challengeAddonOptions?: ChallengeAddonOption[] | null;
  challengeAddonAsset?: { imageUri?: string | null } | null;
  itemName?: string;
  itemDescription?: string | null;
  itemPrice?: number;
  /** 1 to 5; decides the type of an item that carries none. */
  itemType?: number;
  itemSent?: boolean;
  sentTS?: string | null;
  status?: string | null;
  /** Units left; not set means no limit. */
  left?: number | null;
  challengeAthleteAddonSelectionId?: number | null;
  /** Set by the app: chosen in the current flow. */
  selected?: boolean;
  challengeAddonOptionId?: number | null;
  challengeAddonOptionName?: string | null;
}

/** The loaded event, as the product page and the join flow read it. */
export interface EventSummary {
  challengeId: number;
  name: string;
  challengeUrl: string;
  description: string;
  imageUrl: string;
  logo?: string | null;
  price: number;
  minimumPrice?: number;
  totalDistance: number;
  distanceUnit?: string;
  skillLevelString?: string | null;
  is30Day?: boolean;
  isSwag?: boolean;
  isAddonOptional?: boolean;
  isAddonOptionalReason?: string | null;
  /** Percent off the rewards when more than one is chosen. */
  addonDiscount?: number;
  waiverAccepted?: boolean | null;
  waiverNative?: string | null;
  fundraisingMessage: string;
  fundraisingMessageNative?: string | null;
  introVideoUrl?: string | null;
  introVideoThumbnailUrl?: string | null;
  muxThumbnailUrl?: string | null;
  /** Figures for the product page, texts made by the server; an empty list before a load. */
  challengeData: Record<string, string> | unknown[];
  orderSent?: boolean;
  stripePlans?: (string | null)[] | null;
  hasAccess?: boolean | null;
  hasAccessMessage?: string | null;
  isChallengeComplete?: boolean;
  hideDevices?: boolean;
}

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface EventGeography {
  points: GeoPoint[];
  encodedPolyline: string;
}

/** One entry of the states and regions list. */
export interface StateOption {
  stateId: number;
  abbrev: string;
  description: string;
}

export interface SalesTaxRequest {
  line1: string;
  city: string;
  zip: string;
  stateId: number | string;
}

export interface SalesTaxQuote {
  /** The rate as a fraction: 0.07 is 7 %. */
  taxSales: number;
  geoCounty?: string | null;
  /** The address that was quoted. */
  lastAddress: Partial<SalesTaxRequest>;
}

/** A code in the cart: a promotion, an entered promo code or a gift voucher. */
export interface Voucher {
  id?: number | string | null;
  code?: string;
  isPromotion?: boolean;
  isGift?: boolean;
  balance?: number;
  banner?: string;
  /** Cents. */
  discount_amount?: number | null;
  isAmountOff?: boolean;
  /** Cents. */
  amount_off?: number;
  isPercentOff?: boolean;
  /** Percent: 10 is 10 %. */
  percent_off?: number;
  isUnitOff?: boolean;
}

export interface VoucherRequest {
  code: string;
  amount: number;
  challengeIds: number[];
  existingVouchers: Voucher[];
}

export interface PromotionRequest {
  amount: number;
  challengeIds: number[];
  userId?: number | null;
}

export interface VoucherAnswer {
  voucher?: Voucher | null;
}

/** The values the shipping forms give to the cart. */
export interface ShippingAddress {
  shippingAddress: string;
  city: string;
  stateId: number | string;
  zipCode: string;
  shippingAddress2?: string;
  placeId?: string;
}

/** One order line, made from a chosen product. */
export interface CartItem {
  challengeAthleteAddonSelectionId?: number | null;
  challengeAddonId: number;
  /** The chosen option's id, or the text "0" when none was chosen. */
  challengeAddonOptionId: number | string;
  description: string;
  itemName?: string;
  itemType?: number;
  itemPrice?: number;
  itemSent?: boolean;
  status?: string | null;
  sentTS?: string | null;
  challengeAddonType?: ChallengeAddonType | null;
  /** Only on lines of the server's cart. */
  size?: string | null;
}

/** One event in the bundle. */
export interface BundleChallenge {
  type: 'challenge';
  key: number;
  challengeId: number;
  challengeAthleteId?: number | null;
  name: string;
  challengeUrl: string;
  imageUrl?: string;
  logo?: string | null;
  items: CartItem[];
  price: number;
  minimumPrice?: number;
  addonDiscount?: number;
  waiverAccepted?: boolean | null;
  fundraisingMessage?: string;
  isSwag?: boolean;
  discount?: number;
  itemTotal?: number;
}

export interface Bundle {
  bundleId?: number | string | null;
  paymentId?: string | number | null;
  bundleUrl?: string | null;
  name?: string | null;
  voucherJson?: string | null;
  createTS?: string | null;
  isLocked: boolean;
  challenges: BundleChallenge[];
}

/** The basket: several events with their lines, and the codes applied to the whole. */
export interface Cart {
  challengeAthleteId?: number | null;
  address?: string | null;
  city?: string | null;
  zip?: string | null;
  stateId?: number | string | null;
  items: CartItem[];
  vouchers: Voucher[];
  predefinedGiftCard: { code?: string; balance?: number };
  promotion?: unknown;
  total: number;
  subTotal: number;
  /** The payment token of the attempt under way; never stored on the device. */
  token?: string | null;
  paymentID?: string | null;
  payerID?: string | null;
  orderID?: string | null;
  /** 1: a token from the card form or a wallet; 2: a payment authorised earlier. */
  paymentMethod?: number | null;
  isApproved: boolean;
  athleteId: number;
  isNew: boolean;
  authorizedAmount: number;
  bundle: Bundle;
  // Fields that only the server's cart carries.
  userId?: number | null;
  forPerson?: string | null;
  paymentAmount?: number | string | null;
  internationalShippingRate?: number | null;
  success?: boolean;
  charged?: number | null;
  transactionId?: string | number | null;
  validicApp?: string | null;
  finished?: boolean;
}

/** The checkout's answer. */
export interface CheckoutAnswer {
  paid?: boolean;
  challengeAthleteId?: number | null;
  charged?: number;
  transactionId?: string | number | null;
  isPaused?: boolean;
  isNew?: boolean;
  challengeId?: number;
  athleteId?: number;
  userDataAPIId?: number | string | null;
  waiverAccepted?: boolean | null;
  validicApp?: string | null;
  activityType?: string | null;
  bundle?: Bundle;
}

/** The cart as it was sent, merged with the checkout's answer. */
export interface OrderReceipt extends Cart {
  paid?: boolean;
  isPaused?: boolean;
  challengeId?: number;
  userDataAPIId?: number | string | null;
  waiverAccepted?: boolean | null;
  activityType?: string | null;
  isChallengeComplete?: boolean;
}

/** The checkout's body: the stored cart with the computed amounts. */
export interface CheckoutRequest extends Cart {
  challengeId: number;
  subtotal: number;
  totalPrePromotion: number;
  salesTax: number;
  salesTaxable: number;
  geoCounty?: string | null;
  salesTaxRate: number;
  internationalShipping: number;
}

/** One row of the reward or add-on step's form. */
export interface ProductSelection {
  challengeAddonId: number;
  challengeId: number;
  challengeAddonType?: ChallengeAddonType | null;
  challengeAddonTypeId?: number;
  quantity: number;
  selectedOptions: {
    challengeAddonOptionId: number;
    displayText: string;
    challengeAddonId: number;
  }[];
  price?: number;
  addonOptions?: ChallengeAddonOption[] | null;
  name?: string;
  challengeAddonAsset?: { imageUri?: string | null } | null;
  /** On the confirmation's rows: the chosen size. */
  size?: string;
}

/** The answer of the event load. */
export interface JoinChallengeResponse {
  summary: EventSummary;
  rewards: ChallengeAddon[];
  addons: ChallengeAddon[];
  geography: EventGeography;
  cart: Partial<Cart> & { bundle?: Partial<Bundle> };
}

export interface SimilarEventsAnswer {
  challengeDiscovery?: { groups?: { challenges?: EventListing[] }[] };
}

/** One row under the bundle on the checkout. */
export interface CartRow {
  description: string;
  amount: string;
  icon: string;
  discount?: true;
}
