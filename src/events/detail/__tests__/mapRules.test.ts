/*
 * Tests the pure functions behind the two race maps, without rendering or a store. The first group
 * covers which pins and which route the live map uses, all on one small set of pins. The second
 * covers the illustrated map: fitting the picture to the screen, scaling points, tracing the
 * covered path, zooming onto the route and moving crowded pins apart. Expected values are mostly
 * small sums that can be redone by hand.
 */
import polyline from '@mapbox/polyline';
import type { MapMarker } from '../../eventRecords';
import {
  baseLayout,
  coveredPath,
  drawnLayout,
  gameMapUrl,
  pathData,
  pinBox,
  placeGameMapPins,
  scaleCoords,
  zoomRect,
} from '../map/gameMapLayout';
import {
  decodeRoute,
  deepLinkedMarker,
  fitPadding,
  markerCoordinates,
  shownMarkers,
  wantsGroupRoute,
} from '../map/raceMapRules';

/**
 * Each pin stands for one case: a plain own pin, one whose staticKey has blanks around it, a team
 * pin, and one with neither a position nor a staticKey.
 */
const pins: MapMarker[] = [
  { key: 'start', staticKey: 'START', position: { lat: 42.1, lng: -71.5 } },
  { key: 'm1', staticKey: ' mile13 ', position: { lat: 42.2, lng: -71.3 } },
  { key: 'team-1', staticKey: 'TEAM1', isTeam: true, position: { lat: 42.3, lng: -71.2 } },
  { key: 'nowhere' },
];

describe('race map rules', () => {
  test('the encoded route decodes to its points, and a broken one to none', () => {
    // Four decimals survive the round trip unchanged, because the encoding keeps five by default.
    const route: [number, number][] = [
      [42.2297, -71.5203],
      [42.3496, -71.0784],
    ];
    expect(decodeRoute(polyline.encode(route))).toEqual([
      { latitude: 42.2297, longitude: -71.5203 },
      { latitude: 42.3496, longitude: -71.0784 },
    ]);
    // A missing route yields an empty list, so callers can draw it without a check.
    expect(decodeRoute(undefined)).toEqual([]);
  });

  // A groupId of null means the own route, while 0 still counts as a group here. The pin without a
  // position is kept; this function picks by team only.
  test.each([
    ['no group', null, ['start', 'm1', 'nowhere']],
    ['the own route without an id', { name: 'Me', groupId: null }, ['start', 'm1', 'nowhere']],
    ['a group', { name: 'Sunrise Striders', groupId: 301 }, ['team-1']],
    ['a group with id 0', { name: 'Zero', groupId: 0 }, ['team-1']],
  ])('with %s the map shows %j', (_label, group, keys) => {
    expect(shownMarkers(pins, group).map((m) => m.key)).toEqual(keys);
  });

  test('a linked key matches the pin key without blanks and whatever the case; none opens nothing', () => {
    // The match is made on staticKey, not key: " mile13 " and "  MILE13" meet once blanks and case
    // are dropped, and the pin found is m1.
    expect(deepLinkedMarker(pins, '  MILE13')?.key).toBe('m1');
    expect(deepLinkedMarker(pins, 'start')?.key).toBe('start');
    // A missing key must not match the pin that has no staticKey itself, although both are
    // undefined.
    expect(deepLinkedMarker(pins, undefined)).toBeUndefined();
    expect(deepLinkedMarker(pins, '')).toBeUndefined();
  });

  test('the map fits to every pin with a place, whatever the route shown', () => {
    // Four pins less the one without a position. The team pin counts as well, so switching the
    // group does not change what the map fits to.
    expect(markerCoordinates(pins)).toHaveLength(3);
  });

  test('only a group with an id other than 0 asks for a route of its own', () => {
    expect(wantsGroupRoute({ name: 'A', groupId: 301 })).toBe(true);
    // Differs from shownMarkers on purpose of the rule: id 0 shows team pins but requests no
    // separate route.
    expect(wantsGroupRoute({ name: 'A', groupId: 0 })).toBe(false);
    expect(wantsGroupRoute({ name: 'Me', groupId: null })).toBe(false);
    expect(wantsGroupRoute(null)).toBe(false);
  });

  test('on Android with a pixel ratio of 3 and a low sheet of 200 the bottom padding is 730', () => {
    // The pixel ratio and sheet height shape the Android padding, whereas the same arguments leave
    // iOS with an even 70 on all sides.
    expect(fitPadding('android', 3, 200)).toEqual({ top: 60, right: 90, bottom: 730, left: 90 });
    expect(fitPadding('ios', 3, 200)).toEqual({ top: 70, right: 70, bottom: 70, left: 70 });
  });
});

