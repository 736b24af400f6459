import { callLog } from '../callLog';
export interface PaymentsSetup {
  publishableKey: string;
  merchantIdentifier: string;
  androidPayMode: 'production' | 'test';
}

export interface PaymentsFacility {
  initPayments(setup: PaymentsSetup): void;
}

export interface PaymentsInitCall {
  hasPublishableKey: boolean;
  merchantIdentifier: string;
  androidPayMode: PaymentsSetup['androidPayMode'];
}

// Start-up of the payment kit only; no payment service exists here. The key is never kept in the record.
const calls = callLog<PaymentsInitCall>();

export const payments = {
  initPayments(setup: PaymentsSetup) {
    calls.push({
      hasPublishableKey: setup.publishableKey.length > 0,
      merchantIdentifier: setup.merchantIdentifier,
      androidPayMode: setup.androidPayMode,
    });
  },
} satisfies PaymentsFacility;

export const { initPayments } = payments;

export const paymentsCalls = (): readonly PaymentsInitCall[] => calls;

export function resetPayments(): void {
  calls.length = 0;
}
