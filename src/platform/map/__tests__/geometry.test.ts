/*
 * Tests the line simplification and the pin spreading as pure functions on screen points, with no
 * map rendered. Small helpers measure the results independently: distance from a point to a line,
 * length of a line, and pairs of pins that overlap. The checks therefore state limits, such as one
 * pixel of error or no overlap, and name exact output only where a single answer is right.
 */
import { simplifyForView, spreadPins } from '../geometry';
import type { PlacedPin, ScreenPoint } from '../geometry';

const view = { width: 300, height: 200 };

/** The distance from a point to the nearest segment of a line. */
function distanceToLine(p: ScreenPoint, line: ScreenPoint[]): number {
  // A line of fewer than two points has no segment, so the distance stays infinite and a check
  // against it fails.
  let best = Infinity;
  for (let i = 1; i < line.length; i += 1) {
    const a = line[i - 1]!;
    const b = line[i]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = dx * dx + dy * dy;
    // t is the place of the nearest point along the segment, held to 0..1 so that it can't lie
    // past an end. For a segment from (0, 0) to (10, 0) and the point (13, 4), t is 1.3 cut to 1
    // and the distance is 5. A segment of no length uses its start.
    const t = length ? Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length)) : 0;
    best = Math.min(best, Math.hypot(a.x + t * dx - p.x, a.y + t * dy - p.y));
  }
  return best;
}

/**
 * Dropping the first point shifts the index by one, so line[i] is the point before p.
 */
const lineLength = (line: ScreenPoint[]) =>
  line.slice(1).reduce((total, p, i) => total + Math.hypot(p.x - line[i]!.x, p.y - line[i]!.y), 0);

// A wiggly route of 20,000 points seen whole: a spiral with a small zigzag on it.
const route: ScreenPoint[] = Array.from({ length: 20_000 }, (_, i) => {
  // Three full turns. The radius grows from about 10 to about 85, so the spiral around (150, 100)
  // stays inside the 300 by 200 view and nothing is cut at the edges.
  const t = (i / 20_000) * Math.PI * 6;
  // The zigzag is 0.3 to either side, below the one-pixel tolerance, so it may be smoothed away.
  const r = 10 + t * 4 + (i % 2 ? 0.3 : -0.3);
  return { x: 150 + r * Math.cos(t), y: 100 + r * Math.sin(t) };
});

describe('a route drawn for the view', () => {
  it('keeps both ends, stays within a pixel of every point and has no more points than pixels it covers', () => {
    const drawn = simplifyForView(route, view);
    // Compares identity, not just values: the ends must be the very points passed in.
    expect(drawn[0]).toBe(route[0]);
    expect(drawn[drawn.length - 1]).toBe(route[route.length - 1]);
    // Measured from the original points to the drawn line, which catches a dropped bend. Comparing
    // only the kept points would find no error.
    const worst = Math.max(...route.map((p) => distanceToLine(p, drawn)));
    expect(worst).toBeLessThanOrEqual(1);
    expect(drawn.length).toBeLessThan(lineLength(route));
    expect(drawn.length).toBeLessThan(route.length / 10);
  });

  it('keeps the corners of a line that turns, and every point of a short one', () => {
    const square = [
      { x: 10, y: 10 },
      { x: 100, y: 10 },
      { x: 100, y: 100 },
      { x: 10, y: 100 },
    ];
    expect(simplifyForView(square, view)).toEqual(square);
    // Fifty points on one level from x 10 to 206, all inside the view, so the two ends alone
    // describe the line.
    const straight = Array.from({ length: 50 }, (_, i) => ({ x: 10 + i * 4, y: 50 }));
    expect(simplifyForView(straight, view)).toEqual([straight[0], straight[49]]);
  });

  it('cuts what lies beyond one edge of the view, and never a stretch that crosses it', () => {
    // Far left of the view and back, then along the top edge from outside to inside.
    const line = [
      { x: 10, y: 50 },
      ...Array.from({ length: 100 }, (_, i) => ({ x: -50 - (i % 7) * 30, y: 20 + i * 3 })),
      { x: 20, y: 150 },
      { x: -40, y: -40 },
      { x: 340, y: -30 },
      { x: 150, y: 100 },
    ];
    const drawn = simplifyForView(line, view);
    // The input has 105 points, and the hundred to the left of the view should shrink to a few.
    expect(drawn.length).toBeLessThanOrEqual(8);
    // Every point inside the view is still drawn where it was.
    for (const p of line)
      if (p.x >= 0 && p.x <= view.width && p.y >= 0 && p.y <= view.height)
        expect(distanceToLine(p, drawn)).toBeLessThanOrEqual(1);
    // Points beyond an edge that lead into the view stay.
    expect(drawn).toEqual(expect.arrayContaining([line[line.length - 3], line[line.length - 2]]));
  });
});

describe('pins that would cover one another', () => {
  // The gap is extra room between pins that are set apart; the overlap check below uses the bare
  // width and height.
  const pin = { width: 28, height: 40, gap: 2 };
  // Applies the shifts as the map does: a pin with no entry stays where it is.
  const spread = (pins: PlacedPin[]) => {
    const shifts = spreadPins(pins, pin);
    return pins.map((p) => {
      const shift = shifts.get(p.id);
      return { id: p.id, x: p.x + (shift?.dx ?? 0), y: p.y + (shift?.dy ?? 0) };
    });
  };
  // Names each overlapping pair once, as a/b, by comparing a pin only with those after it. Pins
  // that just touch don't count, since both comparisons are strict.
  const overlapping = (placed: PlacedPin[]) =>
    placed.flatMap((a, i) =>
      placed
        .slice(i + 1)
        .filter((b) => Math.abs(a.x - b.x) < pin.width && Math.abs(a.y - b.y) < pin.height)
        .map((b) => `${a.id}/${b.id}`),
    );

  // In the row, pins stand 12 across and 6 up from each other, so each covers the next two: 24
  // across is under 28, while 36 is clear. In the heap, d is 38 from c and free at first, so it
  // only gets in the way once the other three are laid out.
  test.each<[string, PlacedPin[]]>([
    [
      'two on one spot',
      [
        { id: 'a', x: 100, y: 100 },
        { id: 'b', x: 100, y: 100 },
      ],
    ],
    [
      'a row along a route, each a few points on',
      Array.from({ length: 9 }, (_, i) => ({ id: `p${i}`, x: 60 + i * 12, y: 200 - i * 6 })),
    ],
    [
      'a heap that, laid out, reaches a pin beside it',
      [
        { id: 'a', x: 100, y: 100 },
        { id: 'b', x: 101, y: 100 },
        { id: 'c', x: 102, y: 100 },
        { id: 'd', x: 140, y: 100 },
      ],
    ],
  ])('are set apart: %s', (_, pins) => {
    const placed = spread(pins);
    // An empty list of names, not a count, so a failure shows which pins still overlap.
    expect(overlapping(placed)).toEqual([]);
    // They stay around where they were, not flung across the map.
    for (const [i, p] of placed.entries())
      expect(Math.hypot(p.x - pins[i]!.x, p.y - pins[i]!.y)).toBeLessThan(100);
  });

  // The distances are the closest that still count as clear: b is 30 across, which is width plus
  // gap, and c is 42 down, which is height plus gap.
  test('pins that cover none stay where they are', () => {
    const pins = [
      { id: 'a', x: 10, y: 10 },
      { id: 'b', x: 40, y: 10 },
      { id: 'c', x: 10, y: 52 },
    ];
    expect(spreadPins(pins, pin).size).toBe(0);
  });
});
