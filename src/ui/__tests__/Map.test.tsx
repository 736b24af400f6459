/*
 * Tests the interactive map, the picture addresses for static maps and street views, the
 * components that show pictures, and a short event list. Map tests read the region through a ref
 * handle and the colours from the drawn view. Address tests parse the query back into values, so
 * they check what a server would decode as well as the raw text. Tests that depend on an API key
 * replace it in the shared configuration, and it is restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Image as CachedImage } from 'expo-image';
import { appConfig } from '../../core/appConfig';
import type { MapViewHandle } from '../../platform/map';
import { Marker } from '../../platform/map';
import { DiscoverEventsList } from '../DiscoverEventsList';
import type { DiscoverListItemProps } from '../DiscoverEventsList';
import { Image } from '../Image';
import { DEFAULT_GRADIENT_COLORS, Map } from '../Map';
import { StaticMap } from '../StaticMap';
import { staticMapUrl, streetViewUrl } from '../mapImages';

describe('Map', () => {
  test('opens over the default region and fades to lightestGray with the gradient, letting touches through', () => {
    const ref = createRef<MapViewHandle>();
    const onPress = jest.fn();
    render(
      <Map forwardRef={ref} hasGradient>
        <Marker
          identifier="start"
          coordinate={{ latitude: 28.0395, longitude: -81.9498 }}
          onPress={onPress}
        />
      </Map>,
    );
    // The handle is filled in during the render, so the ref can be read straight afterwards.
    const region = ref.current!.getRegion();
    expect(region.latitude).toBeCloseTo(28.0395, 6);
    expect(region.longitude).toBeCloseTo(-81.9498, 6);

    const gradient = screen.getByTestId('map.gradient');
    // The gradient lies over the map, so it must take no touches itself, or the markers beneath
    // could not be pressed.
    expect(gradient.props.pointerEvents).toBe('none');
    // The three numbers are #f3f6fa in decimal: f3 is 243, f6 is 246 and fa is 250. Just the
    // opacity changes along the list, from 1 at the start to 0 at index 3 and .90 at index 6.
    expect(DEFAULT_GRADIENT_COLORS[0]).toBe('rgba(243, 246, 250, 1)');
    expect(DEFAULT_GRADIENT_COLORS[3]).toBe('rgba(243, 246, 250, 0)');
    expect(DEFAULT_GRADIENT_COLORS[6]).toBe('rgba(243, 246, 250, .90)');
    fireEvent.press(screen.getByTestId('map.marker.start'));
    expect(onPress).toHaveBeenCalled();
  });

  test("the caller's values win over its own and its style reaches the map and the gradient", () => {
    const ref = createRef<MapViewHandle>();
    render(
      <Map
        forwardRef={ref}
        hasGradient
        mapStyle={{ opacity: 0.5 }}
        initialRegion={{ latitude: 40, longitude: -74, latitudeDelta: 1, longitudeDelta: 1 }}
        customMapStyle={[{ featureType: 'landscape', stylers: [{ color: '#123456' }] }]}
      />,
    );
    expect(ref.current!.getRegion().latitude).toBeCloseTo(40, 6);
    // The landscape colour of the custom map style shows up as the view's background, which lets
    // the test see that the caller's style replaced the default.
    expect(screen.getByTestId('map.view')).toHaveStyle({
      opacity: 0.5,
      backgroundColor: '#123456',
    });
    expect(StyleSheet.flatten(screen.getByTestId('map.gradient').props.style)).toMatchObject({
      opacity: 0.5,
    });
  });

  test("draws the application's land colour from its style", () => {
    render(<Map />);
    expect(screen.getByTestId('map.view')).toHaveStyle({ backgroundColor: '#f3f6fa' });
    expect(screen.queryByTestId('map.gradient')).toBeNull();
  });
});

describe('map images', () => {
  afterEach(() => jest.restoreAllMocks());

  test('asks for a route picture of the given size and type, the path green at weight 4', () => {
    jest.replaceProperty(appConfig, 'GOOGLE_MAPS_API_KEY', {
      ios: 'ios-key',
      android: 'android-key',
    });
    const url = staticMapUrl({ width: 375, height: 180 }, '_p~iF~ps|U_ulLnnqC');
    // Separators inside the path value are encoded too: `:` becomes %3A and `|` becomes %7C,
    // including the one within the polyline. The ios key is expected because the tests run as iOS
    // unless told otherwise.
    expect(url).toBe(
      `${appConfig.LOCAL_API_HOST}/maps/api/staticmap?&size=375x180&maptype=roadmap` +
        '&path=color%3A0x49b848ff%7Cweight%3A4%7Cenc%3A_p~iF~ps%7CU_ulLnnqC&key=ios-key',
    );
  });

  // Left unencoded, the `&` in the polyline or in the key would start a new parameter, and the `#`
  // would cut off the rest of the query.
  test.each<[string, string, { path?: string; key?: string }]>([
    [
      'a polyline with query characters',
      '?a=1&b`^{}\\',
      { path: 'color:0x49b848ff|weight:4|enc:?a=1&b`^{}\\' },
    ],
    ['a key with separators', 'abc', { key: 'k&maptype=hybrid#x' }],
  ])('encodes every value: %s', (_name, polyline, expected) => {
    jest.replaceProperty(appConfig, 'GOOGLE_MAPS_API_KEY', {
      ios: expected.key ?? 'k',
      android: 'k',
    });
    const url = staticMapUrl({ width: 10, height: 10 }, polyline, 'terrain');
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    // getAll is used because get would return just the first value and hide a second maptype
    // slipped in through the key.
    expect(query.getAll('maptype')).toEqual(['terrain']);
    if (expected.path) expect(query.get('path')).toBe(expected.path);
    if (expected.key) expect(query.get('key')).toBe(expected.key);
    expect(url).not.toMatch(/[`^{}\\|#]/);
  });

  test('street view pictures are asked at the position, 600 by 800', () => {
    jest.replaceProperty(appConfig, 'GOOGLE_MAPS_API_KEY', { ios: 'k', android: 'k' });
    const query = new URLSearchParams(streetViewUrl({ lat: 28.5, lng: -81.25 }).split('?')[1]);
    // Parsing decodes the values, so the space after the comma may be encoded as + or %20.
    // Comparing the whole object also rules out extra parameters.
    expect(Object.fromEntries(query)).toEqual({
      size: '600x800',
      location: '28.5, -81.25',
      key: 'k',
    });
  });

  test('StaticMap shows the picture at its size', () => {
    render(
      <StaticMap size={{ width: 375, height: 180 }} polyline="abc" style={{ borderRadius: 4 }} />,
    );
    const picture = screen.getByTestId('staticMap');
    // The expected address comes from the same function with the same size and polyline, so this
    // checks the wiring and not the address format.
    expect(picture.props.source).toEqual({ uri: staticMapUrl({ width: 375, height: 180 }, 'abc') });
    expect(picture).toHaveStyle({ width: 375, height: 180, borderRadius: 4 });
  });

  test('Image fits the whole picture by default, is cached and takes no other properties', () => {
    const onPress = jest.fn();
    // The cast to object hides these props from the type checker, which lets the test pass what
    // Image does not declare.
    const extra = { onPress, children: <Text>child</Text> } as object;
    render(<Image source={{ uri: 'https://x.test/a.png' }} {...extra} />);
    const picture = screen.UNSAFE_getByType(CachedImage);
    expect(picture.props).toMatchObject({ contentFit: 'contain', cachePolicy: 'memory-disk' });
    expect(picture.props.onPress).toBeUndefined();
    expect(screen.queryByText('child')).toBeNull();
  });

  // The React Native names differ from those of the underlying picture component: `stretch`
  // becomes `fill` and `center` becomes `scale-down`.
  test.each([
    ['cover', 'cover'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('Image with resizeMode %s fits the picture as %s', (resizeMode, contentFit) => {
    render(<Image source={{ uri: 'https://x.test/a.png' }} resizeMode={resizeMode} />);
    expect(screen.UNSAFE_getByType(CachedImage).props.contentFit).toBe(contentFit);
  });
});

describe('DiscoverEventsList', () => {
  // Writes the last flag into the text, so a single comparison of the drawn texts covers order,
  // cut-off and flag together.
  const Item = ({ item, last }: DiscoverListItemProps<string>) => (
    <Text testID={`item.${item}`}>{`${item}${last ? ' last' : ''}`}</Text>
  );

  test('with no items draws nothing at all', () => {
    render(<DiscoverEventsList data={[]} listItem={Item} title="Races" seeAllText="See All" />);
    expect(screen.toJSON()).toBeNull();
  });

  // The flag goes by position: with a limit of 3 it falls on the third item, and two items under
  // that limit have none. With no limit all four items are drawn and the third still carries it.
  test.each([
    [['a', 'b', 'c', 'd', 'e'], 3, ['a', 'b', 'c last']],
    [['a', 'b'], 3, ['a', 'b']],
    [['a', 'b', 'c', 'd'], undefined, ['a', 'b', 'c last', 'd']],
  ])('%j with displayLimit %s draws %j', (data, displayLimit, expected) => {
    render(<DiscoverEventsList data={data} listItem={Item} displayLimit={displayLimit} />);
    expect(screen.getAllByTestId(/^item\./).map((n) => n.props.children)).toEqual(expected);
  });

  test('the see-all link calls its action; hideHeader drops the title row', () => {
    const seeAll = jest.fn();
    render(
      <DiscoverEventsList
        data={['a']}
        listItem={Item}
        title="Races"
        seeAllText="See All"
        seeAllAction={seeAll}
      />,
    );
    expect(screen.getByText('Races')).toBeTruthy();
    expect(screen.getByText('See All')).toHaveStyle({ color: '#9498aa', lineHeight: 20 });
    fireEvent.press(screen.getByText('See All'));
    expect(seeAll).toHaveBeenCalledTimes(1);

    render(<DiscoverEventsList data={['z']} listItem={Item} title="Hidden" hideHeader />);
    // A second render makes screen point at the new tree, so this query does not see the first
    // list.
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByTestId('item.z')).toBeTruthy();
  });
});
