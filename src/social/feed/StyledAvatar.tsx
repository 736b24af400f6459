/*
 * Draws a picture clipped to a circle, or a user icon when `source` is missing or empty, and wraps
 * it in a button only when it is given something to do on a press.
 */
import { Pressable, View } from 'react-native';
import { Image, Icon, colors } from '../../ui';

/** The round avatar of the social screens: a placeholder glyph without a picture. */
export function StyledAvatar({
  source,
  size,
  onPress,
  hideShadow = false,
  noShadow = false,
  marginRight = 0,
  label,
  testID,
}: {
  source?: string;
  size: number;
  onPress?: () => void;
  /**
   * Either this or `noShadow` is enough to drop the shadow.
   */
  hideShadow?: boolean;
  noShadow?: boolean;
  marginRight?: number;
  /** What a screen reader calls it when it can be pressed. */
  label?: string;
  testID?: string;
}) {
  const shadow =
    hideShadow || noShadow
      ? {}
      : { shadowColor: '#4075CD', shadowOpacity: 0.3, shadowRadius: 4, elevation: 2 };
  // The picture gets the same shape as its frame: a size of 48 has a radius of 24.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const body = (
    <View
      style={{
        ...circle,
        ...shadow,
        marginRight,
        overflow: 'hidden',
        backgroundColor: colors.lightGray,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {source ? (
        <Image source={{ uri: source }} style={circle} resizeMode="cover" />
      ) : (
        <Icon name="user" size={size * 0.6} color="gray" />
      )}
    </View>
  );
  // `label` and `testID` belong to the button, so they have no effect without `onPress`.
  if (!onPress) return body;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}
