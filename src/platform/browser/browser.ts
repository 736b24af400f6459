import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { BrowserFacility, InAppBrowserOptions } from './index';
import { callLog } from '../callLog';

export type BrowserCall =
  | { kind: 'isAvailable'; available: boolean }
  | { kind: 'openInApp'; url: string; options: InAppBrowserOptions }
  | { kind: 'inAppClosed'; url: string }
  | { kind: 'inAppFailed'; url: string; message: string }
  | { kind: 'openWithSystem'; url: string }
  | { kind: 'canOpenWithSystem'; url: string; canOpen: boolean };

/** Every request this facility received, in order; tests read it, and `resetBrowserCalls` empties it. */
export const browserCalls = callLog<BrowserCall>();

export function resetBrowserCalls(): void {
  browserCalls.length = 0;
}

function toExpoOptions(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  if (Platform.OS === 'ios') {
    return {
      dismissButtonStyle: options.dismissButtonStyle,
      toolbarColor: options.preferredBarTintColor,
      controlsColor: options.preferredControlTintColor,
    };
  }
  return {
    showTitle: options.showTitle,
    toolbarColor: options.toolbarColor,
    secondaryToolbarColor: options.secondaryToolbarColor,
    enableBarCollapsing: options.enableUrlBarHiding,
    enableDefaultShareMenuItem: options.enableDefaultShare,
  };
}

export const browser = {
  async isAvailable() {
    let available = true;
    if (Platform.OS === 'android') {
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      available = browserPackages.length > 0;
    }
    browserCalls.push({ kind: 'isAvailable', available });
    return available;
  },

  async openInApp(url, options) {
    browserCalls.push({ kind: 'openInApp', url, options });
    // The browser's own promise settles only when the member closes it; callers are not kept waiting.
    const shown = WebBrowser.openBrowserAsync(url, toExpoOptions(options));
    shown.then(
      () => browserCalls.push({ kind: 'inAppClosed', url }),
      (error: unknown) =>
        browserCalls.push({
          kind: 'inAppFailed',
          url,
          message: error instanceof Error ? error.message : String(error),
        }),
    );
    // A request refused on the spot (no browser module, one already showing) rejects here; a later
    // failure of the shown browser only lands in the record above.
    await Promise.race([shown, Promise.resolve()]);
  },

  async openWithSystem(url) {
    browserCalls.push({ kind: 'openWithSystem', url });
    await Linking.openURL(url);
  },

  async canOpenWithSystem(url) {
    const canOpen = await Linking.canOpenURL(url);
    browserCalls.push({ kind: 'canOpenWithSystem', url, canOpen });
    return canOpen;
  },
} satisfies BrowserFacility;
