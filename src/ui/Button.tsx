/*
 * Draws a touchable button whose colours come from a table of named variants and whose size,
 * margins and alignment come from a few layout switches. The component turns the caller's props
 * into the `$` props of one styled touchable, which writes them out as CSS. Remaining touchable
 * props are passed through untouched, and from them the role is read to decide whether Space needs
 * its own key handler.
 */
import type { Ref } from 'react';
import type { DimensionValue, TouchableOpacityProps, View } from 'react-native';
import styled from 'styled-components/native';
import { pressKeys, SPACE } from './a11y';
import type { ColorKey } from './theme';
import { resolveColor } from './theme';

/**
 * The `satisfies` clause checks each entry against the theme's colour keys while the literal names
 * survive, so the variant type below follows this table by itself. A transparent border still
 * takes up its 1px, which keeps variants with and without a visible border the same size.
 */
export const buttonVariants = {
  primary: { backgroundColor: 'primary', borderColor: 'transparent' },
  primaryLight: { backgroundColor: 'primaryLight', borderColor: 'transparent' },
  secondary: { backgroundColor: 'secondary', borderColor: 'transparent' },
  secondaryLight: { backgroundColor: 'secondaryLight', borderColor: 'transparent' },
  tertiary: { backgroundColor: 'tertiary', borderColor: 'transparent' },
  gray: { backgroundColor: 'gray', borderColor: 'transparent' },
  danger: { backgroundColor: 'danger', borderColor: 'danger' },
  dangerLight: { backgroundColor: 'dangerLight', borderColor: 'transparent' },
  lightGray: { backgroundColor: 'lightGray', borderColor: 'transparent' },
  lighterGray: { backgroundColor: 'lighterGray', borderColor: 'transparent' },
  lightestGray: { backgroundColor: 'lightestGray', borderColor: 'transparent' },
  lightGrayBordered: { backgroundColor: 'lightestGray', borderColor: 'lightGray' },
  mediumGray: { backgroundColor: 'mediumGray', borderColor: 'transparent' },
  link: { backgroundColor: 'transparent', borderColor: 'transparent' },
  buttonLink: { backgroundColor: 'transparent', borderColor: 'transparent' },
  white: { backgroundColor: 'white', borderColor: 'white' },
  dark: { backgroundColor: 'black', borderColor: 'transparent' },
} as const satisfies Record<string, { backgroundColor: ColorKey; borderColor: ColorKey }>;

export type ButtonVariant = keyof typeof buttonVariants;

type FlexAlign = 'auto' | 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';
type FlexJustify =
  'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';

export type ButtonProps = TouchableOpacityProps & {
  variant?: ButtonVariant;
  small?: boolean;
  /**
   * Takes precedence over `width`: the button becomes 45% wide and grows into the space left in
   * its row.
   */
  sideBySide?: boolean;
  width?: DimensionValue;
  stacked?: boolean;
  rounded?: boolean;
  fullWidth?: boolean;
  alignSelf?: FlexAlign;
  justifyContent?: FlexJustify;
  inverted?: boolean;
  /**
   * Replaces only the left side of the standard margin; 0 is a real value here and removes the
   * left gap.
   */
  marginLeft?: number;
  ref?: Ref<View>;
};

/**
 * The `$` prefix marks these as transient props for styled-components: they feed the CSS below and
 * are not handed on to the touchable.
 */
type StyledButtonProps = {
  $background?: string;
  $border?: string;
  $small: boolean;
  $width: DimensionValue;
  $grow: number;
  $stacked: boolean;
  $radius: number;
  $alignSelf: FlexAlign;
  $justifyContent: FlexJustify;
  $marginLeft?: number;
};

// The browser build presses a focused button on Space by itself, but not a control with another role.
const TOGGLE_ROLES: readonly string[] = ['checkbox', 'switch', 'radio', 'tab', 'menuitem'];

/**
 * CSS text needs a unit where React Native takes a bare number: 120 becomes `120px`, while `45%`
 * or `auto` stays as written.
 */
const cssLength = (value: DimensionValue): string =>
  typeof value === 'number' ? `${value}px` : String(value);

/**
 * Order matters here: `margin-left` has to follow the `margin` shorthand, or the shorthand would
 * overwrite it. With `$stacked` and `$marginLeft` 4 the margins end as 10 top, 10 right, 0 bottom
 * and 4 left. An undefined colour leaves its declaration out altogether.
 */
const StyledButton = styled.TouchableOpacity<StyledButtonProps>`
  ${(p) => (p.$background !== undefined ? `background-color: ${p.$background};` : '')}
  ${(p) => (p.$border !== undefined ? `border-color: ${p.$border};` : '')}
  border-width: 1px;
  border-style: solid;
  flex-direction: row;
  align-items: center;
  ${(p) => (p.$small ? 'min-width: 100px; padding: 5px;' : 'padding: 12px 15px;')}
  width: ${(p) => cssLength(p.$width)};
  flex-grow: ${(p) => p.$grow};
  ${(p) => (p.$stacked ? 'margin: 10px 10px 0px 10px;' : 'margin: 10px;')}
  ${(p) => (p.$marginLeft !== undefined ? `margin-left: ${p.$marginLeft}px;` : '')}
  border-radius: ${(p) => p.$radius}px;
  align-self: ${(p) => p.$alignSelf};
  justify-content: ${(p) => p.$justifyContent};
`;

export function Button({
  variant,
  small = false,
  sideBySide = false,
  width = 'auto',
  stacked = false,
  rounded = false,
  fullWidth = false,
  alignSelf = 'center',
  justifyContent = 'center',
  inverted = false,
  marginLeft,
  ...rest
}: ButtonProps) {
  const colours = variant !== undefined ? buttonVariants[variant] : undefined;
  // Inverting clears only the background. An inverted `danger` button therefore keeps its `danger`
  // border, while an inverted `primary` one has neither fill nor visible border.
  const background = inverted ? 'transparent' : colours?.backgroundColor;
  // `role` wins over `accessibilityRole`; with neither, the empty text matches no toggle role and
  // no key handler is added.
  const role = String(rest.role ?? rest.accessibilityRole ?? '');
  // In the capture phase: the browser build's own key handling of a touchable takes the bubbling one.
  const toggleKeys = TOGGLE_ROLES.includes(role)
    ? { onKeyDownCapture: pressKeys(rest.onPress, [SPACE]).onKeyDown }
    : {};
  return (
    <StyledButton
      $background={resolveColor(background)}
      $border={resolveColor(colours?.borderColor)}
      $small={small}
      $width={sideBySide ? '45%' : width}
      $grow={sideBySide ? 1 : 0}
      $stacked={stacked}
      $radius={rounded ? 50 : 10}
      $alignSelf={fullWidth ? 'stretch' : alignSelf}
      $justifyContent={justifyContent}
      $marginLeft={marginLeft}
      // A button, so that the browser build also presses it on Space and screen readers say what it is.
      {...(rest.role === undefined ? { accessibilityRole: 'button' as const } : {})}
      {...toggleKeys}
      {...rest}
    />
  );
}
