/*
 * Tests the camera geometry with plain numbers first, then the drawn MapView through its rendered
 * elements and its handle. The geometry tests turn regions and routes into cameras and project
 * points back to the screen. The component tests fire a layout event by hand, since nothing is
 * really laid out here, and compare the result with the same geometry functions. Both groups share
 * one view size and one short route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { MapViewHandle, Region } from '../index';
import {
  cameraToRegion,
  fitCamera,
  MapView,
  Marker,
  Polyline,
  project,
  regionToCamera,
} from '../index';

/**
 * Wider than tall on purpose, so that width and height can't be mixed up unnoticed.
 */
const SIZE = { width: 400, height: 300 };
/**
 * Spans 28.03 to 28.06 in latitude and -81.96 to -81.92 in longitude, so its middle is near
 * 28.045, -81.94.
 */
const ROUTE = [
  { latitude: 28.05, longitude: -81.96 },
  { latitude: 28.03, longitude: -81.94 },
  { latitude: 28.06, longitude: -81.92 },
];

describe('map geometry', () => {
  test('a region shown and read back keeps its centre and the span that limits the view', () => {
    const region: Region = {
      latitude: 28.0395,
      longitude: -81.9498,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    };
    // The camera holds one scale for both axes, so a region of another shape than the view can't
    // come back whole: one span is kept and the other grows.
    const back = cameraToRegion(regionToCamera(region, SIZE), SIZE);
    expect(back.latitude).toBeCloseTo(region.latitude, 6);
    expect(back.longitude).toBeCloseTo(region.longitude, 6);
    // The view is wider than tall while the region is taller than wide: the height decides.
    expect(back.latitudeDelta).toBeCloseTo(region.latitudeDelta, 6);
    expect(back.longitudeDelta).toBeGreaterThan(region.longitudeDelta);
  });

  test('fitting keeps every point inside the padded area and fills it on one axis', () => {
    // Four different sides show up a swapped pair. They leave 300 by 100 of the 400 by 300 view.
    const padding = { top: 70, right: 70, bottom: 130, left: 30 };
    const camera = fitCamera(ROUTE, SIZE, padding)!;
    const points = ROUTE.map((c) => project(c, camera, SIZE));
    for (const p of points) {
      // The small tolerance allows for floating-point rounding on a point that lies right on the
      // padded edge.
      expect(p.x).toBeGreaterThanOrEqual(padding.left - 1e-6);
      expect(p.x).toBeLessThanOrEqual(SIZE.width - padding.right + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(padding.top - 1e-6);
      expect(p.y).toBeLessThanOrEqual(SIZE.height - padding.bottom + 1e-6);
    }
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    // The points should span 300 across or 100 down. One scale serves both axes, so in general
    // only one of them can be filled, and which one depends on the route's shape.
    const fillsWidth = Math.abs(Math.max(...xs) - Math.min(...xs) - (SIZE.width - 100)) < 1e-6;
    const fillsHeight = Math.abs(Math.max(...ys) - Math.min(...ys) - (SIZE.height - 200)) < 1e-6;
    expect(fillsWidth || fillsHeight).toBe(true);
    // Centred in the padded area.
    expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(30 + (SIZE.width - 100) / 2, 6);
  });

  test('north is up and east is right', () => {
    const camera = regionToCamera(
      { latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: 10 },
      SIZE,
    );
    const north = project({ latitude: 1, longitude: 0 }, camera, SIZE);
    const east = project({ latitude: 0, longitude: 1 }, camera, SIZE);
    // Screen y grows downwards, so north of the centre means a smaller y.
    expect(north.y).toBeLessThan(SIZE.height / 2);
    expect(east.x).toBeGreaterThan(SIZE.width / 2);
    // With no points there is nothing to fit, and null lets the caller leave the view alone.
    expect(fitCamera([], SIZE)).toBeNull();
  });
});

describe('MapView', () => {
  // Call it after render. It gives the map the size above in place of the window's size, which it
  // uses until its first layout.
  const layout = () =>
    fireEvent(screen.getByTestId('map.view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SIZE } },
    });

  test('reports ready, passes its layout and draws pressable markers where the coordinates lie', () => {
    const onMapReady = jest.fn();
    const onLayout = jest.fn();
    const onPress = jest.fn();
    render(
      <MapView
        initialRegion={{
          latitude: 28.05,
          longitude: -81.94,
          latitudeDelta: 0.1,
          longitudeDelta: 0.1,
        }}
        onMapReady={onMapReady}
        onLayout={onLayout}
      >
        <Marker
          identifier="pin-1"
          coordinate={{ latitude: 28.05, longitude: -81.94 }}
          pinColor="#ff0000"
          onPress={onPress}
        />
      </MapView>,
    );
    // Checked before the layout event, because readiness depends on mounting and not on size.
    expect(onMapReady).toHaveBeenCalledTimes(1);
    layout();
    expect(onLayout).toHaveBeenCalledTimes(1);
    const marker = screen.getByTestId('map.marker.pin-1');
    // The pin's tip stands on the coordinate, which is the centre of the region.
    expect(StyleSheet.flatten(marker.props.style)).toMatchObject({ left: 200 - 14, top: 150 - 40 });
    fireEvent.press(marker);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a fit through the reference moves the view, animated, and reports the new region', () => {
    // Holds back the animation's frames and its clock, so the test decides when time passes. Real
    // timers are put back at the end for the tests that follow.
    jest.useFakeTimers();
    const ref = createRef<MapViewHandle>();
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView ref={ref} onRegionChangeComplete={onRegionChangeComplete}>
        <Polyline testID="route" coordinates={ROUTE} strokeColor="#633cc2" strokeWidth={3} />
      </MapView>,
    );
    layout();
    act(() =>
      ref.current!.fitToCoordinates(ROUTE, {
        edgePadding: { top: 70, right: 70, bottom: 70, left: 70 },
        animated: true,
      }),
    );
    // An animated fit must not report at its start, only when it arrives.
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    // One second is twice the animation's 500 ms, so it is certain to have ended.
    act(() => jest.advanceTimersByTime(1000));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const region = ref.current!.getRegion();
    // Only two decimals, because the fit centres the route in Mercator y, whose midpoint is not
    // exactly the mean latitude. Longitude is linear in the projection, so it can be held to six.
    expect(region.latitude).toBeCloseTo(28.045, 2);
    expect(region.longitude).toBeCloseTo(-81.94, 6);
    // The route alone spans 0.04 degrees, and the padding around it has to make the visible span
    // larger.
    expect(region.longitudeDelta).toBeGreaterThan(0.04);
    jest.useRealTimers();
  });

  test('a fit asked before layout is applied to the laid-out size', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} />);
    // No layout has come yet, so this fit is first worked out for the window's size.
    act(() =>
      ref.current!.fitToCoordinates(ROUTE, {
        edgePadding: { top: 10, right: 10, bottom: 10, left: 10 },
      }),
    );
    layout();
    const camera = fitCamera(ROUTE, SIZE, { top: 10, right: 10, bottom: 10, left: 10 })!;
    // Exact equality holds because the layout repeats the request through the same functions with
    // the same numbers. A camera merely carried over from the window's size would differ.
    expect(ref.current!.getRegion()).toEqual(cameraToRegion(camera, SIZE));
  });
});
