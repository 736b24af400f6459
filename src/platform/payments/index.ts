import type { ComponentType } from 'react';

export interface PaymentsSetup {
  publishableKey: string;
  merchantIdentifier: string;
  androidPayMode: 'production' | 'test';
}

/** What comes back from every way of paying; only its id is sent with the order. */
export interface PaymentToken {
  tokenId: string;
}

export interface CardFormOptions {
  smsAutofillDisabled: boolean;
  currencyCode: string;
  /**
   * Pays with the card's token while the form stays open: resolves null once paid, which closes the
   * form, or with why the payment failed, which the form shows with the card's details kept.
   */
  pay?: (token: PaymentToken) => Promise<string | null>;
}

export interface GooglePayLineItem {
  currency_code: string;
  description: string;
  total_price: string;
  unit_price: string;
  quantity: string;
}

export interface GooglePayRequest {
  total_price: string;
  currency_code: string;
  shipping_address_required: boolean;
  line_items: GooglePayLineItem[];
}

export interface ApplePayItem {
  label: string;
  amount: string;
}

/**
 * The card and wallet payment kit. Every operation rejects with an error whose message the member
 * may read. The card form is drawn by `CardFormHost`, which the paying screen draws once.
 */
export interface PaymentsFacility {
  initPayments(setup: PaymentsSetup): void;
  /** Resolves null when the member closes the form without a card. */
  openCardForm(options: CardFormOptions): Promise<PaymentToken | null>;
  deviceSupportsWallet(): Promise<boolean>;
  canMakeWalletPayments(): Promise<boolean>;
  requestGooglePay(request: GooglePayRequest): Promise<PaymentToken>;
  /** Resolves null when the sheet yields no token. */
  requestApplePay(
    options: Record<string, never>,
    items: ApplePayItem[],
  ): Promise<PaymentToken | null>;
  /** Closes the open wallet sheet as paid. */
  completeWalletRequest(): Promise<void>;
  /** Closes the open wallet sheet as not paid. */
  cancelWalletRequest(): Promise<void>;
  CardFormHost: ComponentType;
}

export { recordPaymentsInit, paymentsCalls, resetPayments } from './initLog';
export type { PaymentsInitCall } from './initLog';
import { payments as kit } from './payments';

export const payments: PaymentsFacility = kit;
export const initPayments = (setup: PaymentsSetup): void => payments.initPayments(setup);
