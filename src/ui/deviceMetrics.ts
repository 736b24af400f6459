import { Dimensions } from 'react-native';
import { isIPhone } from '../platform/flavor';

/*
 * The kit reads the window's size and the notch once, when it loads; later rotations or window changes
 * do not move layouts that were sized from these values.
 */
const initialWindow = Dimensions.get('window');

export const windowWidth = initialWindow.width;
export const windowHeight = initialWindow.height;

// Every notched iPhone has a long side of at least 812 points; no other device in use reports a notch.
const NOTCHED_LONG_SIDE = 812;

const detectNotch = (): boolean => {
  if (!isIPhone()) return false;
  return Math.max(initialWindow.width, initialWindow.height) >= NOTCHED_LONG_SIDE;
};

export const hasNotch = detectNotch();
