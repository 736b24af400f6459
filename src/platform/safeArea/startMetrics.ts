import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { SafeAreaStartFacility } from './index';

// Phones report the window's metrics at launch.
export const startMetrics: SafeAreaStartFacility['startMetrics'] = () => initialWindowMetrics;
