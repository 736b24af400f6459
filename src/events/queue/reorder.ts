/** Moves the entry at `from` to `to`, shifting the entries between them. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/**
 * The slot a lifted row lands in, moved by `dy` from where it lay: it passes a row below once its bottom
 * edge is beyond that row's middle, and a row above once its top edge is above that row's middle.
 */
export function dropSlot(heights: readonly number[], from: number, dy: number): number {
  let y = 0;
  const tops = heights.map((h) => {
    const top = y;
    y += h;
    return top;
  });
  const top = (tops[from] ?? 0) + dy;
  const bottom = top + (heights[from] ?? 0);
  let slot = 0;
  heights.forEach((h, index) => {
    const middle = (tops[index] ?? 0) + h / 2;
    if (index < from && top > middle) slot += 1;
    if (index > from && bottom > middle) slot += 1;
  });
  return slot;
}

/** How far a resting row moves while another is held over `slot`, so that a gap opens there. */
export function restingShift(
  index: number,
  from: number,
  slot: number,
  liftedHeight: number,
): number {
  if (index === from) return 0;
  if (from < slot && index > from && index <= slot) return -liftedHeight;
  if (slot < from && index >= slot && index < from) return liftedHeight;
  return 0;
}
