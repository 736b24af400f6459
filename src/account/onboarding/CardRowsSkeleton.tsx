/*
 * Draws grey title bars and cards while real content loads, and makes them pulse. One animated
 * value runs from 0 to 1 and back for as long as the component is mounted, and the outer view's
 * opacity is derived from it, so all the shapes fade together.
 */
import { useEffect, useRef } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/theme';

// Read once: the app is locked to portrait, so the sizes never need recomputing.
const windowWidth = Dimensions.get('window').width;
/**
 * Five sixths of the window, so the second card peeks in. At a width of 390 a card is 325 wide;
 * after 20 of padding and a gap of 10, the last 35 show the next card.
 */
const cardWidth = windowWidth - windowWidth / 6;

/**
 * The time for one direction; a full dim and return takes 1600 ms.
 */
const PULSE_MS = 800;

/** Loading placeholder shaped like a title and a horizontally scrolling row of cards, twice. */
export function CardRowsSkeleton() {
  // The ref keeps the first value across renders, so the effect that depends on it does not
  // restart the loop.
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on running after the placeholder has been replaced.
    return () => loop.stop();
  }, [pulse]);

  // The scale is reversed: 0 is fully opaque and 1 is half, so the pulse begins visible.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });

  return (
    <Animated.View testID="cardRowsSkeleton" style={[styles.column, { opacity }]}>
      <View style={[styles.title, styles.firstTitle]} />
      <View style={styles.row}>
        <View style={[styles.card, styles.cardGap]} />
        <View style={styles.card} />
      </View>
      <View style={[styles.title, styles.secondTitle]} />
      <View style={styles.row}>
        <View style={[styles.card, styles.cardGap]} />
        <View style={styles.card} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { width: windowWidth, height: '100%', padding: 20, overflow: 'hidden' },
  title: { width: 150, height: 30, borderRadius: 4, backgroundColor: colors.lightGray },
  firstTitle: { marginTop: 10, marginBottom: 10 },
  secondTitle: { marginTop: 20, marginBottom: 10 },
  row: { width: windowWidth, flexDirection: 'row', marginTop: 20, marginBottom: 20 },
  card: { width: cardWidth, height: 250, borderRadius: 12, backgroundColor: colors.lightGray },
  cardGap: { marginRight: 10 },
});
