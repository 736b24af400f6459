/*
 * Draws grey shapes in place of the header, map and lowered sheet while the race detail loads. One
 * pulsing value drives the opacity of the whole view, so the shapes brighten and fade together.
 * The caller passes the lowered sheet's height, which keeps the panel where the real sheet will
 * appear.
 */
import { StyleSheet, View } from 'react-native';
import { Animated } from 'react-native';
import { colors } from '../../ui';
import { useGentlePulse } from './useGentlePulse';
import { windowWidth } from '../../ui/deviceMetrics';

const GREY = '#e1e5ea';

/** The race detail's shape while its map, groups and settings load. */
export function RaceDetailSkeleton({ bottomSheetHeight }: { bottomSheetHeight: number }) {
  const scale = useGentlePulse(0.97, 1, 700, 0);
  // The pulse drives opacity here, not size: 0.97 gives 0.55, 0.985 gives 0.775 and 1 gives 1. The
  // input range must match the bounds passed to the hook above.
  const opacity = scale.interpolate({ inputRange: [0.97, 1], outputRange: [0.55, 1] });
  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="raceDetail.skeleton">
      <View style={styles.headerRow}>
        <View>
          <View style={[styles.bar, { width: (windowWidth * 2) / 3 }]} />
          <View style={[styles.bar, { width: windowWidth / 3, marginTop: 10 }]} />
        </View>
        <View style={styles.circle} />
      </View>
      <View style={styles.map} />
      <View style={[styles.panel, { height: bottomSheetHeight }]}>
        <View style={styles.sheetButton} />
        <View style={[styles.block, { width: windowWidth }]} />
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={[styles.block, { marginTop: 20 }]} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The panel clips its rows: seven blocks of 50 with six gaps of 20 need 470, more than a low sheet
 * of 200 shows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 80 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  bar: { height: 20, borderRadius: 4, backgroundColor: GREY },
  circle: { width: 70, height: 70, borderRadius: 35, backgroundColor: GREY },
  map: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  sheetButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginTop: -40,
    backgroundColor: GREY,
  },
  block: { width: '100%', height: 50, backgroundColor: GREY },
});
