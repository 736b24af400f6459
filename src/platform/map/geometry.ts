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
