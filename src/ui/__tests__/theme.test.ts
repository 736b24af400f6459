/*
 * Pins the theme's colour and font tables, the two functions that look names up in them, and the
 * font files loaded for them. The tables are compared with literal values, so an accidental edit
 * to a key or a shared colour shows up here. The font tests then tie the loading lists back to the
 * theme: the family names the styles use must be the names under which the files are registered,
 * and the early and late lists must together make up the full set.
 */
import { colors, fonts, resolveColor, resolveFont, theme } from '../theme';
import { firstScreenFonts, kitFonts, laterFonts } from '../useKitFonts';

describe('theme tables', () => {
  test('the 44 colours in their order, with the odd spellings kept', () => {
    // Object.keys follows insertion order and the comparison is ordered, so moving, adding or
    // renaming a key fails the test.
    expect(Object.keys(colors)).toEqual([
      'primary',
      'primaryLight',
      'primaryGradientStart',
      'primaryGradientEnd',
      'secondaryGradientStart',
      'secondaryGradientEnd',
      'profileGradientStart',
      'profileGradientEnd',
      'secondary',
      'secondaryLight',
      'secondarySuperLight',
      'tertiary',
      'tertiaryLight',
      'quaternary',
      'quaternaryLight',
      'qauternarySuperLight',
      'blue',
      'shadowColor',
      'purple',
      'darkPurple',
      'white',
      'black',
      'grey2',
      'gray',
      'lightestGray',
      'lighterGray',
      'lightGray',
      'mediumGray',
      'darkGray',
      'divider',
      'purpleGray',
      'darkPurpleGray',
      'background1',
      'background2',
      'green',
      'fbBlue',
      'transparent',
      'danger',
      'dangerLight',
      'textDisabled',
      'discountText',
      'red',
      'emptyCart',
      'destructive',
    ]);
  });

  test('shared values stay separate keys', () => {
    expect([colors.primary, colors.green]).toEqual(['#49b848', '#49b848']);
    expect([colors.emptyCart, colors.destructive]).toEqual(['#DF2225', '#DF2225']);
    expect([colors.secondary, colors.primaryGradientEnd, colors.secondaryGradientStart]).toEqual([
      '#8C81F8',
      '#8C81F8',
      '#8C81F8',
    ]);
    expect([colors.primaryGradientStart, colors.secondaryGradientEnd]).toEqual([
      '#4f44b6',
      '#4f44b6',
    ]);
    expect(colors.secondaryLight).toBe('rgba(175,142,255,0.40)');
    expect(colors.qauternarySuperLight).toBe('#D5E9FF');
    expect(colors.grey2).toBe('#9C9EB9');
  });

  test('twelve Rubik faces, mediumItalic among them', () => {
    expect(Object.keys(fonts)).toHaveLength(12);
    expect(Object.values(fonts).every((face) => face.startsWith('Rubik-'))).toBe(true);
    expect(fonts.mediumItalic).toBe('Rubik-MediumItalic');
    expect(fonts.semiBoldItalic).toBe('Rubik-SemiBoldItalic');
  });

  test('the theme object holds the same tables, not copies', () => {
    // toBe compares identity, so an equal copy of the table would fail.
    expect(theme.colors).toBe(colors);
    expect(theme.fonts).toBe(fonts);
  });
});

describe('colour rule', () => {
  // A value that is a theme key gives the theme's colour, even where CSS knows the same word:
  // 'black' becomes #2D3142. Other strings pass unchanged. The fallback goes through the same
  // lookup but counts only when the value is undefined, so 'danger' beats 'white'.
  test.each([
    ['black', undefined, '#2D3142'],
    ['white', undefined, '#fff'],
    ['primary', undefined, '#49b848'],
    ['#000000', undefined, '#000000'],
    ['tomato', undefined, 'tomato'],
    ['rgba(0, 0, 0, .20)', undefined, 'rgba(0, 0, 0, .20)'],
    // names that exist on every object are not theme keys
    ['constructor', undefined, 'constructor'],
    ['toString', undefined, 'toString'],
    [undefined, 'lightestGray', '#f3f6fa'],
    [undefined, '#abcdef', '#abcdef'],
    ['danger', 'white', '#dc3545'],
    [undefined, undefined, undefined],
  ] as const)('%s (fallback %s) gives %s', (value, fallback, expected) => {
    // Rows without a fallback call the function with one argument, which tests the omitted
    // parameter rather than an explicit undefined.
    expect(fallback === undefined ? resolveColor(value) : resolveColor(value, fallback)).toBe(
      expected,
    );
  });

  test('face keys resolve through fonts, anything else passes as written', () => {
    expect(resolveFont('semiBold')).toBe('Rubik-SemiBold');
    expect(resolveFont('Courier')).toBe('Courier');
  });
});

describe('kit fonts', () => {
  test('one font file for every face of the theme and for the icon font, keyed by the family the styles name', () => {
    // The twelve faces and the icon font make thirteen names. Both sides are sorted because the
    // order of registration does not matter.
    expect(Object.keys(kitFonts).sort()).toEqual([...Object.values(fonts), 'icomoon'].sort());
    // A family registered without a file would still pass the key check above, so the assets are
    // looked at separately.
    expect(Object.values(kitFonts).every((asset) => asset !== undefined && asset !== null)).toBe(
      true,
    );
  });

  test('the first screen waits for its four faces and the icon font; the other faces come later', () => {
    expect(Object.keys(firstScreenFonts).sort()).toEqual(
      ['Rubik-Bold', 'Rubik-Medium', 'Rubik-Regular', 'Rubik-SemiBold', 'icomoon'].sort(),
    );
    expect(Object.keys(laterFonts)).toHaveLength(8);
    // The five early fonts and eight later ones add up to the thirteen in kitFonts, so a matching
    // merge also means that no font is in both lists.
    expect({ ...firstScreenFonts, ...laterFonts }).toEqual(kitFonts);
  });
});
