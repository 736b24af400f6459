/*
 * Draws a pressable tile in which a picture fills the whole frame and a white title and
 * description lie over it at the left. The caller supplies the picture, the words, the frame
 * colour and the press handler, and no state is kept here.
 */
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image, Text } from '../../ui';

export type EventsHomeCardProps = {
  picture: ImageSourcePropType;
  title: string;
  description: string;
  borderColor: string;
  onPress?: () => void;
  testID?: string;
};

/** A large picture card of the events landing. */
export function EventsHomeCard({
  picture,
  title,
  description,
  borderColor,
  onPress,
  testID,
}: EventsHomeCardProps) {
  // The picture comes before the text because later siblings are drawn on top; swapped, the
  // picture would cover the words.
  return (
    <Pressable
      style={[styles.frame, { borderColor }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <View style={styles.text}>
        <Text variant="medium" fontSize={24} color="white">
          {title}
        </Text>
        <Text fontSize={12} color="rgba(255, 255, 255, 0.85)">
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow trims the picture to the rounded corners. The text's 220 includes its left
 * padding of 20, which leaves at most 200 for the words.
 */
const styles = StyleSheet.create({
  frame: {
    height: 150,
    width: '100%',
    borderWidth: 2,
    borderRadius: 20,
    marginBottom: 15,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: '#cad1d6',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 3,
  },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  text: { maxWidth: 220, paddingLeft: 20 },
});
