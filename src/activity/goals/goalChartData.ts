import type { GoalLinePoint } from '../activityRecords';

/** One line on the shared grid of x values: its value at each x, drawn from `start` to `end`. */
export interface GridLine {
  values: number[];
  start: number;
  end: number;
}

export interface GoalChartGrid {
  /** Every x any line has a point at, ascending. */
  xs: number[];
  performance: GridLine | null;
  projected: GridLine | null;
  preferred: GridLine | null;
  maxY: number;
}

const usable = (line: GoalLinePoint[] | null | undefined): GoalLinePoint[] =>
  (line ?? [])
    .filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y))
    .sort((a, b) => a.x - b.x);

/** The line's value at x, on the straight pieces between its points. */
function valueAt(points: GoalLinePoint[], x: number): number {
  const first = points[0]!;
  const last = points[points.length - 1]!;
  if (x <= first.x) return first.y;
  if (x >= last.x) return last.y;
  const after = points.findIndex((p) => p.x >= x);
  const b = points[after]!;
  const a = points[after - 1]!;
  if (b.x === a.x) return b.y;
  return a.y + ((b.y - a.y) * (x - a.x)) / (b.x - a.x);
}

function onGrid(points: GoalLinePoint[], xs: number[]): GridLine | null {
  if (points.length === 0) return null;
  return {
    values: xs.map((x) => valueAt(points, x)),
    start: xs.indexOf(points[0]!.x),
    end: xs.indexOf(points[points.length - 1]!.x),
  };
}

/**
 * The three goal lines laid on one grid of x values, as the chart draws series that share their points'
 * positions: each line is drawn only between its own first and last x.
 */
export function goalChartGrid(lines: {
  performanceLine?: GoalLinePoint[] | null;
  projectedLine?: GoalLinePoint[] | null;
  preferredLine?: GoalLinePoint[] | null;
}): GoalChartGrid {
  const performance = usable(lines.performanceLine);
  const projected = usable(lines.projectedLine);
  const preferred = usable(lines.preferredLine);
  const all = [...performance, ...projected, ...preferred];
  const xs = [...new Set(all.map((p) => p.x))].sort((a, b) => a - b);
  return {
    xs,
    performance: onGrid(performance, xs),
    projected: onGrid(projected, xs),
    preferred: onGrid(preferred, xs),
    maxY: all.reduce((max, p) => Math.max(max, p.y), 0),
  };
}

/** A round step for `sections` sections that reach at least `max`. */
export function niceStep(max: number, sections: number): number {
  const raw = max / sections;
  if (!(raw > 0)) return 1;
  const scale = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].find((m) => m * scale >= raw)! * scale;
  return step;
}
