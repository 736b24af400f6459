/*
 * Keeps one camera and one view size in MapView's state and turns them into screen positions for
 * the grid, pins, lines and circles. Layouts, calls on the handle, a changed region prop and
 * finger gestures can all change that camera, and the result goes down through MapContext to
 * Marker, Polyline and Circle, which project their coordinates with it. Markers also report their
 * places upwards through placePin, and the shifts worked out from them come back in the same
 * context. Refs mirror the latest state and props, so long-lived callbacks don't act on old
 * values.
 */
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponderGestureState,
} from 'react-native';
import {
  Dimensions,
  PanResponder,
  PixelRatio,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle as SvgCircle, Line, Path } from 'react-native-svg';
import type {
  CircleProps,
  LatLng,
  EdgePadding,
  FitOptions,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './index';
import type { Camera, PinShift, ViewportSize } from './geometry';
import {
  cameraToRegion,
  fitCamera,
  interpolateCamera,
  latitudeToY,
  longitudeToX,
  metresToWorld,
  panCamera,
  project,
  simplifyForView,
  spreadPins,
  regionToCamera,
  xToLongitude,
  yToLatitude,
  zoomCamera,
} from './geometry';
import { PIN, usePinPlaces, usePlacedPin } from './pinPlaces';

// There are no map tiles on this machine, so the map is our own plain drawing: a land colour from the
// custom style, a grid of meridians and parallels, and the caller's polylines, circles and markers, all
// placed by the same Web Mercator geometry the tiled services use.

const DEFAULT_REGION: Region = { latitude: 0, longitude: 0, latitudeDelta: 60, longitudeDelta: 60 };
const DEFAULT_PIN_COLOR = '#EA4335';
const PIN_WIDTH = PIN.width;
const PIN_HEIGHT = PIN.height;
const ANIMATION_MS = 500;
/**
 * In points. A finger must travel further than this before the map claims the touch, so a slightly
 * shaky tap still reaches a marker's onPress.
 */
const DRAG_THRESHOLD = 4;

interface MapState {
  camera: Camera;
  size: ViewportSize;
}

/** What the markers read: the camera, and how far each pin stands off its place not to cover another. */
interface MapDrawing extends MapState {
  pinShifts: Map<string, PinShift>;
  placePin(id: string, coordinate: LatLng | null): void;
}

/**
 * The null default is what a Marker, Polyline or Circle sees outside a MapView; each of them then
 * draws nothing.
 */
const MapContext = createContext<MapDrawing | null>(null);

/**
 * Takes the first string colour among the stylers of a feature type, skipping stylers that carry
 * none. The more specific man-made landscape wins over plain landscape, whichever comes first in
 * the style.
 */
function landColor(style: MapStyleRule[] | undefined): string {
  const pick = (featureType: string) =>
    style
      ?.filter((rule) => rule.featureType === featureType)
      .flatMap((rule) => rule.stylers)
      .map((styler) => styler.color)
      .find((color): color is string => typeof color === 'string');
  return pick('landscape.man_made') ?? pick('landscape') ?? '#eef0f3';
}

/** The native Android map takes fitting paddings in device pixels; the drawing works in points. */
function paddingInPoints(padding: Partial<EdgePadding> | undefined): Partial<EdgePadding> {
  if (!padding || Platform.OS !== 'android') return padding ?? {};
  const ratio = PixelRatio.get();
  const out: Partial<EdgePadding> = {};
  // Only the sides the caller gave are converted, so an absent side stays absent. With a pixel
  // ratio of 3, a top of 60 device pixels becomes 20 points.
  for (const side of ['top', 'right', 'bottom', 'left'] as const) {
    const value = padding[side];
    if (value !== undefined) out[side] = value / ratio;
  }
  return out;
}

/**
 * Sums two paddings side by side and fills each missing side with 0, so the result is complete
 * even when both inputs are empty.
 */
function addPadding(a: Partial<EdgePadding>, b: Partial<EdgePadding> | undefined): EdgePadding {
  return {
    top: (a.top ?? 0) + (b?.top ?? 0),
    right: (a.right ?? 0) + (b?.right ?? 0),
    bottom: (a.bottom ?? 0) + (b?.bottom ?? 0),
    left: (a.left ?? 0) + (b?.left ?? 0),
  };
}

/**
 * Compares by value, because a caller that writes the region inline passes a new object on each
 * render, and that must not count as a move. Two undefined regions are equal through the first
 * test.
 */
const sameRegion = (a: Region | undefined, b: Region | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

/**
 * Maps progress 0..1 onto 0..1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875. The two halves meet at 0.5, so the motion has no jump there.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Rounds a sixth of the span up to 1, 2, 5 or 10 times a power of ten. A span of 0.1 gives rough
 * 0.0167, power 0.01 and unit 1.67, so the step is 0.02. The span must be above zero, since the
 * logarithm has no finite value there.
 */
function niceStep(span: number): number {
  const rough = span / 6;
  const power = 10 ** Math.floor(Math.log10(rough));
  const unit = rough / power;
  return (unit <= 1 ? 1 : unit <= 2 ? 2 : unit <= 5 ? 5 : 10) * power;
}

/**
 * Finds the view's edges in degrees by going half a view from the camera's centre, then draws the
 * meridians and parallels between them. World y grows downwards, which is why the top edge
 * subtracts and latitude runs from bottom to top.
 */
function Graticule({ camera, size, color }: MapState & { color: string }) {
  const left = xToLongitude(camera.x - size.width / 2 / camera.scale);
  const right = xToLongitude(camera.x + size.width / 2 / camera.scale);
  const top = yToLatitude(camera.y - size.height / 2 / camera.scale);
  const bottom = yToLatitude(camera.y + size.height / 2 / camera.scale);
  // The longitude span sets the step for both directions. The lower bound keeps niceStep away from
  // a zero or negative span.
  const step = niceStep(Math.max(right - left, 1e-6));
  const lines: React.ReactElement[] = [];
  // Starting from a multiple of the step ties the lines to the ground, so they travel with the map
  // during a drag instead of staying fixed on the screen. The length test caps the meridians at
  // 40.
  for (let lng = Math.ceil(left / step) * step; lng <= right && lines.length < 40; lng += step) {
    const x = (longitudeToX(lng) - camera.x) * camera.scale + size.width / 2;
    lines.push(
      <Line key={`m${lng}`} x1={x} y1={0} x2={x} y2={size.height} stroke={color} strokeWidth={1} />,
    );
  }
  // The cap of 80 counts the meridians already in the array, so at least 40 places remain for
  // parallels.
  for (let lat = Math.ceil(bottom / step) * step; lat <= top && lines.length < 80; lat += step) {
    const y = (latitudeToY(lat) - camera.y) * camera.scale + size.height / 2;
    lines.push(
      <Line key={`p${lat}`} x1={0} y1={y} x2={size.width} y2={y} stroke={color} strokeWidth={1} />,
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={size.width} height={size.height}>
        {lines}
      </Svg>
    </View>
  );
}

/**
 * Gives the distance between the first two touches, or null with fewer than two, which is how the
 * gesture code tells a pinch from a one-finger drag.
 */
const touchDistance = (event: GestureResponderEvent): number | null => {
  const [a, b] = event?.nativeEvent?.touches ?? [];
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : null;
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    initialRegion,
    region,
    customMapStyle,
    mapPadding,
    scrollEnabled = true,
    zoomEnabled = true,
    onLayout,
    style,
    testID,
    children,
  } = props;

  // Until the first layout the window stands in for the view's size, so that content draws at once.
  const [state, setState] = useState<MapState>(() => {
    const window = Dimensions.get('window');
    const size = { width: window.width, height: window.height };
    return {
      size,
      camera: regionToCamera(region ?? initialRegion ?? DEFAULT_REGION, size, mapPadding),
    };
  });
  // Holds the state of the latest render for callbacks whose identity doesn't change with the
  // state. A setState shows up here only after the next render.
  const stateRef = useRef(state);
  stateRef.current = state;
  // What the caller last asked for, re-applied when the size changes until the member moves the map.
  const requestRef = useRef<((size: ViewportSize) => Camera) | null>((size) =>
    regionToCamera(region ?? initialRegion ?? DEFAULT_REGION, size, mapPadding),
  );
  const frameRef = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  // Reads the padding through propsRef, so the callback can keep an empty dependency list and
  // still use the current mapPadding.
  const regionOf = useCallback(
    (current: MapState) =>
      cameraToRegion(current.camera, current.size, propsRef.current.mapPadding),
    [],
  );

  const stopAnimation = useCallback(() => {
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
  }, []);

  // Moves the camera to the target at once or over durationMs, and reports the region once at the
  // end. An animation that is stopped midway never reaches finish, so it reports nothing.
  const moveTo = useCallback(
    (target: Camera, durationMs: number) => {
      // Without this, two animations could run together and pull the camera towards different
      // targets.
      stopAnimation();
      // The target is put into the reported state by hand, because stateRef still holds the camera
      // from before this setState.
      const finish = () => {
        setState((current) => ({ ...current, camera: target }));
        propsRef.current.onRegionChangeComplete?.(
          regionOf({ ...stateRef.current, camera: target }),
        );
      };
      if (durationMs <= 0) {
        finish();
        return;
      }
      const from = stateRef.current.camera;
      const started = Date.now();
      const step = () => {
        // Progress comes from the clock and not from a frame count, so slow frames make the motion
        // coarser but not longer. The clamp keeps a late frame from overshooting the target.
        const t = Math.min(1, (Date.now() - started) / durationMs);
        if (t >= 1) {
          frameRef.current = null;
          finish();
          return;
        }
        // The update builds on the current state, so a size set by a layout during the animation
        // is kept.
        setState((current) => ({
          ...current,
          camera: interpolateCamera(from, target, easeInOut(t)),
        }));
        frameRef.current = requestAnimationFrame(step);
      };
      frameRef.current = requestAnimationFrame(step);
    },
    [regionOf, stopAnimation],
  );

  // Takes a function of the size instead of a finished camera, so the same wish can be worked out
  // again when the view gets another size. A null camera, as from fitting no coordinates, leaves
  // both the view and the previous request untouched.
  const request = useCallback(
    (toCamera: (size: ViewportSize) => Camera | null, durationMs: number) => {
      const target = toCamera(stateRef.current.size);
      if (!target) return;
      // Must be stored before moveTo runs, so a layout that arrives during the animation already
      // finds the new request.
      requestRef.current = (size) => toCamera(size) ?? stateRef.current.camera;
      moveTo(target, durationMs);
    },
    [moveTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options: FitOptions = {}) {
        // The map's own padding is added to the one for this fit. Only the caller's edgePadding
        // goes through the Android conversion; mapPadding is used as it is.
        const padding = addPadding(
          paddingInPoints(options.edgePadding),
          propsRef.current.mapPadding,
        );
        request(
          (size) => fitCamera(coordinates, size, padding),
          options.animated ? ANIMATION_MS : 0,
        );
      },
      animateToRegion(next, durationMs = ANIMATION_MS) {
        request((size) => regionToCamera(next, size, propsRef.current.mapPadding), durationMs);
      },
      // During an animation this gives the region of the last rendered frame, not the one being
      // moved to.
      getRegion: () => regionOf(stateRef.current),
    }),
    [regionOf, request],
  );

  // Starts with the first region, which the initial state has already applied, so mounting causes
  // no second move and no onRegionChangeComplete.
  const previousRegion = useRef(region);
  useEffect(() => {
    if (sameRegion(previousRegion.current, region)) return;
    previousRegion.current = region;
    // A region that becomes undefined is remembered but moves nothing, so the camera stays where
    // it was.
    if (region) request((size) => regionToCamera(region, size, propsRef.current.mapPadding), 0);
  }, [region, request]);

  useEffect(() => {
    // Nothing has to load for the drawing, so the map is ready as soon as it is mounted.
    propsRef.current.onMapReady?.();
    // Cancels a pending frame on unmount, so the animation doesn't go on setting state for a map
    // that is gone.
    return stopAnimation;
  }, [stopAnimation]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A zero width or height is ignored because a camera can't be fitted to an empty view. An
    // unchanged size is ignored too, which spares a needless render.
    if (width > 0 && height > 0 && (width !== state.size.width || height !== state.size.height)) {
      const size = { width, height };
      // After a drag or pinch there is no request left, so the camera the user chose is kept and
      // only the size changes.
      const camera = requestRef.current ? requestRef.current(size) : state.camera;
      setState({ size, camera });
    }
    onLayout?.(event);
  };

  // Lives from grant to release or termination. The start camera is kept because g.dx and g.dy
  // count from the beginning of the gesture; applying them to the current camera would add the
  // same movement again on each event.
  const gesture = useRef<{ start: Camera; distance: number | null; moved: boolean } | null>(null);
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it moves, which leaves plain taps to the markers. Two fingers
        // are claimed at once if zooming is on and refused if it is off; one finger must first
        // pass the drag threshold.
        onMoveShouldSetPanResponder: (event, g: PanResponderGestureState) => {
          const p = propsRef.current;
          if ((event?.nativeEvent?.touches?.length ?? 0) >= 2) return p.zoomEnabled !== false;
          return (
            p.scrollEnabled !== false &&
            !!g &&
            (Math.abs(g.dx) > DRAG_THRESHOLD || Math.abs(g.dy) > DRAG_THRESHOLD)
          );
        },
        onPanResponderGrant: (event) => {
          // A running animation would otherwise overwrite the camera between two finger movements.
          stopAnimation();
          gesture.current = {
            start: stateRef.current.camera,
            distance: touchDistance(event),
            moved: false,
          };
        },
        onPanResponderMove: (event, g) => {
          const current = gesture.current;
          if (!current) return;
          const p = propsRef.current;
          const distance = touchDistance(event);
          const { size } = stateRef.current;
          let camera = current.start;
          // The zoom factor is the present finger distance over the first one: 150 over 100 gives
          // 1.5, applied about the middle of the view. A first distance of null or 0 fails the
          // test, so there is no division by it.
          if (distance !== null && current.distance && p.zoomEnabled !== false) {
            camera = zoomCamera(
              camera,
              distance / current.distance,
              size.width / 2,
              size.height / 2,
              size,
            );
          } else if (distance !== null && p.zoomEnabled !== false) {
            // Reached when the second finger joins a drag already under way. This event only
            // records the distance, and zooming begins with the next one.
            current.distance = distance;
          }
          if (p.scrollEnabled !== false) camera = panCamera(camera, g.dx, g.dy);
          current.moved = true;
          // From here on a new layout must not bring back the region the caller asked for earlier.
          requestRef.current = null;
          setState((s) => ({ ...s, camera }));
        },
        onPanResponderRelease: () => {
          const moved = gesture.current?.moved;
          gesture.current = null;
          // Reports once per gesture, and not at all when the touch was granted but never moved.
          if (moved) propsRef.current.onRegionChangeComplete?.(regionOf(stateRef.current));
        },
        onPanResponderTerminate: () => {
          gesture.current = null;
        },
      }),
    [regionOf, stopAnimation],
  );

  // Where each drawn pin stands, so that pins that would cover one another are set apart.
  const [pinPlaces, placePin] = usePinPlaces();
  // The overlap is judged in screen points, so the shifts depend on the camera and size and are
  // worked out again as these change. Pins that are clear of others have no entry.
  const pinShifts = useMemo(
    () =>
      spreadPins(
        [...pinPlaces].map(([id, coordinate]) => ({
          id,
          ...project(coordinate, state.camera, state.size),
        })),
        PIN,
      ),
    [pinPlaces, state.camera, state.size],
  );
  // Keeps the context value the same object while nothing in it changes, so a render of MapView
  // alone doesn't redraw its children.
  const drawing = useMemo(() => ({ ...state, pinShifts, placePin }), [state, pinShifts, placePin]);

  const land = landColor(customMapStyle);
  const gestureHandlers = scrollEnabled || zoomEnabled ? panResponder.panHandlers : {};

  return (
    <View
      testID={testID ?? 'map.view'}
      style={[styles.map, { backgroundColor: land }, style]}
      onLayout={handleLayout}
    >
      <View testID="map.surface" style={StyleSheet.absoluteFill} {...gestureHandlers}>
        <Graticule camera={state.camera} size={state.size} color="rgba(45, 49, 66, 0.08)" />
        <MapContext.Provider value={drawing}>{children}</MapContext.Provider>
      </View>
    </View>
  );
});

