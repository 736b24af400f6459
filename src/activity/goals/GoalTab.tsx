/*
 * Shows one of three bodies for an event: a failed load with a retry, the goal with its grade,
 * figures and chart, or an invitation to set a goal. Two modals stand beside the body: the chooser
 * picks a type and hands over to the editor, which the goal view also opens directly. They share
 * newGoalType, which tells the editor whether it creates or changes a goal, so it has to be set
 * before the editor opens for a new one.
 */
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { prependAssetHost } from '@/core/helpers';
import { useAppDispatch } from '@/core/hooks';
import { Button, Image, Modal, Text } from '@/ui';
import { colors } from '@/ui/theme';
import type { ChallengeAthleteGoal } from '../activityRecords';
import { deleteChallengeGoal, fetchChallengeGoals, useEventGoals } from './challengeGoalsSlice';
import { EditGoal } from './EditGoal';
import type { GoalType } from './goalFigures';
import { figureText, goalOf, lineCount, projectedFinish } from './goalFigures';
import { GoalTypeChooser } from './GoalTypeChooser';

// The chart's library is drawn only on this tab: it loads with the first goal shown, not with the detail.
const GoalChart = lazy(() => import('./GoalChart'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const emptyArt = require('@assets/images/goals/goal-empty.png') as number;

export interface GoalTabProps {
  /**
   * Without an id a retry does nothing and a shown goal gets no change button.
   */
  challengeAthleteId?: number;
  /**
   * When true, an existing goal is shown without its change button.
   */
  isChallengeComplete?: boolean;
}

/**
 * Used for the way in and the way out of both modals.
 */
const MODAL_MS = 400;
/**
 * Must stay longer than MODAL_MS: the chooser takes 400 ms to leave, and the remaining 100 ms keep
 * the editor from opening while it is still on screen.
 */
const EDITOR_AFTER_CHOOSER_MS = 500;

/** The grade's picture on the asset host. */
export const gradePicture = (grade: string): string | undefined =>
  prependAssetHost(`/goal-${encodeURIComponent(grade.toLowerCase())}.png`, '/goalsv3');

/**
 * The value gets a test id derived from the row's: 'goalTab.legend.ideal' becomes
 * 'goalTab.legend.ideal.value'.
 */
function LegendRow({
  color,
  label,
  value,
  testID,
}: {
  color: string;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.legendRow} testID={testID}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.legendLabel}>{label}</Text>
      <Text variant="medium" testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the record's figures without judging them itself. The chart and the legend are given the
 * same three colours separately, so a change to one has to be made in the other too. Without
 * onChange the button is left out.
 */
function GoalView({ record, onChange }: { record: ChallengeAthleteGoal; onChange?: () => void }) {
  // A missing name becomes empty text, so the labels below never read "undefined".
  const typeName = record.challengeAthleteGoalTypeName ?? '';
  const grade = record.grade ?? '';
  // No grade means no picture address and no image, though the column keeps its width. A grade of
  // 'A+' is lowercased and encoded, which asks for '/goal-a%2B.png'.
  const gradeSource = grade ? gradePicture(grade) : undefined;
  // Suspense wraps the chart alone: while its module loads, a blank of fixed height holds its
  // place and the other figures are already readable.
  return (
    <View testID="goalTab.goal">
      <View style={styles.header}>
        <View style={styles.grade}>
          {gradeSource ? (
            <Image source={{ uri: gradeSource }} style={styles.gradeImage} testID="goalTab.grade" />
          ) : null}
        </View>
        <View style={styles.verdict}>
          <Text variant="bold">{record.rating ?? ''}</Text>
          <Text color="darkGray">{record.action ?? ''}</Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text color="mediumGray">Original Target</Text>
          <Text variant="bold" fontSize={18} testID="goalTab.target">
            {`${figureText(record.period)} ${typeName}`}
          </Text>
        </View>
        <View style={styles.column}>
          <Text color="mediumGray">Projected Finish</Text>
          <Text variant="bold" fontSize={18} color="primary" testID="goalTab.projected">
            {`${figureText(projectedFinish(record))} ${typeName}`}
          </Text>
        </View>
      </View>
      <Suspense fallback={<View style={styles.chartSpace} />}>
        <GoalChart
          goal={record}
          preferredColor={colors.secondary}
          performanceColor={colors.primary}
          projectedColor={colors.lightGray}
        />
      </Suspense>
      <View style={styles.legend}>
        <LegendRow
          color={colors.secondary}
          label={`Ideal (Target) ${typeName}`}
          value={figureText(record.period)}
          testID="goalTab.legend.ideal"
        />
        <LegendRow
          color={colors.primary}
          label={`Completed ${typeName}`}
          value={lineCount(record.performanceLine, 'last')}
          testID="goalTab.legend.completed"
        />
        <LegendRow
          color={colors.lightGray}
          label={`Projected ${typeName}`}
          value={lineCount(record.projectedLine, 'second')}
          testID="goalTab.legend.projected"
        />
      </View>
      {onChange ? (
        <Button fullWidth variant="primary" onPress={onChange} testID="goalTab.change">
          <Text color="white" variant="bold" textAlign="center">
            Change Goal
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

/** The member's goal for a joined event as the server judges it, or the invitation to set one. */
export function GoalTab({ challengeAthleteId, isChallengeComplete = false }: GoalTabProps) {
  const dispatch = useAppDispatch();
  const { data, loadFailed } = useEventGoals(challengeAthleteId);
  const { record, hasGoal } = goalOf(data.goals);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [editingGoal, setEditingGoal] = useState(false);
  // Set by the chooser and cleared when the editor saves. Dismissing the editor leaves it in
  // place, so the chooser then shows the last choice ticked.
  const [newGoalType, setNewGoalType] = useState<GoalType | null>(null);

  // The type is stored well before the editor opens, so the editor starts with the new goal's
  // proposal.
  const choose = (type: GoalType) => {
    setNewGoalType(type);
    setChooserOpen(false);
    setTimeout(() => setEditingGoal(true), EDITOR_AFTER_CHOOSER_MS);
  };
  // The editor closes without waiting for the server. A null id means there is nothing stored to
  // delete, so nothing is sent.
  const handleGoalDelete = (challengeAthleteGoalId: number | null) => {
    setEditingGoal(false);
    if (challengeAthleteGoalId !== null) void dispatch(deleteChallengeGoal(challengeAthleteGoalId));
  };
  // While the new attempt runs the failure stays in place, so that it never passes for "no goal".
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    if (challengeAthleteId === undefined) return;
    setRetrying(true);
    // Using finally brings the button back whether the attempt succeeds or fails.
    void dispatch(fetchChallengeGoals(challengeAthleteId)).finally(() => setRetrying(false));
  };
  const canChange = challengeAthleteId !== undefined && !isChallengeComplete;

  let body;
  // Goals that are already loaded win over a later failure: the error replaces the body only while
  // there are none to show.
  if ((loadFailed || retrying) && data.goals === undefined) {
    body = (
      <View style={styles.center} testID="goalTab.failed">
        <Text textAlign="center" color="darkGray">
          Your goal could not be loaded.
        </Text>
        <Button variant="primary" onPress={retry} disabled={retrying} testID="goalTab.retry">
          {retrying ? (
            <ActivityIndicator color={colors.white} testID="goalTab.retry.spinner" />
          ) : (
            <Text color="white" variant="medium">
              Try Again
            </Text>
          )}
        </Button>
      </View>
    );
  } else if (hasGoal && record) {
    // Changing skips the chooser, since the record already has its type; with newGoalType null the
    // editor works on that record.
    body = (
      <GoalView record={record} onChange={canChange ? () => setEditingGoal(true) : undefined} />
    );
  } else {
    // A new goal begins at the chooser, because the editor needs a type before it can make a
    // proposal.
    body = (
      <View style={styles.center} testID="goalTab.noGoal">
        <Image source={emptyArt} style={styles.emptyArt} />
        <Text textAlign="center" color="gray">
          It looks like you haven&apos;t set a goal for this event.
        </Text>
        <Button
          fullWidth
          variant="primary"
          onPress={() => setChooserOpen(true)}
          testID="goalTab.set"
        >
          <Text color="white" variant="bold" textAlign="center">
            Set Goal
          </Text>
        </Button>
      </View>
    );
  }

  // Both modals stand outside the scrolling body, so they stay in the tree when the body switches,
  // for example from the invitation to the goal after a first save.
  return (
    <View style={styles.tab} testID="goalTab">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
      <Modal
        isVisible={chooserOpen}
        onClose={() => setChooserOpen(false)}
        title="Let's set a new Goal!"
        animationInTiming={MODAL_MS}
        animationOutTiming={MODAL_MS}
        testID="goalTab.chooser"
      >
        <GoalTypeChooser newGoalType={newGoalType} onChoose={choose} />
      </Modal>
      <Modal
        isVisible={editingGoal}
        onClose={() => setEditingGoal(false)}
        title="Edit My Goal"
        animationInTiming={MODAL_MS}
        animationOutTiming={MODAL_MS}
        testID="goalTab.editor"
      >
        <EditGoal
          challengeAthleteId={challengeAthleteId}
          newGoalType={newGoalType}
          setEditingGoal={setEditingGoal}
          handleGoalDelete={handleGoalDelete}
          setNewGoalType={setNewGoalType}
        />
      </Modal>
    </View>
  );
}

/**
 * The 220 of chartSpace comes close to the loaded chart, with 180 for the plot, 20 for the tick
 * labels and the rest for the axis title, so little moves when the chart arrives.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  grade: { width: '20%', alignItems: 'center' },
  gradeImage: { width: 48, height: 48 },
  verdict: { flex: 1, gap: 4 },
  columns: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  chartSpace: { height: 220 },
  legend: { gap: 8, marginVertical: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  swatch: { width: 22, height: 12, borderRadius: 6 },
  legendLabel: { flex: 1 },
  center: { alignItems: 'center', gap: 14, paddingVertical: 20 },
  emptyArt: { width: 160, height: 120 },
});
