import { browser } from '../platform/browser';
import type { InAppBrowserOptions } from '../platform/browser';
import { showDialog } from '../platform/dialog';

export const IN_APP_BROWSER_OPTIONS: InAppBrowserOptions = {
  dismissButtonStyle: 'close',
  preferredBarTintColor: 'gray',
  preferredControlTintColor: 'white',
  showTitle: true,
  toolbarColor: '#6200EE',
  secondaryToolbarColor: 'black',
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: true,
};

export const REFUSED_LINK_MESSAGE = 'This link cannot be opened.';

// eslint-disable-next-line no-control-regex
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f]/;

export type LinkKind = 'web' | 'mail';

/** Only web pages and e-mail addresses are opened; any other scheme (javascript:, data:, file:, ...) is not. */
export function linkKind(url: unknown): LinkKind | null {
  if (typeof url !== 'string' || CONTROL_OR_SPACE.test(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname)
    return 'web';
  if (parsed.protocol === 'mailto:' && parsed.pathname !== '') return 'mail';
  return null;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const alert = (title: string) => showDialog({ title });

/**
 * Opens a web address in the in-app browser (when `inApp` and the device has one) or through the system.
 * Never rejects: a failure shows an alert titled with its message, then falls back to the system.
 */
export async function openLink(url: string, inApp = true): Promise<void> {
  const kind = linkKind(url);
  if (!kind) {
    alert(REFUSED_LINK_MESSAGE);
    return;
  }
  try {
    // An e-mail address has no page to show, so the system's mail handler takes it.
    const available = kind === 'web' && (await browser.isAvailable());
    if (available && inApp) await browser.openInApp(url, IN_APP_BROWSER_OPTIONS);
    else await browser.openWithSystem(url);
  } catch (error) {
    alert(messageOf(error));
    try {
      if (await browser.canOpenWithSystem(url)) await browser.openWithSystem(url);
    } catch (fallbackError) {
      alert(messageOf(fallbackError));
    }
  }
}
