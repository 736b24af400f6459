/*
 * Checks the native map component against a mocked react-native-maps, which records the calls it
 * receives and can be told to fail. Each test renders the map, fires the library's events by hand
 * through the nativeMap element, and then reads back props, recorded calls or the region from the
 * handle. The record and the failure switch are shared by the tests, so both are reset before each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { appConfig } from '@/core/appConfig';
import type { MapViewHandle } from '../index';
import type * as PhoneMap from '../MapView.native';

// The phone's map itself, not the own drawing the other tests see.
const { MapView, Marker } = jest.requireActual('../MapView.native') as typeof PhoneMap;
/**
 * These are the mock's own objects, so a test sees what the component called and can change how
 * the mock behaves.
 */
const { mockMapCalls, mockMapFailures } = jest.requireMock('react-native-maps') as {
  mockMapCalls: { method: string; args: unknown[] }[];
  mockMapFailures: { points: boolean };
};

const REGION = { latitude: 28, longitude: -81, latitudeDelta: 0.1, longitudeDelta: 0.1 };

describe('the phone map', () => {
  beforeEach(() => {
    // Emptied in place, because a new array would not be the one the mock writes to.
    mockMapCalls.length = 0;
    mockMapFailures.points = false;
  });
  afterEach(() => jest.restoreAllMocks());

  // Google is asked for in all three rows. Android gets it even with an empty key, while iOS gets
  // it only with a key and otherwise falls back to undefined, the platform's own map.
  test.each([
    ['android', '', 'google'],
    ['ios', 'ios-key', 'google'],
    ['ios', '', undefined],
  ] as const)('on %s with the iOS key "%s" draws with provider %s', (os, key, provider) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(appConfig, 'GOOGLE_MAPS_API_KEY', { ios: key, android: '' });
    render(<MapView provider="google" initialRegion={REGION} />);
    expect(screen.getByTestId('nativeMap').props.provider).toBe(provider);
  });

  test('moves the camera through the library and reports the region last shown', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} initialRegion={REGION} mapPadding={{ bottom: 40 }} />);
    // Only the bottom was given, and the library still has to receive all four sides.
    expect(screen.getByTestId('nativeMap').props.mapPadding).toEqual({
      top: 0,
      right: 0,
      bottom: 40,
      left: 0,
    });
    expect(ref.current!.getRegion()).toEqual(REGION);

    const route = [REGION, { latitude: 28.1, longitude: -81.1 }];
    ref.current!.fitToCoordinates(route, { edgePadding: { top: 20 }, animated: true });
    // Looks at the last call alone, so calls made while mounting don't matter. The 40 of
    // mapPadding must not appear in the edge padding, and the missing sides become 0.
    expect(mockMapCalls.at(-1)).toEqual({
      method: 'fit',
      args: [route, { edgePadding: { top: 20, right: 0, bottom: 0, left: 0 }, animated: true }],
    });

    const moved = { ...REGION, latitude: 29 };
    // The library reports the move through this event, and getRegion has to answer from it
    // afterwards.
    act(() => screen.getByTestId('nativeMap').props.onRegionChangeComplete(moved));
    expect(ref.current!.getRegion()).toEqual(moved);
  });

  test('sets pins that would cover one another apart, each with a line to its place, and back when clear', async () => {
    const spot = { latitude: 28, longitude: -81 };
    const pins = (second: typeof spot) => (
      <MapView initialRegion={REGION}>
        <Marker identifier="a" coordinate={spot} testID="pin.a" />
        <Marker identifier="b" coordinate={second} testID="pin.b" />
      </MapView>
    );
    const { rerender } = render(pins(spot));
    // The async act lets pending promises settle, so the pins are read after the map has answered
    // with screen points and they have been set apart.
    await act(async () => screen.getByTestId('nativeMap').props.onMapReady());
    const drawn = screen.getAllByTestId(/^pin\.[ab]$/).map((pin) => pin.props.coordinate);
    // 1,000 screen points to a degree: the two pins stand at least a pin's width apart on the screen.
    expect(Math.abs(drawn[0].longitude - drawn[1].longitude) * 1000).toBeGreaterThanOrEqual(28);
    // Each line must begin at the true place, not at the shifted pin.
    for (const name of ['a', 'b'])
      expect(screen.getByTestId(`pin.${name}.line`).props.coordinates[0]).toEqual(spot);

    // A tenth of a degree is 100 screen points at this scale, well over a pin's width, so neither
    // pin needs a shift any more.
    rerender(pins({ latitude: 28, longitude: -80.9 }));
    // The region is unchanged; the event is fired because it makes the map work out the pin places
    // again.
    await act(async () => screen.getByTestId('nativeMap').props.onRegionChangeComplete(REGION));
    expect(screen.getByTestId('pin.a').props.coordinate).toEqual(spot);
    expect(screen.queryByTestId('pin.a.line')).toBeNull();
  });

  test('draws the pins back on their places when the map cannot tell screen points after a move', async () => {
    const spot = { latitude: 28, longitude: -81 };
    render(
      <MapView initialRegion={REGION}>
        <Marker identifier="a" coordinate={spot} testID="pin.a" />
        <Marker identifier="b" coordinate={spot} testID="pin.b" />
      </MapView>,
    );
    await act(async () => screen.getByTestId('nativeMap').props.onMapReady());
    // Proves that the pins really were apart first, otherwise the checks below would pass without
    // testing anything.
    expect(screen.getByTestId('pin.a.line')).toBeTruthy();

    // Switched on only after the first spreading, so the next move fails with old shifts still in
    // place. They must be dropped and not kept for a view they no longer fit.
    mockMapFailures.points = true;
    await act(async () => screen.getByTestId('nativeMap').props.onRegionChangeComplete(REGION));
    expect(screen.getByTestId('pin.a').props.coordinate).toEqual(spot);
    expect(screen.getByTestId('pin.b').props.coordinate).toEqual(spot);
    expect(screen.queryByTestId('pin.a.line')).toBeNull();
  });
});
