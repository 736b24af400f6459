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

/** How long a closed form's step in the tab's history may take to go. */
const STEP_GONE_MS = 500;

/**
 * The closed form takes its step out of the tab's history with a Back the browser makes a moment later:
 * a screen opened before that Back arrives would be left again by it, so the form's answer waits.
 */
function formStepGone(): Promise<void> {
  // Outside a browser page (the tests) there is no tab history.
  if (typeof window.addEventListener !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, STEP_GONE_MS);
    window.addEventListener('popstate', done);
  });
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
    const token = await queue.requestCardForm(options);
    await formStepGone();
    return token;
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
