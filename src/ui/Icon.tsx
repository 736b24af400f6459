import createIconSet from '@expo/vector-icons/createIconSet';
import type { TextProps } from 'react-native';
import glyphs from '../../assets/fonts/glyphMap.json';
import type { ColorValue } from './theme';
import { resolveColor } from './theme';
import { hiddenFromScreenReaders } from './a11y';

export const ICON_FONT_FAMILY = 'icomoon';

// Metro resolves font assets only through a static require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const iconFontAsset = require('../../assets/fonts/icomoon.ttf') as number;

/**
 * Glyph name to code point: the `code` of every record of the selection data, generated beside it by
 * scripts/build-icon-font.mjs, so the app ships the names and codes without the outlines.
 */
export const glyphMap: Readonly<Record<string, number>> = glyphs;

const IcoMoonIcon = createIconSet(glyphMap, ICON_FONT_FAMILY, iconFontAsset);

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
