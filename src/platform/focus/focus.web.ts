import type { FocusFacility, FocusTarget } from './index';

// The browser build draws every host view as a DOM element, which is what its reference holds.
const elementOf = (target: FocusTarget): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;

export const focusView: FocusFacility['focusView'] = (target) => {
  elementOf(target)?.focus({ preventScroll: true });
};

export const focusedView: FocusFacility['focusedView'] = () =>
  typeof document === 'undefined' ? null : document.activeElement;

// What the keyboard stops at: the browser build draws buttons and links as such, other controls with a
// tab stop of their own.
const CONTROLS =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

export const focusFirstControl: FocusFacility['focusFirstControl'] = (target) => {
  const first = elementOf(target)?.querySelector<HTMLElement>(CONTROLS);
  first?.focus({ preventScroll: true });
};

export const setViewInert: FocusFacility['setViewInert'] = (target, inert) => {
  const element = elementOf(target);
  if (element) element.inert = inert;
};

const regions = new Map<'polite' | 'assertive', HTMLElement>();

// A region a screen reader watches must be on the page before the text arrives, so it is made on the first
// message and the text written a moment later; it is drawn out of sight.
function liveRegion(urgency: 'polite' | 'assertive'): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const existing = regions.get(urgency);
  if (existing && document.body.contains(existing)) return existing;
  const region = document.createElement('div');
  region.setAttribute('aria-live', urgency);
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', `announcer.${urgency}`);
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  regions.set(urgency, region);
  return region;
}

export const announce: FocusFacility['announce'] = (message, urgency = 'polite') => {
  const region = liveRegion(urgency);
  if (!region || !message) return;
  // Emptied first, so that the same message twice is read twice.
  region.textContent = '';
  setTimeout(() => {
    region.textContent = message;
  }, 100);
};

// How long a new screen may take to draw its heading (a screen whose code arrives on demand is drawn
// late), and how often to look.
const HEADING_WAIT_MS = 3000;
const HEADING_LOOK_MS = 50;

/** Whether the element is drawn for the member: shown, in the window, and not taken out of reach. */
function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[aria-hidden="true"], [inert]')) return false;
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) return false;
  const box = element.getBoundingClientRect();
  // A screen sliding in or out lies partly beside the window.
  return box.left >= -1 && box.right <= window.innerWidth + 1 && box.bottom > 0;
}

/** The shown screen's heading: the last level-one heading drawn, as a screen lies over those before it. */
function shownHeading(): HTMLElement | null {
  const headings = [
    ...document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1'),
  ].filter(isShown);
  return headings[headings.length - 1] ?? null;
}

const isTextField = (element: Element) =>
  element instanceof HTMLTextAreaElement ||
  element instanceof HTMLSelectElement ||
  (element instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(element.type));

let pendingLook: ReturnType<typeof setTimeout> | null = null;

export const focusScreenHeading: FocusFacility['focusScreenHeading'] = () => {
  if (typeof document === 'undefined') return;
  if (pendingLook !== null) clearTimeout(pendingLook);
  // The control that led to the new screen; focus anywhere else was put there by the new screen itself.
  const leaving = document.activeElement;
  const started = Date.now();
  const look = () => {
    pendingLook = null;
    const now = document.activeElement;
    const shown = now !== null && now !== document.body && isShown(now);
    // A field that took the focus as its screen opened keeps it, even where it did so before this call.
    if (shown && (now !== leaving || isTextField(now))) return;
    const heading = shownHeading();
    if (heading && !heading.contains(leaving)) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    if (Date.now() - started < HEADING_WAIT_MS) pendingLook = setTimeout(look, HEADING_LOOK_MS);
  };
  pendingLook = setTimeout(look, HEADING_LOOK_MS);
};
