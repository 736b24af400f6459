/*
 * Checks where openLink sends an address: to the in-app browser, to the system, or nowhere. The
 * platform's browser wrapper records its calls in browserCalls and the dialog module holds the
 * alert being shown; both are shared between tests, so they are cleared before each one. Tests
 * that need a particular outcome replace single methods of the wrapper, or the expo-web-browser
 * function beneath it, with spies. linkKind, which sorts addresses into web, mail or refused, is
 * tested on its own at the end.
 */
import * as WebBrowser from 'expo-web-browser';
import { browser, browserCalls, resetBrowserCalls } from '../../platform/browser';
import { pressDialogButton, shownDialog } from '../../platform/dialog';
import { IN_APP_BROWSER_OPTIONS, linkKind, openLink, REFUSED_LINK_MESSAGE } from '../openLink';

const kinds = () => browserCalls.map((c) => c.kind);

/**
 * Presses the first button of whichever dialog is up until none is left, so it relies on each
 * dialog having at least one button.
 */
function closeDialogs() {
  while (shownDialog()) pressDialogButton(shownDialog()!.buttons![0]!.text);
}

describe('openLink', () => {
  beforeEach(() => {
    resetBrowserCalls();
    closeDialogs();
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens in the in-app browser with its settings by default', async () => {
    await openLink('https://movanta.test/about');
    expect(browserCalls).toContainEqual({
      kind: 'openInApp',
      url: 'https://movanta.test/about',
      options: IN_APP_BROWSER_OPTIONS,
    });
    expect(kinds()).not.toContain('openWithSystem');
    expect(IN_APP_BROWSER_OPTIONS).toMatchObject({
      dismissButtonStyle: 'close',
      toolbarColor: '#6200EE',
      secondaryToolbarColor: 'black',
    });
  });

  test.each([
    ['the in-app flag is false', true, false],
    ['no in-app browser is available', false, true],
  ])('hands the address to the system when %s', async (_name, available, inApp) => {
    // The replaced openWithSystem no longer runs the wrapper's own code, so the hand-over is
    // checked on the spy, while browserCalls still shows that no in-app opening took place.
    jest.spyOn(browser, 'isAvailable').mockResolvedValue(available);
    const system = jest.spyOn(browser, 'openWithSystem').mockResolvedValue();
    await openLink('http://movanta.test/pin', inApp);
    expect(system).toHaveBeenCalledWith('http://movanta.test/pin');
    expect(kinds()).not.toContain('openInApp');
  });

  test('an e-mail address goes to the system, not the in-app browser', async () => {
    const system = jest.spyOn(browser, 'openWithSystem').mockResolvedValue();
    await openLink('mailto:help@movanta.test');
    expect(system).toHaveBeenCalledWith('mailto:help@movanta.test');
    expect(kinds()).not.toContain('openInApp');
  });

  test.each([
    [true, ['openWithSystem']],
    [false, []],
  ])(
    'when asking for the browser fails, alerts the message and opens through the system only if it can (%s)',
    async (canOpen, expected) => {
      jest.spyOn(browser, 'isAvailable').mockRejectedValue(new Error('No browser service'));
      jest.spyOn(browser, 'canOpenWithSystem').mockResolvedValue(canOpen);
      const system = jest.spyOn(browser, 'openWithSystem').mockResolvedValue();
      // The promise must resolve even though the browser service failed: callers get no rejection,
      // and the user learns of the failure from the alert.
      await expect(openLink('https://movanta.test/x')).resolves.toBeUndefined();
      expect(shownDialog()?.title).toBe('No browser service');
      // Each call becomes one name, so the comparison checks the number of calls too: one when the
      // system can open the address, none otherwise.
      expect(system.mock.calls.map(() => 'openWithSystem')).toEqual(expected);
    },
  );

  test('a browser that refuses to open at once falls back the same way; a later failure is only recorded', async () => {
    // The failure is placed below the platform wrapper, so the wrapper's own handling of a refusal
    // runs as well.
    jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockRejectedValueOnce(new Error('Another browser is already shown'));
    jest.spyOn(browser, 'canOpenWithSystem').mockResolvedValue(true);
    const system = jest.spyOn(browser, 'openWithSystem').mockResolvedValue();
    await openLink('https://movanta.test/a');
    expect(shownDialog()?.title).toBe('Another browser is already shown');
    expect(system).toHaveBeenCalledWith('https://movanta.test/a');
    closeDialogs();

    // A promise's executor runs synchronously, so fail already holds the reject function when
    // openLink is called.
    let fail: (e: Error) => void = () => {};
    jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    // This resolves while the browser's promise is still pending, so openLink does not wait for
    // the in-app browser to finish.
    await openLink('https://movanta.test/b');
    fail(new Error('crashed later'));
    // Rejection handlers run as microtasks; waiting for a zero timeout lets them finish before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(shownDialog()).toBeNull();
    expect(browserCalls).toContainEqual({
      kind: 'inAppFailed',
      url: 'https://movanta.test/b',
      message: 'crashed later',
    });
  });

  test('refuses anything but web and e-mail addresses, with the alert and nothing opened', async () => {
    await openLink('javascript:alert(1)');
    expect(shownDialog()?.title).toBe(REFUSED_LINK_MESSAGE);
    expect(browserCalls).toEqual([]);
  });

  // The scheme is matched whatever its case. Whitespace or a line break inside the address, a
  // missing scheme, an unlisted scheme, or a scheme with nothing after it each give null.
  test.each([
    ['https://movanta.test/a?b=c', 'web'],
    ['HTTP://movanta.test', 'web'],
    ['mailto:a@b.test', 'mail'],
    ['javascript:alert(1)', null],
    ['https://movanta.test/a b', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['//movanta.test/no-scheme', null],
    ['https://', null],
    ['mailto:', null],
    ['movanta://deep/link', null],
  ])('%j is a %s link', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });
});
