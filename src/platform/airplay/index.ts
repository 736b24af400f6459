/*
 * Gives the phone and browser route buttons one set of optional props, and passes on whichever
 * button resolves with its log of presses.
 */
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export interface AirPlayButtonProps {
  style?: StyleProp<ViewStyle>;
  tint?: ColorValue;
  testID?: string;
}

export type AirPlayButtonComponent = (props: AirPlayButtonProps) => React.ReactElement | null;

export { AirPlayRouteButton, airPlayCalls } from './AirPlayRouteButton';
