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