export function Marker({
  identifier,
  coordinate,
  pinColor = DEFAULT_PIN_COLOR,
  title,
  onPress,
  testID,
  children,
}: MarkerProps) {
  const map = useContext(MapContext);
  // Runs before the early return because hooks must be called in the same order on each render,
  // with or without a surrounding map.
  const id = usePlacedPin(map?.placePin, { identifier, testID, coordinate });
  if (!map) return null;
  const point = project(coordinate, map.camera, map.size);
  // A coordinate that projects to NaN or infinity has no place on the screen, and such numbers
  // must not reach the style or the SVG.
  if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return null;
  const shift = map.pinShifts.get(id);
  // The pin's tip is the middle of its bottom edge. For a 28 by 40 pin at point (200, 150) with no
  // shift, left is 186 and top is 110.
  const left = point.x + (shift?.dx ?? 0) - PIN_WIDTH / 2;
  const top = point.y + (shift?.dy ?? 0) - PIN_HEIGHT;
  return (
    <>
      {shift ? (
        // A pin set apart from others keeps a line to the place it stands for.
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={map.size.width} height={map.size.height}>
            <Line
              x1={point.x}
              y1={point.y}
              x2={point.x + shift.dx}
              y2={point.y + shift.dy}
              stroke={pinColor}
              strokeWidth={1.5}
            />
            <SvgCircle cx={point.x} cy={point.y} r={3} fill={pinColor} />
          </Svg>
        </View>
      ) : null}
      <Pressable
        testID={
          testID ?? `map.marker.${identifier ?? `${coordinate.latitude},${coordinate.longitude}`}`
        }
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={[styles.marker, { left, top }]}
      >
        {children ?? (
          <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 28 40">
            <Path
              d="M14 39 C14 39 2 24 2 14 A12 12 0 0 1 26 14 C26 24 14 39 14 39 Z"
              fill={pinColor}
              stroke="#ffffff"
              strokeWidth={2}
            />
            <SvgCircle cx={14} cy={14} r={4.5} fill="#ffffff" />
          </Svg>
        )}
      </Pressable>
    </>
  );
}

