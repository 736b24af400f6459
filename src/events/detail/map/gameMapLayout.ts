import { spreadPins } from '@/platform/map/geometry';
import type { GameMap, GameMapBorders, MapMarker } from '../../eventRecords';

export const SIDE_MARGIN = 30;
export const ZOOM_MARGIN = 30;
export const PIN_SIZE = 28;
export const LAST_PIN_SIZE = PIN_SIZE + 8;

export interface BaseLayout {
  baseWidth: number;
  baseHeight: number;
  /** Points per map pixel. */
  scale: number;
  /** The longer side over the shorter, never below 1. */
  aspectRatio: number;
}

/** The picture across the screen less its margin; a tall map is laid out in the same wide box. */
export function baseLayout(screenWidth: number, mapWidth: number, mapHeight: number): BaseLayout {
  const baseWidth = screenWidth - SIDE_MARGIN;
  const scale = mapWidth > 0 ? baseWidth / mapWidth : 0;
  const longer = Math.max(mapWidth, mapHeight);
  const shorter = Math.min(mapWidth, mapHeight);
  const aspectRatio = shorter > 0 ? Math.max(1, longer / shorter) : 1;
  return { baseWidth, baseHeight: baseWidth / aspectRatio, scale, aspectRatio };
}

export interface DrawnLayout {
  width: number;
  height: number;
  top: number;
}

/**
 * Fits the picture above the sheet's low point: centred when there is room, shrunk to the space
 * otherwise.
 */
export function drawnLayout(
  base: BaseLayout,
  measuredHeight: number,
  mapBottomOffset = 0,
): DrawnLayout {
  const available = measuredHeight - mapBottomOffset;
  const extra = available - base.baseHeight;
  if (extra > 0) return { width: base.baseWidth, height: base.baseHeight, top: extra / 2 };
  if (extra < 0) return { width: available * base.aspectRatio, height: available, top: 0 };
  return { width: base.baseWidth, height: base.baseHeight, top: 0 };
}

export function scaleCoords(
  point: readonly number[] | null | undefined,
  scale: number,
): [number, number] | undefined {
  if (!point || point.length < 2) return undefined;
  return [point[0]! * scale, point[1]! * scale];
}

/** The view the member's position names, else the last; without views the map's own picture. */
export function gameMapUrl(
  gameMap: GameMap | undefined,
  meMapIndex: number | undefined,
): string | undefined {
  const challenge = gameMap?.challenge;
  if (!challenge) return undefined;
  const views = challenge.mapViews ?? [];
  if (views.length === 0) return challenge.challengeMapUrl;
  const own = typeof meMapIndex === 'number' ? views[meMapIndex] : undefined;
  return own?.imageUrl ? own.imageUrl : views[views.length - 1]?.imageUrl;
}

/** The covered part of the route, from its start up to and including the end index. */
export function coveredPath(
  allPoints: readonly (readonly number[])[] | undefined,
  endIndex: number | undefined,
  scale: number,
): [number, number][] {
  if (!allPoints || allPoints.length === 0) return [];
  const end = Math.min(Math.max(0, endIndex ?? 0), allPoints.length - 1);
  return allPoints
    .slice(0, end + 1)
    .map((point) => scaleCoords(point, scale))
    .filter((point): point is [number, number] => point !== undefined);
}

export interface ZoomRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How far the map zooms in on its route by itself, at most. */
export const MAX_AUTO_ZOOM = 4;

export interface ZoomFrame {
  /** Points per map pixel, as the route and pins are drawn. */
  scale: number;
  drawnWidth: number;
  drawnHeight: number;
  /** The picture's top in the content. */
  top: number;
  screenWidth: number;
  /** The content's height (the pan and zoom view's). */
  layoutHeight: number;
  /** What the sheet covers at the bottom. */
  bottomOffset: number;
}

/**
 * Where the content of the pan and zoom view lands (left, top, right, bottom in view points) to show the
 * route's box, with its margin, as large as fits above the sheet, centred there; the picture still fills
 * the view wherever it is large enough to, so the zoom never leaves a plain field.
 */
