import type { AppIconBadge } from './index';

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

// A browser has no app icon; an installed web app has its badge where the browser offers one, and
// elsewhere the number is only kept.
export const appIconBadge = {
  async show(count: number): Promise<void> {
    const nav = (globalThis as { navigator?: BadgingNavigator }).navigator;
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // A page not allowed to badge keeps the number without showing it.
    }
  },
} satisfies AppIconBadge;
