/*
 * Logs payment setups, noting only whether the publishable key was non-empty, and lets callers
 * read or empty the log.
 */
import { callLog } from '../callLog';
import type { PaymentsSetup } from './index';

export interface PaymentsInitCall {
  hasPublishableKey: boolean;
  merchantIdentifier: string;
  androidPayMode: PaymentsSetup['androidPayMode'];
}

// The key is never kept in the record.
const calls = callLog<PaymentsInitCall>();

export function recordPaymentsInit(setup: PaymentsSetup): void {
  calls.push({
    hasPublishableKey: setup.publishableKey.length > 0,
    merchantIdentifier: setup.merchantIdentifier,
    androidPayMode: setup.androidPayMode,
  });
}

export const paymentsCalls = (): readonly PaymentsInitCall[] => calls;

export function resetPayments(): void {
  // Emptied in place, so a list obtained earlier from `paymentsCalls` is emptied too.
  calls.length = 0;
}
