// The bottom sheet's snap points and its position value. The kit speaks of two snap points, "100%" (open,
// index 0) and 0 (closed, index 1); the sheet control holds only the open one and calls its closed state
// index -1. The position value runs from 0 at the highest snap point to 1 at the lowest.

export type SnapPoint = number | `${number}%`;

/** The kit's snap points, highest first. */
export const SHEET_SNAP_POINTS: readonly SnapPoint[] = ['100%', 0];

/** What the control is given: its one snap point, the open sheet filling the area it lies in. */
export const CONTROL_SNAP_POINTS: SnapPoint[] = ['100%'];

/** The control's index for a kit snap point; anything past the open point is closed. */
export function controlIndexOf(kitIndex: number): number {
  return kitIndex <= 0 ? 0 : -1;
}

/** The kit snap point of a control index. */
export function kitIndexOf(controlIndex: number): number {
  return controlIndex >= 0 ? 0 : 1;
}

/** The position value (0 open, 1 closed) of the control's animated index, which runs from -1 to 0. */
export function positionOf(controlIndex: number): number {
  'worklet';
  return Math.max(0, Math.min(1, -controlIndex));
}

/** The underlay dims linearly with the position: 0.5 open, nothing closed, and never without the underlay. */
export function underlayOpacityAt(controlIndex: number, showUnderlay: boolean): number {
  'worklet';
  return showUnderlay ? 0.5 * (1 - positionOf(controlIndex)) : 0;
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
