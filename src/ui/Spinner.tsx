import type { ActivityIndicatorProps } from 'react-native';
import { ActivityIndicator } from 'react-native';
import type { ColorValue } from './theme';
import { resolveColor } from './theme';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'color'> & {
  color?: ColorValue;
};

export function Spinner({ color, ...rest }: SpinnerProps) {
  // A spinner says what it stands for, unless its caller names it otherwise.
  return <ActivityIndicator color={resolveColor(color)} accessibilityLabel="Loading" {...rest} />;
}
