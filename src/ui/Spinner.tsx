import type { ActivityIndicatorProps } from 'react-native';
import { ActivityIndicator } from 'react-native';
import type { ColorValue } from './theme';
import { resolveColor } from './theme';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'color'> & {
  color?: ColorValue;
};

export function Spinner({ color, ...rest }: SpinnerProps) {
  return <ActivityIndicator color={resolveColor(color)} {...rest} />;
}
