/*
 * Draws grey blocks in place of the challenge's header, tab bar and tiles, and fades them together
 * by turning one pulsing value into an opacity.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { windowWidth } from '../../ui/deviceMetrics';
import { useGentlePulse } from '../detail/useGentlePulse';

const GREY = '#e1e5ea';
/**
 * Nine bars of 50 with a margin of 20 take 9 × 70 = 630 points; what does not fit is cut off by
 * the `overflow` of `fill`.
 */
const TILE_BARS = 9;

/** The tile challenge's shape while its days load: the header, the tab bar and a column of tiles. */
export function TileChallengeSkeleton() {
  // The pulse is used for opacity, not size: 0.97 becomes 0.55, 0.985 becomes 0.775 and 1 becomes
  // fully opaque. The input range must match the bounds given here.
  const scale = useGentlePulse(0.97, 1, 700, 0);
  const opacity = scale.interpolate({ inputRange: [0.97, 1], outputRange: [0.55, 1] });
  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="tileChallenge.skeleton">
      <View style={styles.headerRow}>
        <View>
          <View style={[styles.bar, { width: (windowWidth * 2) / 3 }]} />
          <View style={[styles.bar, { width: windowWidth / 3, marginTop: 10 }]} />
        </View>
        <View style={styles.circle} />
      </View>
      <View style={[styles.tabBar, { width: windowWidth }]} />
      {Array.from({ length: TILE_BARS }, (_, i) => (
        <View key={i} style={styles.tile} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  bar: { height: 20, borderRadius: 4, backgroundColor: GREY },
  circle: { width: 70, height: 70, borderRadius: 35, backgroundColor: GREY },
  tabBar: { height: 60, marginTop: 30, backgroundColor: GREY },
  tile: { width: '100%', height: 50, marginTop: 20, backgroundColor: GREY },
});
