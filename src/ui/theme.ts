/**
 * Holds the kit's colour and font tables and turns the short keys used in properties into the
 * values that styles need. The key types are derived from the tables, so a new entry extends them
 * by itself. `resolveColor` and `resolveFont` share one path: an own-key check narrows the text, a
 * hit is looked up, and a miss passes through unchanged. Nothing here checks that a passed-through
 * text is a real colour or face.
 */
export const colors = {
  primary: '#49b848',
  primaryLight: '#d6f9d6',
  primaryGradientStart: '#4f44b6',
  primaryGradientEnd: '#8C81F8',
  secondaryGradientStart: '#8C81F8',
  secondaryGradientEnd: '#4f44b6',
  profileGradientStart: '#54CBF6',
  profileGradientEnd: '#49D2D0',
  secondary: '#8C81F8',
  secondaryLight: 'rgba(175,142,255,0.40)',
  secondarySuperLight: '#E4DFFF',
  tertiary: '#FF7C6D',
  tertiaryLight: '#FF9B90',
  quaternary: '#1E87FF',
  quaternaryLight: '#59B9FD',
  qauternarySuperLight: '#D5E9FF',
  blue: '#1F87FE',
  shadowColor: '#4075cd',
  purple: '#7265E3',
  darkPurple: '#633cc2',
  white: '#fff',
  black: '#2D3142',
  grey2: '#9C9EB9',
  gray: '#888888',
  lightestGray: '#f3f6fa',
  lighterGray: '#EAEDF4',
  lightGray: '#e1e5ea',
  mediumGray: '#9498aa',
  darkGray: '#535353',
  divider: '#e6e6e6',
  purpleGray: '#A6A7C1',
  darkPurpleGray: '#4C5980',
  background1: '#B721FF',
  background2: '#21D4FD',
  green: '#49b848',
  fbBlue: '#3B5998',
  transparent: 'transparent',
  danger: '#dc3545',
  dangerLight: '#f8d7da',
  textDisabled: '#BCBCBC',
  discountText: '#AC1F36',
  red: '#F23232',
  emptyCart: '#DF2225',
  destructive: '#DF2225',
} as const;

export const fonts = {
  bold: 'Rubik-Bold',
  boldItalic: 'Rubik-BoldItalic',
  extraBold: 'Rubik-ExtraBold',
  extraBoldItalic: 'Rubik-ExtraBoldItalic',
  italic: 'Rubik-Italic',
  light: 'Rubik-Light',
  lightItalic: 'Rubik-LightItalic',
  medium: 'Rubik-Medium',
  mediumItalic: 'Rubik-MediumItalic',
  regular: 'Rubik-Regular',
  semiBold: 'Rubik-SemiBold',
  semiBoldItalic: 'Rubik-SemiBoldItalic',
} as const;

export type ColorKey = keyof typeof colors;
export type FontKey = keyof typeof fonts;

/** A colour property takes a key of `colors` or any literal colour text. */
export type ColorValue = ColorKey | (string & {});

/**
 * Typed from the tables themselves, so with `as const` each entry keeps its literal value in the
 * type.
 */
export type Theme = {
  colors: typeof colors;
  fonts: typeof fonts;
};

export const theme: Theme = { colors, fonts };

/**
 * An own-property check rather than `in`, which would also find inherited names: 'toString' would
 * then count as a key and resolve to a function.
 */
const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

export const isColorKey = (value: string): value is ColorKey => hasOwn(colors, value);

export const isFontKey = (value: string): value is FontKey => hasOwn(fonts, value);

/** The kit's colour rule: a key of `colors` gives its value, any other text is taken as a literal colour. */
export function resolveColor(value: string): string;
export function resolveColor(value: string | undefined): string | undefined;
export function resolveColor(value: string | undefined, fallback: ColorValue): string;
/**
 * A key wins over a CSS colour of the same name: 'red' gives '#F23232', while 'tomato', which is
 * no key, comes back as 'tomato'.
 */
export function resolveColor(value: string | undefined, fallback?: ColorValue): string | undefined {
  // The fallback goes through the same lookup as a value: with no value and the fallback 'danger'
  // the result is '#dc3545'.
  const chosen = value ?? fallback;
  if (chosen === undefined) return undefined;
  return isColorKey(chosen) ? colors[chosen] : chosen;
}

/** A face key of `fonts` gives its face name; any other text passes as written. */
export const resolveFont = (value: string): string => (isFontKey(value) ? fonts[value] : value);
