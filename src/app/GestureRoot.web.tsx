import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The root view that gestures of the kit need above them. The library's entry module would bring every
 * gesture and the animation library into the first load, so only the root view's own module is taken here;
 * the screens with gestures bring the rest in their chunks.
 */
export const GestureRoot: ComponentType<ViewProps> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
