/*
 * Checks how the in-app browser facility translates one set of options for each platform, and when
 * it reports itself available. The platform name is replaced and the Expo browser module spied on,
 * so no real browser opens.
 */
import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { browser, browserCalls, resetBrowserCalls } from '../index';
import type { InAppBrowserOptions } from '../index';

/**
 * The bar colours differ on purpose: gray must reach iOS and #6200EE Android, so a mix-up between
 * the platforms shows.
 */
const OPTIONS: InAppBrowserOptions = {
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

describe('in-app browser', () => {
  beforeEach(() => resetBrowserCalls());
  // This also puts back the replaced Platform.OS.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ios', { dismissButtonStyle: 'close', toolbarColor: 'gray', controlsColor: 'white' }],
    [
      'android',
      {
        showTitle: true,
        toolbarColor: '#6200EE',
        secondaryToolbarColor: 'black',
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
      },
    ],
  ] as const)(
    'on %s hands the settings of that platform to the browser, without waiting for it to close',
    async (os, expected) => {
      jest.replaceProperty(Platform, 'OS', os);
      const open = jest
        .spyOn(WebBrowser, 'openBrowserAsync')
        .mockReturnValue(new Promise(() => {}));
      // The mocked browser never settles, so this await ends only because openInApp races it
      // against a resolved promise.
      await browser.openInApp('https://movanta.test', OPTIONS);
      expect(open).toHaveBeenCalledWith('https://movanta.test', expected);
      // No inAppClosed entry follows, since the browser is still open.
      expect(browserCalls).toEqual([
        { kind: 'openInApp', url: 'https://movanta.test', options: OPTIONS },
      ]);
    },
  );

  test.each([
    [[], false],
    [['com.android.chrome'], true],
  ])(
    'on android it is available only with a custom-tabs browser (%j)',
    async (browserPackages, available) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(WebBrowser, 'getCustomTabsSupportingBrowsersAsync').mockResolvedValue({
        browserPackages,
        servicePackages: [],
        defaultBrowserPackage: undefined,
        preferredBrowserPackage: undefined,
      });
      await expect(browser.isAvailable()).resolves.toBe(available);
    },
  );
});
