import { Text } from 'react-native';
import type { IconProps } from './iconFont';
import { glyphMap, glyphReading, ICON_FONT_FAMILY } from './iconFont';
import { resolveColor } from './theme';

export { glyphMap, ICON_FONT_FAMILY };
export type { IconProps };

// The page declares the icon font with the kit's faces (scripts/build-web.mjs), so a glyph is plain text
// in that family: no font loader and no icon library come with the first screen.
const glyphFace = {
  fontFamily: ICON_FONT_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;

const glyphOf = (name: string): string => {
  if (!name) return '';
  return Object.prototype.hasOwnProperty.call(glyphMap, name)
    ? String.fromCodePoint(glyphMap[name])
    : '?';
};

export function Icon({ name, size = 12, color, style, ...rest }: IconProps) {
  // A glyph is text to the platform; like all text here it keeps its size whatever the system font size.
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...glyphReading(rest)}
      {...rest}
      style={[{ fontSize: size, color: resolveColor(color) }, style, glyphFace]}
    >
      {glyphOf(name)}
    </Text>
  );
}
