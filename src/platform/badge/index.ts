import { callLog } from '../callLog';
import { appIconBadge } from './appIconBadge';

export interface BadgeFacility {
  /** Sets the number on the application's icon; 0 removes it. Never asks the member for a permission. */
  setBadgeCount(count: number): void;
  /** The number last set. */
  badgeCount(): number;
}

/** What shows the number: the phone's launcher icon, or the browser's own stand-in. */
export interface AppIconBadge {
  /** Settles once the number is shown, or could not be; it never rejects. */
  show(count: number): Promise<void>;
}

// The number is also kept here, so that the app and its tests can read what the icon was last told.
let current = 0;
const calls = callLog<number>();

export const setBadgeCount: BadgeFacility['setBadgeCount'] = (count) => {
  const value = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  calls.push(value);
  current = value;
  void appIconBadge.show(value);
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
