/*
 * Moves the screen reader's focus and speaks messages through React Native's AccessibilityInfo,
 * while the keyboard-focus operations do nothing and `focusedView` answers null.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { FocusFacility, FocusTarget } from './index';

const handleOf = (target: FocusTarget): number | null => {
  if (target === null || target === undefined) return null;
  return findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
};

export const focusView: FocusFacility['focusView'] = (target) => {
  const handle = handleOf(target);
  // A reference that is still empty has no native handle, and the focus then stays where it is.
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
};

export const focusedView: FocusFacility['focusedView'] = () => null;

export const focusFirstControl: FocusFacility['focusFirstControl'] = () => undefined;

export const focusScreenHeading: FocusFacility['focusScreenHeading'] = () => undefined;

export const setViewInert: FocusFacility['setViewInert'] = () => undefined;

export const announce: FocusFacility['announce'] = (message) => {
  // `urgency` is not read here, so polite and assertive messages are announced alike.
  if (message) AccessibilityInfo.announceForAccessibility(message);
};
