import { lazy, Suspense } from 'react';
import { NOT_FETCHED_TEXT } from '../../core/fetchedOnce';
import type { PaymentsFacility } from './index';
import { recordPaymentsInit } from './initLog';
import type * as CardFormQueue from './cardFormQueue';

// The card form's code (with the kit's modal) arrives with the first screen that draws its host, not
// with the start-up that only records the payment kit's settings.
const LazyCardFormHost = lazy(() =>
  import('./cardForm.web').then((module) => ({ default: module.CardFormHost })),
);

function CardFormHost() {
  return (
    <Suspense fallback={null}>
      <LazyCardFormHost />
    </Suspense>
  );
}

// No wallet service is reachable in the browser: only the local card service.
export const payments = {
  initPayments: recordPaymentsInit,
  // The form's queue arrives with the form's host, which the paying screen draws before it asks.
  openCardForm: async (options) => {
    let queue: typeof CardFormQueue;
    try {
      queue = await import('./cardFormQueue');
    } catch (error) {
      throw new Error(NOT_FETCHED_TEXT, { cause: error });
    }
    return queue.requestCardForm(options);
  },
  deviceSupportsWallet: async () => false,
  canMakeWalletPayments: async () => false,
  requestGooglePay: () => Promise.reject(new Error('Google Pay is not available here.')),
  requestApplePay: () => Promise.reject(new Error('Apple Pay is not available here.')),
  completeWalletRequest: async () => undefined,
  cancelWalletRequest: async () => undefined,
  CardFormHost,
} satisfies PaymentsFacility;

export const { initPayments } = payments;
