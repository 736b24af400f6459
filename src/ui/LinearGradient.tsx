import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { LinearGradient as GradientView } from 'expo-linear-gradient';

export type LinearGradientProps = Omit<ViewProps, 'style'> & {
  /** The stops, spread evenly from top to bottom. */
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function LinearGradient({ colors, style, children, ...rest }: LinearGradientProps) {
  // The gradient view needs two stops; a single colour is a plain fill.
  if (colors.length < 2) {
    return (
      <View style={[{ backgroundColor: colors[0] ?? 'transparent' }, style]} {...rest}>
        {children}
      </View>
    );
  }
  return (
    <GradientView
      colors={colors as unknown as readonly [string, string, ...string[]]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={style}
      {...rest}
    >
      {children}
    </GradientView>
  );
}
