import type { EdgePadding, LatLng, Region } from './index';

// Web Mercator, as the tiled map services draw it: the world is a unit square, x growing east from the
// antimeridian, y growing south from the top latitude (about 85.05 degrees).

export interface ViewportSize {
  width: number;
  height: number;
}

/** The world point shown at the centre of the view, and how many points one world unit spans. */
export interface Camera {
  x: number;
  y: number;
  scale: number;
}

const MAX_LATITUDE = 85.05112878;
/** About street level (zoom 21 on 256-point tiles). */
export const MAX_SCALE = 256 * 2 ** 21;
export const MIN_SCALE = 64;
/** A single point is shown about this many degrees across. */
const SINGLE_POINT_SPAN = 0.01;

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

export const longitudeToX = (longitude: number): number => (longitude + 180) / 360;

export function latitudeToY(latitude: number): number {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const phi = (clamped * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
}

export const xToLongitude = (x: number): number => x * 360 - 180;

export const yToLatitude = (y: number): number =>
  (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;

const clampScale = (scale: number): number => Math.max(MIN_SCALE, Math.min(MAX_SCALE, scale));

function fullPadding(padding?: Partial<EdgePadding>): EdgePadding {
  return { ...NO_PADDING, ...padding };
}

function inner(size: ViewportSize, padding: EdgePadding) {
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  return { width, height, centreX: padding.left + width / 2, centreY: padding.top + height / 2 };
}

/** A camera that shows `target` at the centre of the padded area with `scale`. */
function cameraAt(
  target: { x: number; y: number },
  scale: number,
  size: ViewportSize,
  padding: EdgePadding,
): Camera {
  const area = inner(size, padding);
  return {
    x: target.x + (size.width / 2 - area.centreX) / scale,
    y: target.y + (size.height / 2 - area.centreY) / scale,
    scale,
  };
}

function scaleForSpan(
  spanX: number,
  spanY: number,
  area: { width: number; height: number },
): number {
  const byX = spanX > 0 ? area.width / spanX : Infinity;
  const byY = spanY > 0 ? area.height / spanY : Infinity;
  const scale = Math.min(byX, byY);
  return clampScale(Number.isFinite(scale) ? scale : area.width / (SINGLE_POINT_SPAN / 360));
}

/** The camera that shows the whole region inside the padded area, centred on the region's centre. */
export function regionToCamera(
  region: Region,
  size: ViewportSize,
  padding?: Partial<EdgePadding>,
): Camera {
  const pad = fullPadding(padding);
  const spanX = Math.abs(region.longitudeDelta) / 360;
  const spanY = Math.abs(
    latitudeToY(region.latitude - region.latitudeDelta / 2) -
      latitudeToY(region.latitude + region.latitudeDelta / 2),
  );
  const scale = scaleForSpan(spanX, spanY, inner(size, pad));
  return cameraAt(
    { x: longitudeToX(region.longitude), y: latitudeToY(region.latitude) },
    scale,
    size,
    pad,
  );
}

/** The region the padded area shows under the camera. */
export function cameraToRegion(
  camera: Camera,
  size: ViewportSize,
  padding?: Partial<EdgePadding>,
): Region {
  const pad = fullPadding(padding);
  const area = inner(size, pad);
  const x = camera.x + (area.centreX - size.width / 2) / camera.scale;
  const y = camera.y + (area.centreY - size.height / 2) / camera.scale;
  const halfY = area.height / 2 / camera.scale;
  return {
    latitude: yToLatitude(y),
    longitude: xToLongitude(x),
    latitudeDelta: yToLatitude(y - halfY) - yToLatitude(y + halfY),
    longitudeDelta: (area.width / camera.scale) * 360,
  };
}

/** The camera that shows every coordinate, as large as the padded area allows. */
export function fitCamera(
  coordinates: LatLng[],
  size: ViewportSize,
  edgePadding?: Partial<EdgePadding>,
): Camera | null {
  if (coordinates.length === 0) return null;
  const pad = fullPadding(edgePadding);
  const xs = coordinates.map((c) => longitudeToX(c.longitude));
  const ys = coordinates.map((c) => latitudeToY(c.latitude));
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const scale = scaleForSpan(maxX - minX, maxY - minY, inner(size, pad));
  return cameraAt({ x: (minX + maxX) / 2, y: (minY + maxY) / 2 }, scale, size, pad);
}

/** Where a coordinate lies in the view, in points from its top left corner. */
export function project(
  coordinate: LatLng,
  camera: Camera,
  size: ViewportSize,
): { x: number; y: number } {
  return {
    x: (longitudeToX(coordinate.longitude) - camera.x) * camera.scale + size.width / 2,
    y: (latitudeToY(coordinate.latitude) - camera.y) * camera.scale + size.height / 2,
  };
}

/** The camera moved by a drag of (dx, dy) points. */
export function panCamera(camera: Camera, dx: number, dy: number): Camera {
  return { ...camera, x: camera.x - dx / camera.scale, y: camera.y - dy / camera.scale };
}

/** The camera zoomed by `factor` about the view point (fx, fy), which stays in place. */
export function zoomCamera(
  camera: Camera,
  factor: number,
  fx: number,
  fy: number,
  size: ViewportSize,
): Camera {
  const scale = clampScale(camera.scale * factor);
  const worldX = camera.x + (fx - size.width / 2) / camera.scale;
  const worldY = camera.y + (fy - size.height / 2) / camera.scale;
  return {
    x: worldX - (fx - size.width / 2) / scale,
    y: worldY - (fy - size.height / 2) / scale,
    scale,
  };
}

/** Metres on the ground as world units at a latitude. */
export function metresToWorld(metres: number, latitude: number): number {
  const earthCircumference = 40075016.686;
  return metres / (earthCircumference * Math.cos((latitude * Math.PI) / 180));
}

export function interpolateCamera(from: Camera, to: Camera, t: number): Camera {
  // Zoom is interpolated on a log scale so that the move looks even at every zoom level.
  const scale = Math.exp(Math.log(from.scale) + (Math.log(to.scale) - Math.log(from.scale)) * t);
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, scale };
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** The square of the distance from `p` to the segment from `a` to `b`. */
function segmentDistanceSquared(p: ScreenPoint, a: ScreenPoint, b: ScreenPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t =
    length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  const ex = a.x + t * dx - p.x;
  const ey = a.y + t * dy - p.y;
  return ex * ex + ey * ey;
}

/** Which side outside the view (with `margin`) a point lies on, as bits; 0 inside. */
function outside(p: ScreenPoint, size: ViewportSize, margin: number): number {
  return (
    (p.x < -margin ? 1 : 0) |
    (p.x > size.width + margin ? 2 : 0) |
    (p.y < -margin ? 4 : 0) |
    (p.y > size.height + margin ? 8 : 0)
  );
}

/**
 * A line through view points with only the points the view can show: every point the line drops lies
 * within `tolerance` points of the line drawn, so the drawing does not move by more than that, and its
 * ends stay. Runs of points beyond one edge of the view (with `margin`, say the stroke's width) keep only
 * their first and last, as the line between them stays beyond that edge either way.
 */
export function simplifyForView(
  points: ScreenPoint[],
  size: ViewportSize,
  { tolerance = 1, margin = 0 }: { tolerance?: number; margin?: number } = {},
): ScreenPoint[] {
  if (points.length <= 2) return points;
  // Drops, in one pass, what lies off the view and the points that lie within a quarter of the tolerance
  // of the last one kept (the bulk of a long route seen whole); the rest of the tolerance goes to
  // Douglas-Peucker below, so that the two together stay within it.
  const near = (tolerance / 4) ** 2;
  const kept: ScreenPoint[] = [points[0]!];
  // The edges beyond which the last point kept and every point dropped since lie: a point dropped for
  // lying off the view shares one of them with all of those and with the next point.
  let beyond = outside(points[0]!, size, margin);
  for (let i = 1; i < points.length - 1; i += 1) {
    const p = points[i]!;
    const side = outside(p, size, margin);
    const last = kept[kept.length - 1]!;
    if (
      (beyond & side & outside(points[i + 1]!, size, margin)) !== 0 ||
      (p.x - last.x) ** 2 + (p.y - last.y) ** 2 < near
    ) {
      beyond &= side;
      continue;
    }
    kept.push(p);
    beyond = side;
  }
  kept.push(points[points.length - 1]!);

  const limit = ((tolerance * 3) / 4) ** 2;
  const keep = new Uint8Array(kept.length);
  keep[0] = 1;
  keep[kept.length - 1] = 1;
  const spans: [number, number][] = [[0, kept.length - 1]];
  while (spans.length) {
    const [first, last] = spans.pop()!;
    let farthest = -1;
    let distance = limit;
    for (let i = first + 1; i < last; i += 1) {
      const d = segmentDistanceSquared(kept[i]!, kept[first]!, kept[last]!);
      if (d > distance) [farthest, distance] = [i, d];
    }
    if (farthest < 0) continue;
    keep[farthest] = 1;
    spans.push([first, farthest], [farthest, last]);
  }
  return kept.filter((_, i) => keep[i] === 1);
}

/** A pin's tip on the screen, named so that its place can be looked up. */
export interface PlacedPin extends ScreenPoint {
  id: string;
}

/** How far a pin is moved from its tip to stand clear of the pins it covered. */
export interface PinShift {
  dx: number;
  dy: number;
}

/**
 * Moves pins that would cover one another apart, so that each keeps a target of its own to press: the
 * pins of a heap are laid out side by side, in rows, around the heap's middle, and a heap that then
 * covers another is laid out again with it. A pin is `width` by `height`, drawn above its tip; `gap` is
 * the room left between two pins. Pins that cover none stay where they are (they get no shift).
 */
export function spreadPins(
  pins: readonly PlacedPin[],
  pin: { width: number; height: number; gap: number },
): Map<string, PinShift> {
  const covers = (a: ScreenPoint, b: ScreenPoint) =>
    Math.abs(a.x - b.x) < pin.width + pin.gap && Math.abs(a.y - b.y) < pin.height + pin.gap;
  // Each heap as the indexes of its pins; at first every pin is a heap of its own.
  let heaps: number[][] = pins.map((_, index) => [index]);
  const placed: ScreenPoint[] = pins.map(({ x, y }) => ({ x, y }));

  const layOut = (heap: number[]) => {
    if (heap.length === 1) {
      placed[heap[0]] = { x: pins[heap[0]].x, y: pins[heap[0]].y };
      return;
    }
    const middleX = heap.reduce((sum, i) => sum + pins[i].x, 0) / heap.length;
    const middleY = heap.reduce((sum, i) => sum + pins[i].y, 0) / heap.length;
    const columns = Math.ceil(Math.sqrt(heap.length));
    const rows = Math.ceil(heap.length / columns);
    const stepX = pin.width + pin.gap;
    const stepY = pin.height + pin.gap;
    // Left to right and top to bottom as they lie, so that the order of the route is kept.
    const ordered = [...heap].sort((a, b) => pins[a].x - pins[b].x || pins[a].y - pins[b].y);
    ordered.forEach((index, n) => {
      const row = Math.floor(n / columns);
      const inRow = Math.min(columns, heap.length - row * columns);
      const column = n % columns;
      placed[index] = {
        x: middleX + (column - (inRow - 1) / 2) * stepX,
        y: middleY + (row - (rows - 1) / 2) * stepY,
      };
    });
  };

  // Heaps that cover each other merge until none does; each round merges at least two, so it ends.
  for (;;) {
    let merged = false;
    outer: for (let a = 0; a < heaps.length; a += 1) {
      for (let b = a + 1; b < heaps.length; b += 1) {
        if (heaps[a].some((i) => heaps[b].some((j) => covers(placed[i], placed[j])))) {
          const heap = [...heaps[a], ...heaps[b]];
          heaps = [...heaps.filter((_, n) => n !== a && n !== b), heap];
          layOut(heap);
          merged = true;
          break outer;
        }
      }
    }
    if (!merged) break;
  }

  const shifts = new Map<string, PinShift>();
  pins.forEach((p, index) => {
    const dx = placed[index].x - p.x;
    const dy = placed[index].y - p.y;
    if (dx !== 0 || dy !== 0) shifts.set(p.id, { dx, dy });
  });
  return shifts;
}
