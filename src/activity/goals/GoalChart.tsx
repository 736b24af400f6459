import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { lineDataItem } from 'gifted-charts-core';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { windowWidth } from '@/ui/deviceMetrics';
import { Text } from '@/ui/Text';
import type { ChallengeAthleteGoal } from '../activityRecords';
import type { GridLine } from './goalChartData';
import { goalChartGrid, niceStep } from './goalChartData';
import { countedUnit, wholeCount } from './goalFigures';

export interface GoalChartProps {
  goal: ChallengeAthleteGoal;
  preferredColor: string;
  performanceColor: string;
  projectedColor: string;
}

const CHART_HEIGHT = 180;
const SECTIONS = 4;
const Y_LABEL_WIDTH = 36;
const AXIS_TITLE_WIDTH = 20;
const END_SPACING = 12;
// Room for the first tick label, which is centred on the vertical axis.
const INITIAL_SPACING = 10;
// Labels closer than this on the horizontal axis would run into each other; the later one is left out.
const LABEL_GAP = 28;
const TICK_TEXT = { fontSize: 14 };
const TICK_WIDTH = 40;
const ANIMATION_MS = 500;

const shortNumber = (n: number): string => String(Math.round(n * 10) / 10);

/** The member's course, the projection to the finish and the ideal course, over days or workouts. */
export default function GoalChart({
  goal,
  preferredColor,
  performanceColor,
  projectedColor,
}: GoalChartProps) {
  const totalWidth = windowWidth - 30;
  const plotWidth = totalWidth - Y_LABEL_WIDTH - AXIS_TITLE_WIDTH - END_SPACING - INITIAL_SPACING;
  const grid = useMemo(
    () =>
      goalChartGrid({
        performanceLine: goal.performanceLine,
        projectedLine: goal.projectedLine,
        preferredLine: goal.preferredLine,
      }),
    [goal.performanceLine, goal.projectedLine, goal.preferredLine],
  );
  const { xs } = grid;
  const linesKey = JSON.stringify([goal.performanceLine, goal.projectedLine, goal.preferredLine]);
  const minX = xs[0] ?? 0;
  const span = (xs[xs.length - 1] ?? 0) - minX;
  const scale = span > 0 ? plotWidth / span : 0;
  const stepValue = niceStep(grid.maxY, SECTIONS);

  // Every line is laid on all of the grid's x, each point as far from the next as their counts are apart.
  const items = (line: GridLine | null, dotOnLast: boolean): lineDataItem[] =>
    xs.map((x, i) => {
      const dot = dotOnLast && line !== null && i === line.end;
      return {
        value: line?.values[i] ?? 0,
        spacing: i < xs.length - 1 ? (xs[i + 1]! - x) * scale : 0,
        hideDataPoint: !dot,
        ...(dot ? { dataPointColor: performanceColor, dataPointRadius: 5 } : {}),
      };
    });

  // The library spaces its own axis labels evenly whatever the points' spacing, so the ticks are drawn
  // here under the points they name.
  const ticks: { x: number; at: number }[] = [];
  for (const x of xs) {
    const at = (x - minX) * scale;
    const last = ticks[ticks.length - 1];
    if (!last || at - last.at >= LABEL_GAP) ticks.push({ x, at });
  }

  const { performance, projected, preferred } = grid;
  if (xs.length === 0) {
    return <View style={[styles.empty, { width: totalWidth }]} testID="goalChart.empty" />;
  }
  return (
    <View style={{ width: totalWidth }} testID="goalChart">
      <View style={styles.row}>
        <View style={styles.yTitle}>
          <Text fontSize={14} color="mediumGray" style={styles.yTitleText}>
            Miles
          </Text>
        </View>
        <LineChart
          height={CHART_HEIGHT}
          width={plotWidth + INITIAL_SPACING + END_SPACING}
          parentWidth={totalWidth - AXIS_TITLE_WIDTH}
          adjustToWidth={false}
          disableScroll
          initialSpacing={INITIAL_SPACING}
          rulesLength={plotWidth + INITIAL_SPACING + END_SPACING}
          endSpacing={END_SPACING}
          maxValue={stepValue * SECTIONS}
          stepValue={stepValue}
          noOfSections={SECTIONS}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisThickness={0}
          yAxisTextStyle={TICK_TEXT}
          formatYLabel={(label) => shortNumber(Number(label))}
          xAxisColor="#e1e5ea"
          xAxisThickness={1}
          xAxisLabelsHeight={0}
          rulesType="dashed"
          rulesColor="#BCBCBC"
          rulesThickness={1}
          dashWidth={3}
          dashGap={3}
          // The library's own change animation loses lines when the number of points changes: a new
          // record draws the chart anew, and it draws its lines in.
          key={linesKey}
          isAnimated
          animateTogether
          animationDuration={ANIMATION_MS}
          data={items(performance, true)}
          startIndex1={performance?.start ?? 0}
          endIndex1={performance?.end ?? 0}
          color1={performanceColor}
          thickness1={performance ? 3 : 0}
          strokeLinecap1="round"
          zIndex1={1}
          data2={items(projected, false)}
          startIndex2={projected?.start ?? 0}
          endIndex2={projected?.end ?? 0}
          color2={projectedColor}
          thickness2={projected ? 5 : 0}
          hideDataPoints2
          zIndex2={2}
          data3={items(preferred, false)}
          startIndex3={preferred?.start ?? 0}
          endIndex3={preferred?.end ?? 0}
          color3={preferredColor}
          thickness3={preferred ? 3 : 0}
          hideDataPoints3
          zIndex3={3}
        />
      </View>
      <View style={styles.ticks} testID="goalChart.ticks">
        {ticks.map(({ x, at }) => (
          <Text key={x} fontSize={14} style={[styles.tick, { left: at - TICK_WIDTH / 2 }]}>
            {String(wholeCount(x))}
          </Text>
        ))}
      </View>
      <Text
        fontSize={14}
        color="mediumGray"
        textAlign="center"
        style={styles.xTitle}
        testID="goalChart.xTitle"
      >
        {countedUnit(goal)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  yTitle: { width: AXIS_TITLE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  yTitleText: { width: 60, textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  ticks: { height: 20, marginLeft: AXIS_TITLE_WIDTH + Y_LABEL_WIDTH + INITIAL_SPACING },
  tick: { position: 'absolute', width: TICK_WIDTH, textAlign: 'center' },
  xTitle: { marginTop: 4 },
  empty: { height: CHART_HEIGHT },
});
