import { focusView } from '../platform/focus';
import type { FocusTarget } from '../platform/focus';

// Several headers draw a menu button (one per stack); the one pressed last gets the focus back.
let opener: FocusTarget = null;

/** Remembers the menu button that is about to open the drawer. */
export function rememberDrawerOpener(target: FocusTarget): void {
  opener = target;
}

/** Gives the focus back to the menu button that opened the drawer, once it has closed. */
export function returnFocusToDrawerOpener(): void {
  const target = opener;
  opener = null;
  focusView(target);
}
