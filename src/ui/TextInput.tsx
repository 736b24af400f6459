import type { Ref } from 'react';
import type {
  TextInput as NativeTextInput,
  TextInputProps as NativeTextInputProps,
  TextStyle,
} from 'react-native';
import styled from 'styled-components/native';
import { appConfig } from '../core/appConfig';
import type { ColorKey } from './theme';
import { colors, fonts, isColorKey } from './theme';

export type TextInputProps = NativeTextInputProps & {
  /** A key of `colors` only; any other text gives `black`. */
  color?: ColorKey | (string & {});
  textAlign?: 'left' | 'center' | 'right';
  /** A fixed width in points; without it the field takes the width its parent gives. */
  width?: number;
  /** 0 counts as not given. */
  borderRadius?: number;
  /** Not taken: the field's text size is 18 unless a `style` says otherwise. */
  fontSize?: number;
  forwardRef?: Ref<NativeTextInput>;
};

const StyledTextInput = styled.TextInput``;

export function TextInput({
  color,
  textAlign,
  width,
  borderRadius,
  fontSize: _fontSize,
  forwardRef,
  style,
  ...rest
}: TextInputProps) {
  const android = appConfig.PLATFORM === 'android';
  const field: TextStyle = {
    height: 55,
    // A browser's field is as wide as some twenty letters unless told it may be narrower: in a row or a
    // zoomed page it would otherwise run past the window's edge.
    minWidth: 0,
    backgroundColor: colors.white,
    padding: 15,
    marginTop: 5,
    marginBottom: 5,
    marginLeft: 10,
    marginRight: 10,
    fontFamily: fonts.regular,
    fontSize: 18,
    color: color !== undefined && isColorKey(color) ? colors[color] : colors.black,
    textAlign: textAlign ?? (android ? 'left' : 'center'),
    borderRadius: borderRadius || 12,
    ...(width !== undefined ? { width } : {}),
    shadowColor: 'rgba(64, 117, 205, 0.08)',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 1,
    shadowRadius: 20,
    ...(android ? { elevation: 1 } : {}),
  };
  // Like the kit's Text, the field keeps its size whatever the system font scale is, unless a caller asks.
  return (
    <StyledTextInput ref={forwardRef} allowFontScaling={false} style={[field, style]} {...rest} />
  );
}
