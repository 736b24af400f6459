/*
 * Exercises the shared helpers, from address building, rounding and paging to dialogs, toasts and
 * outside links. The pure ones run through tables of input and expected output. The others act
 * through the platform modules, which keep what is shown, so a test can read it, press a button
 * and see which callback ran. That state outlives a test, so it has to be emptied between tests.
 */
import { Alert, Linking } from 'react-native';
import { dismissDialog, pressDialogButton, shownDialog } from '../../platform/dialog';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { appConfig } from '../appConfig';
import {
  convertMetersToMiles,
  getWebsiteUrl,
  lightenDarkenColor,
  openExternalUrl,
  paginate,
  prependAssetHost,
  prependAssetHostChallenge,
  prependAssetHostItem,
  prependExternalScriptHost,
  roundToHundreth,
  roundToTenth,
  showConfirmAlert,
  showToastError,
  showToastSuccess,
  uuidv4,
  validateEmail,
} from '../helpers';

const ASSET = appConfig.ASSET_HOST;

describe('asset and website addresses', () => {
  // Full http and https addresses ignore the folder, an empty folder adds no extra slash, and a
  // missing path gives undefined rather than a bare host.
  test.each([
    ['https://cdn.example/a.png', undefined, 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', '/logos', 'http://cdn.example/a.png'],
    ['/a.png', undefined, `${ASSET}/a.png`],
    ['/a.png', '', `${ASSET}/a.png`],
    ['/healthkit.png', '/logos', `${ASSET}/logos/healthkit.png`],
    [null, undefined, undefined],
    [undefined, '/logos', undefined],
  ])('prependAssetHost(%p, %p)', (path, folder, expected) => {
    expect(prependAssetHost(path, folder)).toBe(expected);
  });

  // A relative value longer than 27 characters loses its first 27 before the host is added: 27
  // letters plus 'b' leave only 'b', while exactly 27 letters stay whole.
  test.each([
    ['a'.repeat(27), `${ASSET}${'a'.repeat(27)}`],
    [`${'a'.repeat(27)}b`, `${ASSET}b`],
    [`${'x'.repeat(27)}/events/logo.png`, `${ASSET}/events/logo.png`],
    ['https://other.example/' + 'z'.repeat(40), 'https://other.example/' + 'z'.repeat(40)],
    [null, undefined],
  ])('prependAssetHostChallenge(%p)', (value, expected) => {
    expect(prependAssetHostChallenge(value)).toBe(expected);
  });

  test('item images sit in the challenges folder; website paths on the script host', () => {
    expect(prependAssetHostItem('medal.png')).toBe(`${ASSET}/challenges/medal.png`);
    expect(prependExternalScriptHost('terms')).toBe(`${appConfig.EXTERNAL_SCRIPT_HOST}terms`);
    expect(prependExternalScriptHost('https://x.example/t')).toBe('https://x.example/t');
  });

  // Names match by exact case, so 'Production' finds nothing.
  test.each([
    ['production', appConfig.PROD_WEBSITE_URL],
    ['staging', appConfig.STAGING_WEBSITE_URL],
    ['local', appConfig.LOCAL_WEBSITE_URL],
    ['Production', undefined],
    ['', undefined],
  ])('getWebsiteUrl(%p)', (env, expected) => {
    expect(getWebsiteUrl(env)).toBe(expected);
  });
});

describe('e-mail rule', () => {
  test.each([
    ['demo@movanta.test', true],
    ['Demo.Member@Movanta.Test', true],
    ['first.last+tag@sub.example.co', true],
    ['"odd person"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['', false],
    [null, false],
    ['plain', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a..b@example.com', false],
    ['a b@example.com', false],
    ['a@exa_mple.com', false],
  ])('%p -> %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('rounding', () => {
  // 1.25 is stored exactly and its tie rounds away from zero, giving 1.3 or -1.3. 0.15 is stored
  // slightly below its written value, so it gives 0.1.
  test.each([
    [2, 2],
    [1.25, 1.3],
    [0.15, 0.1],
    [-1.25, -1.3],
    ['3.14 mi', 3.1],
    ['7', 7],
  ])('roundToTenth(%p) = %p', (value, expected) => {
    expect(roundToTenth(value)).toBe(expected);
  });

  test('hundredths work on the stored value; text that is not a number gives NaN', () => {
    // 2.675 is stored just under the tie, so it goes down; multiplying by 100 and rounding would
    // reach 267.5 and give 2.68.
    expect(roundToHundreth(2.675)).toBe(2.67);
    expect(roundToHundreth(1.005)).toBe(1);
    expect(roundToHundreth(12.5)).toBe(12.5);
    expect(roundToTenth('mi 3')).toBeNaN();
  });
});

// The amount is added to red, green and blue separately and held within 0 to 255: for '#49b848'
// and -12, 73, 184 and 72 become 61, 172 and 60, or 3d, ac and 3c.
test.each([
  ['#0a0b0c', 0, '#0a0b0c'],
  ['ffffff', 10, 'ffffff'],
  ['#000000', -12, '#000000'],
  ['#49b848', -12, '#3dac3c'],
  ['102030', 5, '152535'],
])('lightenDarkenColor(%p, %p) = %p', (color, amount, expected) => {
  expect(lightenDarkenColor(color, amount)).toBe(expected);
});

test('paginate gives the items of one page, counted from 1', () => {
  const items = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  // Page 3 of size 4 skips the first 8 items and has just two left; a page past the end is empty.
  expect(paginate(items, 4, 3)).toEqual([9, 10]);
  expect(paginate(items, 4, 1)).toEqual([1, 2, 3, 4]);
  expect(paginate(items, 4, 4)).toEqual([]);
});

test('uuidv4 gives lower-case version-4 identifiers that differ', () => {
  const a = uuidv4();
  // The 4 that opens the third group is the version; 8, 9, a or b opening the fourth is the
  // variant.
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(uuidv4()).not.toBe(a);
});

test('metres to miles', () => {
  // Ten decimal places tie the result to the factor 0.00062137; the finer 0.000621371 would fail.
  expect(convertMetersToMiles(1000)).toBeCloseTo(0.62137, 10);
});

describe('confirmation dialog', () => {
  afterEach(() => {
    // A dialog that dismissDialog does not close is ended by its first button, so none is left
    // open for the next test.
    while (shownDialog()) {
      if (!dismissDialog()) pressDialogButton(shownDialog()!.buttons![0]!.text);
    }
  });

  test('"Please Confirm" with Yes and No, shown through the system dialog, returns before the answer', () => {
    const yes = jest.fn();
    const no = jest.fn();
    // The spy calls through, so the dialog also opens and its Yes can be pressed below.
    const alert = jest.spyOn(Alert, 'alert');
    showConfirmAlert('Start this race?', yes, no);
    expect(yes).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Please Confirm',
      'Start this race?',
      [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'No' })],
      expect.objectContaining({ cancelable: true }),
    );
    pressDialogButton('Yes');
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(shownDialog()).toBeNull();
  });

  test('closing it without a button runs neither function', () => {
    const yes = jest.fn();
    const no = jest.fn();
    showConfirmAlert('Pause?', yes, no);
    expect(dismissDialog()).toBe(true);
    expect(yes).not.toHaveBeenCalled();
    expect(no).not.toHaveBeenCalled();
  });
});

describe('toasts', () => {
  beforeEach(() => clearShownToasts());

  test('success and error toasts at the bottom, offset 100, with overrides', () => {
    showToastSuccess('Saved');
    // The override replaces only the position; the offset of 100 stays.
    showToastError('Error: Nope', { position: 'top' });
    expect(shownToasts()).toEqual([
      { type: 'success', text1: 'Success!', text2: 'Saved', position: 'bottom', bottomOffset: 100 },
      {
        type: 'error',
        text1: 'Oops. Something went wrong',
        text2: 'Error: Nope',
        position: 'top',
        bottomOffset: 100,
      },
    ]);
  });

  test('without a drawn toast host nothing breaks', () => {
    expect(() => showToastSuccess('Early')).not.toThrow();
  });
});

describe('opening an outside address', () => {
  test('an address the platform refuses shows an alert naming it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openExternalUrl('mailto:help@movanta.test');
    expect(open).not.toHaveBeenCalled();
    expect(shownDialog()?.title).toBe('There was an error opening mailto:help@movanta.test');
    pressDialogButton('OK');
  });

  test('an address the platform accepts is opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openExternalUrl('https://movanta.test/');
    expect(open).toHaveBeenCalledWith('https://movanta.test/');
    expect(shownDialog()).toBeNull();
  });
});
