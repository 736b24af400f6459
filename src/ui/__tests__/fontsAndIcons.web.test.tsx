/*
 * Checks that icons draw the right glyph in the icon font, and that the kit's fonts are ready,
 * warmed and declared correctly in the browser. The icon tests draw into a page and read text and
 * computed styles. The font tests replace document.fonts with stubs or look at the style element
 * that loadFirstScreenFonts adds.
 */
import { act } from 'react';
import { domPageEachTest } from '@test/helpers/domPage';
import { Icon } from '../Icon';
import { loadFirstScreenFonts, useKitFonts } from '../useKitFonts';

const page = domPageEachTest();

const byTestId = (id: string) => page().byTestId(id)!;

describe('Icon in the browser', () => {
  // A plain property lookup for constructor would find the function inherited from the object
  // prototype, so only the map's own names may count as glyphs.
  test.each([
    ['a known name draws its code point', 'invoice', String.fromCodePoint(0xe997)],
    ['an unknown name draws a question mark', 'no-such-glyph', '?'],
    ['a name of the object prototype is not a glyph', 'constructor', '?'],
    ['no name draws nothing', '', ''],
  ])('%s', (_, name, text) => {
    page().draw(<Icon name={name} testID="icon" />);
    expect(byTestId('icon').textContent).toBe(text);
  });

  test("draws in the icon font at its size whatever the caller's style says, and cannot be selected", () => {
    page().draw(
      <Icon
        name="fire"
        size={21}
        color="primary"
        style={{
          fontFamily: 'Rubik-Bold',
          fontWeight: '700',
          fontStyle: 'italic',
          marginLeft: 4,
        }}
        testID="icon"
      />,
    );
    // Another family, weight or slant could lose the glyph, so the icon's font settings win over
    // the caller's style, while the margin is kept. The colour is #49b848 in computed form: 73,
    // 184, 72.
    expect(getComputedStyle(byTestId('icon'))).toMatchObject({
      fontFamily: 'icomoon',
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: '21px',
      marginLeft: '4px',
      color: 'rgb(73, 184, 72)',
      userSelect: 'none',
    });
  });

  test('draws at 12 points unless told otherwise', () => {
    page().draw(<Icon name="fire" testID="icon" />);
    expect(getComputedStyle(byTestId('icon')).fontSize).toBe('12px');
  });
});

describe('the kit fonts in the browser', () => {
  // Hands the hook's result to the mock on every render, so the first call holds what the very
  // first draw saw.
  function Probe({ seen }: { seen: (state: ReturnType<typeof useKitFonts>) => void }) {
    seen(useKitFonts());
    return null;
  }

  test('report loaded at the first draw, and warm only the faces not asked for yet once idle', () => {
    // Holds back the idle work until the test runs the timers, so the first draw can be checked on
    // its own.
    jest.useFakeTimers();
    const face = (family: string, status: FontFaceLoadStatus) => ({
      family,
      status,
      load: jest.fn(() => Promise.resolve()),
    });
    const faces = [face('Rubik-Regular', 'loaded'), face('Rubik-Light', 'unloaded')];
    // configurable is needed so that the finally block can delete the property again.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { forEach: (each: (f: unknown) => void) => faces.forEach(each) },
    });
    const seen = jest.fn();
    try {
      page().draw(<Probe seen={seen} />);
      // The fonts count as loaded with no error before any timer has run, so the first draw does
      // not wait for them.
      expect(seen.mock.calls[0][0]).toEqual([true, null]);
      act(() => jest.runOnlyPendingTimers());
      // The loaded face is left alone and the unloaded one is asked for exactly once.
      expect(faces.map((f) => f.load.mock.calls.length)).toEqual([0, 1]);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
      jest.useRealTimers();
    }
  });

  test("declare the kit's faces when the page does not (the developer's server), and only then", async () => {
    await loadFirstScreenFonts();
    const rules = document.getElementById('movanta-fonts')?.textContent ?? '';
    expect(rules.match(/@font-face/g)).toHaveLength(13);
    expect(rules).toContain(
      '@font-face{font-family:"icomoon";src:url("/assets/?unstable_path=.%2Fassets%2Ffonts%2Ficomoon.ttf&platform=web");font-display:block}',
    );
    // The second call must find the element by its id and add nothing, or every face would be
    // declared twice.
    await loadFirstScreenFonts();
    expect(document.querySelectorAll('#movanta-fonts')).toHaveLength(1);
  });
});
