/*
 * Draws a race's route as a static map picture. EventMapRoute sizes it from the window and passes
 * the encoded path on to CachedStaticMap, a thin wrapper around the shared map component.
 */
import type { ImageStyle, StyleProp } from 'react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { StaticMap, Text } from '../../ui';
import type { EventGeography } from '../joinevent/joinEventRecords';

export type CachedStaticMapProps = {
  style?: StyleProp<ImageStyle>;
  size: { width: number; height: number };
  polyline: string;
  /**
   * Accepted from callers but not read by the component, so changing it does not alter the
   * picture.
   */
  zoom?: number;
  mapType?: 'roadmap' | 'satellite' | 'terrain' | 'hybrid';
};

/** The route as one static picture; the service fits the view to the path, so the zoom is not sent. */
export function CachedStaticMap({ style, size, polyline, mapType }: CachedStaticMapProps) {
  return (
    <StaticMap
      style={style}
      size={size}
      polyline={polyline}
      mapType={mapType}
      testID="eventMapRoute.map"
    />
  );
}

/** The race's route map. */
export function EventMapRoute({ geography }: { geography: EventGeography }) {
  // The map takes 95% of the width and a quarter of the height, rounded down to whole numbers: a
  // 390 by 844 window gives 370 by 211. A rotation changes both.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.section} testID="eventMapRoute">
      <Text variant="medium" fontSize={18} style={styles.title}>
        Map route
      </Text>
      <View style={styles.centre}>
        <CachedStaticMap
          size={{ width: Math.floor(0.95 * width), height: Math.floor(0.25 * height) }}
          polyline={geography?.encodedPolyline ?? ''}
          zoom={11}
          style={styles.map}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  title: { marginBottom: 10 },
  centre: { alignItems: 'center' },
  map: { borderRadius: 10 },
});
