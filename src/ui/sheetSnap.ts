// The bottom sheet's own snap geometry. Heights are measured from the bottom of the area the sheet lies
// in; the sheet's position value runs from 0 at its highest snap point to 1 at its lowest.

export type SnapPoint = number | `${number}%`;

/** The height of each snap point in an area `areaHeight` high. */
export function snapHeights(points: readonly SnapPoint[], areaHeight: number): number[] {
  return points.map((point) => {
    const height = typeof point === 'number' ? point : (parseFloat(point) / 100) * areaHeight;
    return Math.max(0, Math.min(areaHeight, Number.isFinite(height) ? height : 0));
  });
}

/** The position value of a sheet raised to `height`. */
export function positionOf(height: number, heights: readonly number[]): number {
  const highest = Math.max(...heights);
  const lowest = Math.min(...heights);
  if (highest === lowest) return 0;
  return Math.max(0, Math.min(1, (highest - height) / (highest - lowest)));
}

/** How far a release at a given speed carries the sheet, in points per point-per-millisecond. */
const FLING_CARRY_MS = 150;

/**
 * The snap point a released drag settles on: the one nearest to where the sheet would come to rest,
 * counting the release speed (`velocityY` in points per millisecond, positive downwards).
 */
export function snapIndexForRelease(
  height: number,
  velocityY: number,
  heights: readonly number[],
): number {
  const projected = height - velocityY * FLING_CARRY_MS;
  let best = 0;
  for (let i = 1; i < heights.length; i += 1) {
    if (Math.abs(heights[i]! - projected) < Math.abs(heights[best]! - projected)) best = i;
  }
  return best;
}

/** The body's upper bound: what the screen leaves, or `maxHeight`, less the sheet's header and footer. */
export function bodyMaxHeight(input: {
  windowHeight: number;
  stackHeaderHeight: number;
  topInset: number;
  maxHeight?: number;
  sheetHeaderHeight: number;
  footerHeight: number;
}): number {
  const available = input.windowHeight - input.stackHeaderHeight - 90 - input.topInset;
  const total = input.maxHeight || available;
  return total - input.sheetHeaderHeight - input.footerHeight;
}