export function Polyline({
  coordinates,
  strokeColor = '#000000',
  strokeWidth = 1,
  testID,
}: PolylineProps) {
  const map = useContext(MapContext);
  // Camera and size are taken out so that the path depends on them alone. The context value also
  // changes when pins are placed or shifted, which needs no new line.
  const camera = map?.camera;
  const size = map?.size;
  // A long route seen whole has many points to a pixel: the line is drawn through those the view can
  // tell apart, so drawing it (and every frame of a drag) costs what the screen shows, not the route.
  const d = useMemo(() => {
    // The same emptiness is tested again below, since the hook has to run before the component may
    // return null.
    if (!camera || !size || coordinates.length === 0) return '';
    // The margin is the stroke width because a line running just outside the view still paints
    // part of its thickness inside it.
    const points = simplifyForView(
      coordinates.map((c) => project(c, camera, size)),
      size,
      { tolerance: 1, margin: strokeWidth },
    );
    return points
      .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`)
      .join(' ');
  }, [coordinates, camera, size, strokeWidth]);
  if (!map || coordinates.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Svg width={map.size.width} height={map.size.height}>
        <Path
          d={d}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

export function Circle({
  center,
  radius,
  strokeColor = '#000000',
  strokeWidth = 1,
  fillColor = 'transparent',
  testID,
}: CircleProps) {
  const map = useContext(MapContext);
  if (!map) return null;
  const p = project(center, map.camera, map.size);
  // Mercator stretches distances with latitude, so the metres are converted at the centre's
  // latitude before the camera's scale turns them into screen units. One radius serves the whole
  // circle.
  const r = metresToWorld(radius, center.latitude) * map.camera.scale;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Svg width={map.size.width} height={map.size.height}>
        <SvgCircle
          cx={p.x}
          cy={p.y}
          r={r}
          fill={fillColor}
          stroke={strokeColor}
          strokeWidth={strokeWidth}
        />
      </Svg>
    </View>
  );
}

/**
 * The clipping cuts off lines and pins that reach past the map's edge. The marker box has a fixed
 * size so that custom children stand on the same tip position as the drawn pin.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  marker: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
});
