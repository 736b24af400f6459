import { initialWindowMetrics } from 'react-native-safe-area-context';
import { appConfig } from '../../core/appConfig';

// A top inset taller than a plain status bar means the screen has a notch; read once at load.
export const hasNotch = (initialWindowMetrics?.insets.top ?? 0) > 24;

export interface TabBarSizes {
  barHeight: number;
  centerHeight: number;
  circleBottom: number;
  shapeHeight: number;
  centerBottomRule: string;
  notchedIos: boolean;
}

export function tabBarSizes(platform: 'ios' | 'android', notch: boolean): TabBarSizes {
  const notchedIos = platform === 'ios' && notch;
  return {
    barHeight: notchedIos ? 85 : 70,
    centerHeight: notchedIos ? 78 : 67,
    circleBottom: notchedIos ? 45 : 33,
    shapeHeight: notch ? 80 : 96,
    centerBottomRule: platform === 'android' ? '2px' : '0',
    notchedIos,
  };
}

export const currentTabBarSizes = (): TabBarSizes => tabBarSizes(appConfig.PLATFORM, hasNotch);
