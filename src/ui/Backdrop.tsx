import type { ViewProps } from 'react-native';
import { View } from 'react-native';
import { hiddenFromScreenReaders } from './a11y';

export type BackdropProps = ViewProps & {
  /** Called when a tap on the layer ends. */
  onPress?: () => void;
};

/**
 * The layer around a modal that closes it on a tap. It serves pointers only: it takes no focus at all,
 * so that a dialog's first and last focus are its own controls (Escape and Cancel close it from the
 * keyboard), and screen readers do not see it.
 */
export function Backdrop({ onPress, ...rest }: BackdropProps) {
  return (
    <View
      {...hiddenFromScreenReaders}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onPress?.()}
      {...rest}
    />
  );
}
