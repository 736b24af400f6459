import type { ViewStyle } from 'react-native';

/**
 * The pager hides the pages beside the one shown, but a hidden overflow still scrolls when the browser
 * brings an element into view: a press on a page still sliding in left the frame scrolled sideways and
 * the pages out of step. A clipped frame cannot be scrolled.
 */
export const PAGER_FRAME = { overflow: 'clip' } as unknown as ViewStyle;