export function zoomRect(borders: GameMapBorders | undefined, frame: ZoomFrame): ZoomRect | null {
  const b = borders?.allPointsBorder;
  const { scale, drawnWidth, drawnHeight, top, screenWidth, layoutHeight, bottomOffset } = frame;
  const visible = layoutHeight - bottomOffset;
  if (!b || !scale || !drawnWidth || !drawnHeight || !screenWidth || visible <= 0) return null;
  const values = [b.minX, b.maxX, b.minY, b.maxY];
  if (!values.every(Number.isFinite)) return null;
  const pictureLeft = (screenWidth - drawnWidth) / 2;
  const x0 = pictureLeft + Math.min(b.minX, b.maxX) * scale - ZOOM_MARGIN;
  const x1 = pictureLeft + Math.max(b.minX, b.maxX) * scale + ZOOM_MARGIN;
  const y0 = top + Math.min(b.minY, b.maxY) * scale - ZOOM_MARGIN;
  const y1 = top + Math.max(b.minY, b.maxY) * scale + ZOOM_MARGIN;
  const zoom = Math.min(
    MAX_AUTO_ZOOM,
    Math.max(1, Math.min(screenWidth / (x1 - x0), visible / (y1 - y0))),
  );
  // A content point p lands at offset + p × zoom; the route's centre goes to the visible part's centre.
  const place = (
    start: number,
    end: number,
    pictureStart: number,
    pictureSize: number,
    room: number,
  ) => {
    const offset = room / 2 - (zoom * (start + end)) / 2;
    const from = offset + pictureStart * zoom;
    const size = pictureSize * zoom;
    // A picture that covers the room keeps covering it; a smaller one stays whole in it.
    if (size >= room) return Math.min(Math.max(offset, offset - from + room - size), offset - from);
    return Math.max(Math.min(offset, offset - from + room - size), offset - from);
  };
  const left = place(x0, x1, pictureLeft, drawnWidth, screenWidth);
  const upper = place(y0, y1, top, drawnHeight, visible);
  return {
    left,
    top: upper,
    right: left + screenWidth * zoom,
    bottom: upper + layoutHeight * zoom,
  };
}

/** A pin's box: its tip two points below the route point. */
export function pinBox(point: [number, number], size: number): { left: number; top: number } {
  return { left: point[0] - size / 2, top: point[1] - size + 2 };
}

/** Room left between two pins set apart. */
const PIN_GAP = 2;

/** A pin of the illustrated map where it is drawn; `spot` is its place when it stands apart from it. */
export interface PlacedGameMapPin {
  key: string;
  marker: MapMarker;
  index: number;
  size: number;
  isLast: boolean;
  left: number;
  top: number;
  spot: [number, number] | null;
}

/**
 * The pins of the illustrated map in picture points: each over its place, and those that would cover
 * one another set apart side by side (at the largest pin's size), each keeping a line to its place, so
 * every pin has a target of its own. The picture zooms with its pins, so they stay apart at any zoom.
 */
export function placeGameMapPins(
  markers: readonly MapMarker[],
  toPicture: (point: readonly number[] | null | undefined) => [number, number] | undefined,
  { pinSize, lastIsOwn }: { pinSize: number; lastIsOwn: boolean },
): PlacedGameMapPin[] {
  const shown = markers.flatMap((marker, index) => {
    const point = toPicture(marker.coordinates);
    if (!point || !Number.isFinite(point[0]) || !Number.isFinite(point[1])) return [];
    const isLast = lastIsOwn && index === markers.length - 1;
    const key = String(marker.staticKey ?? index);
    return [{ key, marker, index, point, isLast, size: isLast ? LAST_PIN_SIZE : pinSize }];
  });
  const largest = Math.max(0, ...shown.map((pin) => pin.size));
  const shifts = spreadPins(
    shown.map((pin) => ({ id: pin.key, x: pin.point[0], y: pin.point[1] })),
    { width: largest, height: largest, gap: PIN_GAP },
  );
  return shown.map(({ point, ...pin }) => {
    const shift = shifts.get(pin.key);
    const tip: [number, number] = shift ? [point[0] + shift.dx, point[1] + shift.dy] : point;
    return { ...pin, ...pinBox(tip, pin.size), spot: shift ? point : null };
  });
}

/** The SVG path of a line through the points. */
export function pathData(points: readonly [number, number][]): string {
  return `M${points.map(([x, y]) => `${x},${y}`).join(' ')}`;
}