describe('game map layout', () => {
  test('a 1200 × 800 map on a 390-wide screen lays out 360 × 240 and (600, 400) lands at (180, 120)', () => {
    // 390 less 15 on either side leaves 360. The scale is 360 / 1200 = 0.3, so the height is 800 ×
    // 0.3 = 240 and the point (600, 400) becomes (180, 120).
    const base = baseLayout(390, 1200, 800);
    expect(base.baseWidth).toBe(360);
    expect(base.baseHeight).toBe(240);
    expect(scaleCoords([600, 400], base.scale)).toEqual([180, 120]);
    // A pin without coordinates gets no place at all, rather than the corner (0, 0).
    expect(scaleCoords([], base.scale)).toBeUndefined();
  });

  test('a tall map takes the same wide box; a short space shrinks the picture', () => {
    const base = baseLayout(390, 800, 1200);
    expect(base.baseHeight).toBe(240);
    // 500 less the 100 at the bottom leaves 400. The 240-high picture fits, and half of the
    // remaining 160 goes above it.
    expect(drawnLayout(base, 500, 100)).toEqual({ width: 360, height: 240, top: 80 });
    // Only 200 is left for a height of 240, so both sides shrink by 200 / 240: 360 becomes 300 and
    // no space remains above.
    expect(drawnLayout(base, 300, 100)).toEqual({ width: 300, height: 200, top: 0 });
  });

  // Positions count from 0, and one beyond the end falls back to the last view.
  test.each([
    [1, 'b'],
    [5, 'c'],
  ])('with three views and position %s the picture is %s', (index, url) => {
    const gameMap = {
      challenge: {
        mapViews: [{ imageUrl: 'a' }, { imageUrl: 'b' }, { imageUrl: 'c' }],
        challengeMapUrl: 'whole',
        mapWidth: 1,
        mapHeight: 1,
        pathColor: '',
        strokeWidth: 1,
        borders: { allPointsBorder: { minX: 0, maxX: 0, minY: 0, maxY: 0, width: 0, height: 0 } },
      },
    };
    expect(gameMapUrl(gameMap, index)).toBe(url);
    // With no views at all the picture of the whole challenge is used.
    expect(gameMapUrl({ challenge: { ...gameMap.challenge, mapViews: [] } }, 0)).toBe('whole');
  });

  test('the covered path runs to the end index inclusive, never past the last point', () => {
    const points = [
      [0, 0],
      [10, 10],
      [20, 20],
    ];
    // End index 1 takes points 0 and 1, and the factor 0.5 turns (10, 10) into (5, 5).
    expect(coveredPath(points, 1, 0.5)).toEqual([
      [0, 0],
      [5, 5],
    ]);
    expect(coveredPath(points, 9, 1)).toHaveLength(3);
    // In SVG path data, further pairs after an M are drawn as lines, so no L is needed.
    expect(pathData(coveredPath(points, 1, 1))).toBe('M0,0 10,10');
    // The box is centred across the point, 100 - 14 = 86, and reaches from 24 to 52, so its lower
    // edge lies 2 below the point.
    expect(pinBox([100, 50], 28)).toEqual({ left: 86, top: 24 });
  });

  // A 1200 × 800 map on a 390-wide screen: drawn 360 × 240 from x 15, 80 down a 700-high view whose
  // lowest 200 the sheet covers.
  const frame = {
    scale: 0.3,
    drawnWidth: 360,
    drawnHeight: 240,
    top: 80,
    screenWidth: 390,
    layoutHeight: 700,
    bottomOffset: 200,
  };
  // Width and height follow from the corners, so a one-point route has a box of 0 × 0 and a NaN
  // corner spreads into the width.
  const border = (minX: number, maxX: number, minY: number, maxY: number) => ({
    allPointsBorder: { minX, maxX, minY, maxY, width: maxX - minX, height: maxY - minY },
  });
  // The boxes press on different limits: a corner where centring the route would pull the picture
  // off the screen, a route with nothing left to zoom into, a very flat one, and a single point
  // that offers no size to divide by.
  test.each([
    ['a route in one corner', border(900, 1150, 600, 780)],
    ['a route across the whole map', border(0, 1200, 0, 800)],
    ['a route along the top edge', border(100, 1100, 10, 60)],
    ['a route of one point', border(600, 600, 400, 400)],
  ])(
    'the zoom onto %s keeps the route in view above the sheet, on the picture',
    (_name, borders) => {
      const rect = zoomRect(borders, frame)!;
      const zoom = (rect.right - rect.left) / frame.screenWidth;
      expect(zoom).toBeGreaterThanOrEqual(1);
      // Both directions must share one zoom, or the picture would be stretched.
      expect((rect.bottom - rect.top) / frame.layoutHeight).toBeCloseTo(zoom);
      // Follows a map point to the screen: scale it, add the picture's offset, then apply the zoom
      // and the rect's position. Map point (900, 600) lies at (285, 260) before the zoom, from 15
      // + 270 and 80 + 180.
      const at = (x: number, y: number) => [
        rect.left + (15 + x * frame.scale) * zoom,
        rect.top + (frame.top + y * frame.scale) * zoom,
      ];
      const b = borders.allPointsBorder;
      // Two opposite corners are enough, as the box is upright and the zoom does not turn it. The
      // lower limit is 700 - 200 = 500, where the sheet begins.
      for (const [x, y] of [at(b.minX, b.minY), at(b.maxX, b.maxY)]) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(frame.screenWidth);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(frame.layoutHeight - frame.bottomOffset);
      }
      // The picture covers the width it is wide enough for, and never lies beside the view.
      const [pictureLeft, pictureTop] = at(0, 0);
      const [pictureRight, pictureBottom] = at(1200, 800);
      // Unzoomed, the picture is 360 wide on a 390 screen, so gaps at the sides are unavoidable
      // until the zoom reaches about 1.08.
      if (pictureRight - pictureLeft >= frame.screenWidth) {
        expect(pictureLeft).toBeLessThanOrEqual(0);
        expect(pictureRight).toBeGreaterThanOrEqual(frame.screenWidth);
      }
      // The vertical rule is looser: gaps above and below are allowed as long as some of the
      // picture lies in the part above the sheet.
      expect(pictureBottom).toBeGreaterThan(0);
      expect(pictureTop).toBeLessThan(frame.layoutHeight - frame.bottomOffset);
    },
  );

  test('no zoom without a route box or a measured view', () => {
    expect(zoomRect(undefined, frame)).toBeNull();
    // A height of 0 is what a view has before it is measured.
    expect(zoomRect(border(0, 10, 0, 10), { ...frame, layoutHeight: 0 })).toBeNull();
    // NaN passes no comparison, so range checks on the corners can miss it; the result must still
    // be null rather than a rect full of NaN.
    expect(zoomRect(border(Number.NaN, 10, 0, 10), frame)).toBeNull();
  });

  describe('pins of the illustrated map', () => {
    const at = (x: number, y: number, key: string): MapMarker => ({
      staticKey: key,
      coordinates: [x, y],
    });
    // A scale of 1 keeps screen places equal to map coordinates, so a pin's spot can be compared
    // with its marker directly.
    const place = (markers: MapMarker[], lastIsOwn = false) =>
      placeGameMapPins(markers, (point) => scaleCoords(point, 1), { pinSize: 28, lastIsOwn });
    // Strict comparisons, so boxes that merely touch do not overlap.
    const overlap = (a: { left: number; top: number; size: number }, b: typeof a) =>
      a.left < b.left + b.size &&
      b.left < a.left + a.size &&
      a.top < b.top + b.size &&
      b.top < a.top + a.size;

    // In the last row the third pin stands 28 to the right, one pin's width, so spreading the heap
    // without regard to its neighbour would run into it.
    test.each([
      ['two on one place', [at(100, 100, 'a'), at(100, 100, 'b')]],
      ['three a few points apart', [at(100, 100, 'a'), at(104, 102, 'b'), at(110, 96, 'c')]],
      [
        'a heap beside a pin it would then cover',
        [at(100, 100, 'a'), at(100, 100, 'b'), at(128, 100, 'c')],
      ],
    ])('%s stand apart, each with a line to its place', (_label, markers) => {
      const placed = place(markers, true);
      for (const [i, a] of placed.entries())
        for (const b of placed.slice(i + 1)) expect(overlap(a, b)).toBe(false);
      for (const pin of placed) {
        // index points back into the input list, so the check does not rely on the pins keeping
        // their order.
        const marker = markers[pin.index]!;
        if (pin.spot) expect(pin.spot).toEqual(marker.coordinates);
      }
      // Without this the loop above could pass with no spot ever compared.
      expect(placed.some((pin) => pin.spot)).toBe(true);
    });

    // spot is null while a pin stands over its own place and holds that place once the pin has
    // been moved. The marker without coordinates comes first, so dropping it shifts the others'
    // positions in the result.
    test('pins clear of each other stay over their places; one without a place is left out', () => {
      const placed = place([{ staticKey: 'c' }, at(50, 50, 'a'), at(200, 50, 'b')], true);
      expect(placed.map((pin) => [pin.key, pin.spot])).toEqual([
        ['a', null],
        ['b', null],
      ]);
      expect(placed[0]).toMatchObject({ ...pinBox([50, 50], 28), size: 28, isLast: false });
      // The member's own last pin is the larger one.
      expect(placed[1]).toMatchObject({ ...pinBox([200, 50], 36), size: 36, isLast: true });
    });
  });
});
