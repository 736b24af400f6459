/** A drawn host view (the reference of a `View`, `Pressable` or the like), or nothing yet. */
export type FocusTarget = unknown;

export interface FocusFacility {
  /** Moves the keyboard focus, and a screen reader's, to the view; nothing happens without one. */
  focusView(target: FocusTarget): void;
  /** The view that holds the keyboard focus now, to give it back later; null where none is known. */
  focusedView(): FocusTarget;
  /**
   * Moves the keyboard focus to the first control inside the view (a dialog's first focus). Phones leave
   * this to the screen reader, which starts at the top of a new dialog by itself.
   */
  focusFirstControl(target: FocusTarget): void;
  /**
   * Takes the view and all it holds out of the keyboard order and the screen reader's view (`true`), or
   * puts them back. Phones do this through the view's own accessibility properties instead.
   */
  setViewInert(target: FocusTarget, inert: boolean): void;
  /**
   * After a screen change, moves the keyboard focus to the new screen's heading once it is drawn, unless
   * something on the new screen took the focus first. Phones leave this to the screen reader, which
   * starts on the new screen by itself.
   */
  focusScreenHeading(): void;
  /** Has a screen reader, where one runs, read the message out without moving its focus. */
  announce(message: string, urgency?: 'polite' | 'assertive'): void;
}

export {
  announce,
  focusedView,
  focusFirstControl,
  focusScreenHeading,
  focusView,
  setViewInert,
} from './focus';
