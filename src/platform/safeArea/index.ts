import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as they stand when the app starts, so that the safe-area
 * provider draws the screens in its first pass instead of waiting for its own measure; null where they
 * cannot be had at once (the provider then measures, as it does without them).
 */
export interface SafeAreaStartFacility {
  startMetrics(): Metrics | null;
}

export { startMetrics } from './startMetrics';
