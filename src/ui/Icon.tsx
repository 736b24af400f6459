import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from './iconFont';
import { glyphMap, glyphReading, ICON_FONT_FAMILY } from './iconFont';
import { resolveColor } from './theme';

export { glyphMap, ICON_FONT_FAMILY };
export type { IconProps };

// Metro resolves font assets only through a static require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const iconFontAsset = require('../../assets/fonts/icomoon.ttf') as number;

const IcoMoonIcon = createIconSet(glyphMap, ICON_FONT_FAMILY, iconFontAsset);

export function Icon({ color, ...rest }: IconProps) {
  // A glyph is text to the platform; like all text here it keeps its size whatever the system font size.
  return (
    <IcoMoonIcon
      color={resolveColor(color)}
      allowFontScaling={false}
      {...glyphReading(rest)}
      {...rest}
    />
  );
}
