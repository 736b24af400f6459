import { setBadgeCountAsync } from 'expo-notifications';
import type { AppIconBadge } from './index';

// Setting the number asks for nothing: without the member's badge permission the system declines, and
// the number is simply not shown.
export const appIconBadge = {
  async show(count: number): Promise<void> {
    try {
      await setBadgeCountAsync(count);
    } catch (error) {
      console.log(`The app-icon badge could not be set: ${(error as Error)?.message ?? error}`);
    }
  },
} satisfies AppIconBadge;
