/*
 * Logs calls to the link service and passes on events that a test emits by hand. Log, listeners
 * and scripted error are shared module state, so `resetLinkService` clears them together.
 */
import type { LinkServiceEvent, LinkServiceFacility } from './index';
import { callLog } from '../callLog';

// No link service runs here: the stand-in keeps every call and lets tests deliver link events.
export interface LinkServiceCall {
  method: keyof LinkServiceFacility;
  args: unknown[];
}

export const linkServiceCalls = callLog<LinkServiceCall>();
const listeners = new Set<(event: LinkServiceEvent) => void>();
let logoutError: string | null = null;

export const linkService = {
  subscribe(listener) {
    // The listener itself is left out of the logged arguments.
    linkServiceCalls.push({ method: 'subscribe', args: [] });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async logout() {
    linkServiceCalls.push({ method: 'logout', args: [] });
    // The call is logged before it fails, and because the method is async the error arrives as a
    // rejection.
    if (logoutError) throw new Error(logoutError);
  },
} satisfies LinkServiceFacility;

export function emitLinkServiceEvent(event: LinkServiceEvent): void {
  listeners.forEach((listener) => listener(event));
}

export function scriptLinkService(next: { logoutError?: string | null }): void {
  // Leaving the field out keeps the current setting; null makes logout succeed again.
  if (next.logoutError !== undefined) logoutError = next.logoutError;
}

export function resetLinkService(): void {
  linkServiceCalls.length = 0;
  listeners.clear();
  logoutError = null;
}
