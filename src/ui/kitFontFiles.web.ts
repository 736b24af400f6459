import type { FontKey } from './theme';

// Metro takes font files only through a static require.
/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * In the browser each face comes as a WOFF2 file of its Latin characters alone, about a tenth of the
 * TrueType file (built by scripts/build-web-fonts.mjs).
 */
export const faceFiles: Record<FontKey, number> = {
  bold: require('../../assets/fonts/web/Rubik-Bold.woff2'),
  boldItalic: require('../../assets/fonts/web/Rubik-BoldItalic.woff2'),
  extraBold: require('../../assets/fonts/web/Rubik-ExtraBold.woff2'),
  extraBoldItalic: require('../../assets/fonts/web/Rubik-ExtraBoldItalic.woff2'),
  italic: require('../../assets/fonts/web/Rubik-Italic.woff2'),
  light: require('../../assets/fonts/web/Rubik-Light.woff2'),
  lightItalic: require('../../assets/fonts/web/Rubik-LightItalic.woff2'),
  medium: require('../../assets/fonts/web/Rubik-Medium.woff2'),
  mediumItalic: require('../../assets/fonts/web/Rubik-MediumItalic.woff2'),
  regular: require('../../assets/fonts/web/Rubik-Regular.woff2'),
  semiBold: require('../../assets/fonts/web/Rubik-SemiBold.woff2'),
  semiBoldItalic: require('../../assets/fonts/web/Rubik-SemiBoldItalic.woff2'),
};
