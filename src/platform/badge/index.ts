import { callLog } from '../callLog';
export interface BadgeFacility {
  /** Sets the number on the application's icon; 0 removes it. Never asks the member for a permission. */
  setBadgeCount(count: number): void;
  /** The number last set. */
  badgeCount(): number;
}

// No notification service exists here: the number is kept in memory and every call recorded.
let current = 0;
const calls = callLog<number>();

export const setBadgeCount: BadgeFacility['setBadgeCount'] = (count) => {
  const value = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  calls.push(value);
  current = value;
};

export const badgeCount: BadgeFacility['badgeCount'] = () => current;

/** Every number set so far, oldest first. */
export function badgeCalls(): readonly number[] {
  return calls;
}

export function resetBadge(): void {
  calls.length = 0;
  current = 0;
}
