import type { Ref } from 'react';
import type { Text as NativeText, TextProps as NativeTextProps } from 'react-native';
import styled from 'styled-components/native';
import type { ColorValue, FontKey } from './theme';
import { fonts, resolveColor } from './theme';
import { ENTER, pressKeys } from './a11y';

export const textVariants = {
  bold: { fontFamily: 'bold' },
  boldItalic: { fontFamily: 'boldItalic' },
  medium: { fontFamily: 'medium' },
  extraBold: { fontFamily: 'extraBold' },
  extraBoldItalic: { fontFamily: 'extraBoldItalic' },
  italic: { fontFamily: 'italic' },
  light: { fontFamily: 'light' },
  lightItalic: { fontFamily: 'lightItalic' },
  regular: { fontFamily: 'regular' },
  semiBold: { fontFamily: 'semiBold' },
  semiBoldItalic: { fontFamily: 'semiBoldItalic' },
} as const satisfies Record<string, { fontFamily: FontKey }>;

export type TextVariant = keyof typeof textVariants;

export type TextProps = NativeTextProps & {
  color?: ColorValue;
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  /** A name outside the variant table leaves the regular face. */
  variant?: TextVariant | (string & {});
  ref?: Ref<NativeText>;
};

const faceOf = (variant: string | undefined): string => {
  if (variant !== undefined && Object.prototype.hasOwnProperty.call(textVariants, variant)) {
    return fonts[textVariants[variant as TextVariant].fontFamily];
  }
  return fonts.regular;
};

type StyledTextProps = {
  $color: string;
  $fontSize: number;
  $lineHeight: number;
  $letterSpacing: number;
  $textAlign: string;
  $fontFamily: string;
};

const StyledText = styled.Text<StyledTextProps>`
  color: ${(p) => p.$color};
  font-size: ${(p) => p.$fontSize}px;
  line-height: ${(p) => p.$lineHeight}px;
  letter-spacing: ${(p) => p.$letterSpacing}px;
  text-align: ${(p) => p.$textAlign};
  font-family: ${(p) => p.$fontFamily};
`;

export function Text({
  color,
  fontSize,
  lineHeight,
  letterSpacing,
  textAlign,
  variant,
  ...rest
}: TextProps) {
  const size = fontSize ?? 16;
  // A pressable text is a link unless the caller says otherwise, and takes Enter like one.
  const given = rest.accessibilityRole ?? rest.role;
  const link = given === 'link' || (given === undefined && !!rest.onPress);
  const keys = link ? pressKeys(rest.onPress, [ENTER]) : undefined;
  return (
    <StyledText
      $color={resolveColor(color, 'black')}
      $fontSize={size}
      $lineHeight={lineHeight ?? size + 10}
      // 0 is treated as "not given" so that every text keeps the kit's tracking
      $letterSpacing={letterSpacing || 0.2}
      $textAlign={textAlign ?? 'left'}
      $fontFamily={faceOf(variant)}
      // The layouts are drawn for fixed sizes: the system font scale is ignored unless a caller asks for it.
      allowFontScaling={false}
      {...(link && given === undefined ? { accessibilityRole: 'link' as const } : {})}
      {...keys}
      {...rest}
    />
  );
}
