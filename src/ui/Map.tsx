/*
 * Draws a styled map that fills its container, with an optional gradient laid over it. Caller
 * props go to the map view, while the container and the gradient take their own styles. Children
 * are rendered inside the map, so the gradient, drawn after it, covers them too.
 */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';
import type { MapStyleRule, MapViewHandle, MapViewProps, Region } from '../platform/map';
import { MapView } from '../platform/map';
import { LinearGradient } from './LinearGradient';
import { colors } from './theme';

/**
 * The deltas are the spans in degrees that the map shows around the centre, so smaller values mean
 * a closer view.
 */
export const DEFAULT_REGION: Region = {
  latitude: 28.0395,
  longitude: -81.9498,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** Top and bottom fade into the screen's `lightestGray`, clear in the middle. */
export const DEFAULT_GRADIENT_COLORS = [
  'rgba(243, 246, 250, 1)',
  'rgba(243, 246, 250, 0.65)',
  'rgba(243, 246, 250, 0.15)',
  'rgba(243, 246, 250, 0)',
  'rgba(243, 246, 250, 0.15)',
  'rgba(243, 246, 250, 0.65)',
  'rgba(243, 246, 250, .90)',
] as const;

/**
 * Later rules refine earlier ones: `poi.park` has to follow `poi`, or parks would lose their own
 * fill.
 */
export const MAP_STYLE: MapStyleRule[] = [
  { featureType: 'all', elementType: 'labels.text.fill', stylers: [{ color: colors.black }] },
  {
    featureType: 'landscape.man_made',
    elementType: 'geometry.fill',
    stylers: [{ color: colors.lightestGray }],
  },
  {
    featureType: 'landscape.natural',
    elementType: 'all',
    stylers: [{ visibility: 'on' }, { color: '#d4e4d3' }],
  },
  {
    featureType: 'poi',
    elementType: 'geometry.fill',
    stylers: [{ visibility: 'on' }, { color: '#f5f5f5' }],
  },
  { featureType: 'poi.park', elementType: 'geometry.fill', stylers: [{ color: colors.primary }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: '#f5f5f5' }] },
  {
    featureType: 'road',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#e7e6e5' }, { gamma: '0.65' }, { lightness: '0' }],
  },
  { featureType: 'transit', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'all', stylers: [{ color: colors.secondary }] },
];

export type MapProps = Omit<MapViewProps, 'style'> & {
  initialRegion?: Region;
  /** Added to the map, which fills its container, and to the gradient. */
  mapStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** The container is an animated view, so that callers can animate `containerStyle`. */
  animated?: boolean;
  hasGradient?: boolean;
  /**
   * Stops run from top to bottom. The seven defaults sit a sixth of the height apart, and fewer
   * than two stops make a plain fill.
   */
  gradientColors?: readonly string[];
  forwardRef?: Ref<MapViewHandle>;
  children?: ReactNode;
};

export function Map({
  initialRegion = DEFAULT_REGION,
  mapStyle,
  containerStyle,
  animated = false,
  hasGradient = false,
  gradientColors = DEFAULT_GRADIENT_COLORS,
  forwardRef,
  children,
  ...rest
}: MapProps) {
  // Animated values in `containerStyle` need the animated view, so callers passing them must set
  // `animated`. Changing the flag later swaps the component type and remounts the map.
  const Container = animated ? Animated.View : View;
  // The container takes no touches itself and the gradient ignores them, so drags and taps reach
  // the map underneath.
  return (
    <Container
      testID="map.container"
      style={[styles.container, containerStyle as StyleProp<ViewStyle>]}
      pointerEvents="box-none"
    >
      <MapView
        provider="google"
        style={[styles.fill, mapStyle]}
        customMapStyle={MAP_STYLE}
        ref={forwardRef}
        initialRegion={initialRegion}
        {...rest}
      >
        {children}
      </MapView>
      {hasGradient ? (
        <LinearGradient
          testID="map.gradient"
          colors={gradientColors}
          style={[StyleSheet.absoluteFill, mapStyle]}
          pointerEvents="none"
        />
      ) : null}
    </Container>
  );
}

/**
 * The container's size is a percentage, so the parent must have a height of its own.
 */
const styles = StyleSheet.create({
  container: {
    height: '100%',
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
