import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurVeilProps {
  /** 1 to 100. */
  intensity: number;
  tint: 'dark' | 'light';
  /** Drawn instead of the blur where the system asks for less transparency. */
  fallbackColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface BlurFacility {
  BlurVeil: ComponentType<BlurVeilProps>;
}

export { BlurVeil } from './BlurVeil';
