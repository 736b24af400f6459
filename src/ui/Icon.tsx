import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { TextProps } from 'react-native';
import selection from '../../assets/fonts/selection.json';
import type { ColorValue } from './theme';
import { resolveColor } from './theme';
import { hiddenFromScreenReaders } from './a11y';

export const ICON_FONT_FAMILY = 'icomoon';

// Metro resolves font assets only through a static require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const iconFontAsset = require('../../assets/fonts/icomoon.ttf') as number;

const IcoMoonIcon = createIconSetFromIcoMoon(selection, ICON_FONT_FAMILY, iconFontAsset);

/** Glyph name to code point, built once from the selection data. */
export const glyphMap = IcoMoonIcon.getRawGlyphMap() as Readonly<Record<string, number>>;

export type IconProps = Omit<TextProps, 'children'> & {
  name: string;
  size?: number;
  color?: ColorValue;
};

export function Icon({ color, ...rest }: IconProps) {
  // A glyph is a private character of the icon font, which a screen reader would spell out; it is hidden
  // unless the caller names it, and then reads as a picture of that name.
  const named = rest.accessibilityLabel !== undefined || rest['aria-label'] !== undefined;
  const reading = named ? { role: 'img' as const } : hiddenFromScreenReaders;
  // A glyph is text to the platform; like all text here it keeps its size whatever the system font size.
  return (
    <IcoMoonIcon color={resolveColor(color)} allowFontScaling={false} {...reading} {...rest} />
  );
}
