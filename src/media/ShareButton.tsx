/*
 * A button whose press runs the share flow of useShare. Its props split three ways: the share
 * options go to the hook, the look of icon and label is settled here, and the rest passes to the
 * kit's button. The hook hands back the press handler and a flag that makes the button render
 * nothing while it is set.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';
import { Button } from '../ui/Button';
import type { ButtonProps, ButtonVariant } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import type { TextVariant } from '../ui/Text';
import type { ColorValue } from '../ui/theme';
import type { ShareOptions } from './useShare';
import { useShare } from './useShare';

/**
 * The omitted props are the ones this component fills itself: variant arrives as buttonVariant,
 * ref as forwardRef, the children are the icon and text, and the press always shares.
 */
export type ShareButtonProps = Omit<ButtonProps, 'variant' | 'children' | 'onPress' | 'ref'> &
  ShareOptions & {
    buttonVariant?: ButtonVariant;
    buttonText?: string;
    hideIcon?: boolean;
    hideText?: boolean;
    iconSize?: number;
    fontSize?: number;
    fontColor?: ColorValue;
    textVariant?: TextVariant;
    padding?: number;
    forwardRef?: Ref<View>;
  };

// The kit's button sets each side of its margin and padding, and a side always wins over the shorthand, so
// these are given side by side as well.
const outerMargin = (marginLeft: number | undefined) => ({
  marginTop: 0,
  marginBottom: 0,
  marginLeft: marginLeft ?? 0,
  marginRight: 5,
});

const paddingOf = (padding: number) => ({
  paddingTop: padding,
  paddingBottom: padding,
  paddingLeft: padding,
  paddingRight: padding,
});

export function ShareButton({
  shareMessage,
  shareLink,
  viewRef,
  hideOnShare,
  onBeforeShare,
  onAfterShare,
  buttonVariant = 'secondaryLight',
  buttonText = 'Share',
  hideIcon,
  hideText,
  iconSize,
  fontSize,
  fontColor = 'darkPurple',
  textVariant = 'medium',
  padding,
  forwardRef,
  style,
  testID = 'share.button',
  ...buttonProps
}: ShareButtonProps) {
  const { isHidden, onShare } = useShare({
    shareMessage,
    shareLink,
    viewRef,
    hideOnShare,
    onBeforeShare,
    onAfterShare,
  });
  // Must stay below the hook call, since hooks have to run on every render, hidden or not.
  if (isHidden) return null;
  const labelSize = fontSize ?? 16;
  // An explicit iconSize wins; otherwise the icon is 4 larger than a given fontSize, so 20 gives
  // 24. With neither, icon and label are both 16.
  const glyphSize = iconSize ?? (fontSize !== undefined ? fontSize + 4 : 16);
  // Order matters: a caller's accessibilityLabel replaces the default, while the props after the
  // spread can't be overridden through it. In the style array the caller's style comes last and
  // wins over the margins and padding.
  return (
    <Button
      // Drawn as the glyph alone, the button still reads by its text.
      accessibilityLabel={hideText ? buttonText : undefined}
      {...buttonProps}
      ref={forwardRef}
      variant={buttonVariant}
      testID={testID}
      onPress={onShare}
      style={[
        outerMargin(buttonProps.marginLeft),
        padding !== undefined ? paddingOf(padding) : null,
        style,
      ]}
    >
      {hideIcon ? null : (
        <Icon
          name="share"
          size={glyphSize}
          color={fontColor}
          style={hideText ? undefined : { marginRight: 5 }}
          testID={`${testID}.icon`}
        />
      )}
      {hideText ? null : (
        <Text color={fontColor} fontSize={labelSize} variant={textVariant}>
          {buttonText}
        </Text>
      )}
    </Button>
  );
}
