/** How the in-app browser looks; each platform reads the settings that concern it. */
export interface InAppBrowserOptions {
  /** iOS: the label of the button that closes the browser. */
  dismissButtonStyle: 'close' | 'done' | 'cancel';
  /** iOS: colour of the browser's bars. */
  preferredBarTintColor: string;
  /** iOS: colour of the browser's controls. */
  preferredControlTintColor: string;
  /** Android: show the page title in the toolbar. */
  showTitle: boolean;
  /** Android: colour of the toolbar. */
  toolbarColor: string;
  /** Android: colour of the secondary toolbar. */
  secondaryToolbarColor: string;
  /** Android: hide the address bar while the page scrolls. */
  enableUrlBarHiding: boolean;
  /** Android: offer the browser's default share item. */
  enableDefaultShare: boolean;
  /** Android: close the browser when the page redirects back into the application. */
  forceCloseOnRedirection: boolean;
}

export interface BrowserFacility {
  /** Whether an in-app browser can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the in-app browser to show the address. Settles once the browser has been asked; it does not
   * wait for the member to close it. Rejects only when the browser cannot be asked at all.
   */
  openInApp(url: string, options: InAppBrowserOptions): Promise<void>;
  /** Hands the address to the system (default browser or the application registered for it). */
  openWithSystem(url: string): Promise<void>;
  /** Whether the system has a handler for the address. */
  canOpenWithSystem(url: string): Promise<boolean>;
}

export { browser, browserCalls, resetBrowserCalls } from './browser';
export type { BrowserCall } from './browser';
