import type { TextProps } from 'react-native';
import glyphs from '../../assets/fonts/glyphMap.json';
import { hiddenFromScreenReaders } from './a11y';
import type { ColorValue } from './theme';

export const ICON_FONT_FAMILY = 'icomoon';

/**
 * Glyph name to code point: the `code` of every record of the selection data, generated beside it by
 * scripts/build-icon-font.mjs, so the app ships the names and codes without the outlines.
 */
export const glyphMap: Readonly<Record<string, number>> = glyphs;

export type IconProps = Omit<TextProps, 'children'> & {
  name: string;
  size?: number;
  color?: ColorValue;
};

/**
 * A glyph is a private character of the icon font, which a screen reader would spell out; it is hidden
 * unless the caller names it, and then reads as a picture of that name.
 */
export function glyphReading(props: Pick<TextProps, 'accessibilityLabel' | 'aria-label'>) {
  const named = props.accessibilityLabel !== undefined || props['aria-label'] !== undefined;
  return named ? { role: 'img' as const } : hiddenFromScreenReaders;
}
