import type { ViewStyle } from 'react-native';

/** The style of the frame the tab pages slide in; phones need nothing past the pager's own. */
export const PAGER_FRAME: ViewStyle | undefined = undefined;
