import { isWeb } from '../platform/flavor';

type KeyEventLike = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

export const SPACE = ' ';
export const ENTER = 'Enter';

/**
 * Key presses that the browser build's press handling leaves out: it presses a focused control on Enter
 * and a button on Space, so a tab needs Space added, and a text drawn as a link, which gets neither, needs
 * Enter. Phones have no such keys: nothing is added there.
 */
export function pressKeys(
  // Press handlers of the kit's controls take an event they do not read; a key press has none to give.
  onPress: ((...args: never[]) => unknown) | null | undefined,
  keys: readonly string[],
): { onKeyDown?: (event: KeyEventLike) => void } {
  if (!isWeb() || !onPress) return {};
  const press = onPress as () => unknown;
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === undefined || !keys.includes(key)) return;
      event.preventDefault?.();
      press();
    },
  };
}

/** A heading's level; the web reads it, phones have headings without levels. */
export function headingLevel(level: 1 | 2 | 3): { 'aria-level'?: number } {
  return isWeb() ? { 'aria-level': level } : {};
}

/** Out of every screen reader's view, on phones and in the browser alike. */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A text for screen readers alone: it takes no room and shows nothing, but is read. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;
