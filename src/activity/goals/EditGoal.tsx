/*
 * Lets the member set a goal by picking miles per day on a slider, while what gets stored is a
 * period, a count of days or workouts. The form starts from a proposal for a new goal or from the
 * stored record for an existing one. Releasing the slider merges the result of sliderRule into the
 * form, the texts are drawn from it, and saving posts its period and ids and closes the editor.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { isWeb } from '@/platform/flavor';
import { Button, Icon, Text } from '@/ui';
import { colors } from '@/ui/theme';
import type { ChallengeAthleteGoalsBody } from './challengeGoalsSlice';
import {
  postChallengeGoal,
  useChallengeAthleteLoading,
  useEventGoals,
} from './challengeGoalsSlice';
import type { GoalType } from './goalFigures';
import {
  figureText,
  goalOf,
  goalProposal,
  milesPerDayOfPeriod,
  sliderRule,
  typeWord,
} from './goalFigures';

/**
 * The change in miles per day for each arrow key; another key finds no entry and is left to the
 * browser.
 */
const SLIDER_KEYS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const headerArt = require('@assets/images/goals/goal-header.png') as number;

export interface EditGoalProps {
  challengeAthleteId: number | undefined;
  /**
   * A type means that a new goal is being set; null means that the event's existing goal is being
   * changed.
   */
  newGoalType: GoalType | null;
  setEditingGoal: (open: boolean) => void;
  /**
   * Receives null when the record being edited carries no goal id.
   */
  handleGoalDelete: (challengeAthleteGoalId: number | null) => void;
  setNewGoalType: (type: GoalType | null) => void;
}

/**
 * The editor's working copy. The pace feeds the texts, while the period and the ids go into the
 * posted body.
 */
interface GoalForm {
  /**
   * Miles per day, shown as the projected pace; save does not send it.
   */
  recommendedMeasureAmount: number;
  /**
   * Null while the goal has no id of its own yet, as for a new goal.
   */
  challengeAthleteGoalId: number | null;
  challengeAthleteId: number | undefined;
  challengeAthleteGoalTypeId: number | undefined;
  period: number;
}

/**
 * The value arrives already formatted, and accent colours the title alone.
 */
function PaceRow({
  title,
  value,
  accent,
  testID,
}: {
  title: string;
  value: string;
  accent?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.paceRow}>
      <View>
        <Text variant="medium" color={accent ? 'primary' : 'black'}>
          {title}
        </Text>
        <Text fontSize={13} color="mediumGray">
          in miles per day
        </Text>
      </View>
      <Text variant="bold" fontSize={18} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Sets the target of a new goal, or changes or deletes the event's goal, with a slider of miles per day. */
export function EditGoal({
  challengeAthleteId,
  newGoalType,
  setEditingGoal,
  handleGoalDelete,
  setNewGoalType,
}: EditGoalProps) {
  const dispatch = useAppDispatch();
  const { data } = useEventGoals(challengeAthleteId);
  const loading = useChallengeAthleteLoading();
  // The record matters for a new goal too: its milesLeft feeds the proposal and its totalDistance
  // the slider rule.
  const { record } = goalOf(data.goals);
  const isNew = newGoalType !== null;
  const proposal = useMemo(() => goalProposal(record?.milesLeft), [record?.milesLeft]);

  // A new goal ignores the record's own pace, type and period. An existing one keeps them and
  // falls back to the proposal, or to a period of 2, just where the record has no value.
  const start: GoalForm = isNew
    ? {
        recommendedMeasureAmount: proposal.proposedMiles,
        challengeAthleteGoalId: null,
        challengeAthleteId,
        challengeAthleteGoalTypeId: newGoalType,
        period: 2,
      }
    : {
        recommendedMeasureAmount: record?.recommendedMeasureAmount ?? proposal.proposedMiles,
        challengeAthleteGoalId: record?.challengeAthleteGoalId ?? null,
        challengeAthleteId,
        challengeAthleteGoalTypeId: record?.challengeAthleteGoalTypeId,
        period: record?.period ?? 2,
      };
  // The start object is built anew on each render, so its JSON text stands in as the effect's
  // dependency. A record whose period goes from 20 to 25 resets the form and drops an unsaved
  // slider choice; one with the same values leaves the form alone. Undefined fields drop out of
  // the text and read back as undefined.
  const startKey = JSON.stringify(start);
  const [form, setForm] = useState<GoalForm>(start);
  useEffect(() => {
    setForm(JSON.parse(startKey) as GoalForm);
  }, [startKey]);

  // For a new goal the proposal gives the thumb its own starting place, separate from the proposed
  // miles shown in the texts.
  const sliderStart = isNew ? proposal.sliderStart : start.recommendedMeasureAmount;
  const [sliderAt, setSliderAt] = useState(sliderStart);
  useEffect(() => setSliderAt(sliderStart), [sliderStart]);
  // A finished drag and an arrow key both end here. The texts stay as they are during a drag,
  // since the slider reports only its release. The updater form of setForm hands sliderRule the
  // latest period.
  const onRelease = (value: number) => {
    setSliderAt(value);
    setForm((current) => ({
      ...current,
      ...sliderRule(value, record?.totalDistance, current.period),
    }));
  };
  // The browser's slider takes no keys of its own: an arrow key is a step and a release at once.
  const sliderKeys = isWeb()
    ? {
        focusable: true,
        onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
          const step = SLIDER_KEYS[event.key ?? ''];
          if (step === undefined) return;
          // Keeps the arrow key from scrolling the page as well.
          event.preventDefault?.();
          // The step is held between 0 and the maximum: at 0, ArrowLeft gives max(0, -1) = 0, and
          // with a maximum of 10, ArrowRight at 10 gives min(10, 11) = 10.
          onRelease(Math.min(proposal.sliderMax, Math.max(0, sliderAt + step)));
        },
      }
    : {};

  const save = () => {
    const entryId = form.challengeAthleteId ?? 0;
    // The body carries a list with this one goal. A goal without a type is sent as type 1, the
    // days card of the chooser.
    const body: ChallengeAthleteGoalsBody = {
      challengeAthleteId: entryId,
      goals: [
        {
          challengeAthleteGoalId: form.challengeAthleteGoalId,
          challengeAthleteId: entryId,
          challengeAthleteGoalTypeId: form.challengeAthleteGoalTypeId ?? 1,
          period: form.period,
        },
      ],
    };
    // The post is not awaited, so the editor closes at once. Clearing the type makes the next
    // opening work on the stored goal instead of a new one.
    void dispatch(postChallengeGoal(body));
    setNewGoalType(null);
    setEditingGoal(false);
  };

  // A new goal has no stored type name yet, so its word comes from the chosen type and the current
  // period.
  const unit = isNew
    ? typeWord(newGoalType, form.period)
    : (record?.challengeAthleteGoalTypeName ?? '');
  // An existing goal's figure is worked out from the total distance and the period, so it follows
  // the period that will be saved.
  const milesPerDay = isNew
    ? figureText(form.recommendedMeasureAmount)
    : figureText(milesPerDayOfPeriod(record?.totalDistance, form.period));

  return (
    <View style={styles.body} testID="editGoal">
      <Text fontSize={20} textAlign="center" testID="editGoal.milesLeft">
        {'You have '}
        <Text fontSize={20} color="purple" variant="medium">
          {`${record?.milesLeft ?? 0} miles`}
        </Text>
        {' left in this race'}
      </Text>
      <ImageBackground source={headerArt} style={styles.header} imageStyle={styles.headerImage}>
        <Text color="white" textAlign="center" testID="editGoal.target">
          {'You will complete this Event in\n'}
          <Text color="white" variant="bold" fontSize={34} testID="editGoal.period">
            {String(form.period)}
          </Text>
          <Text color="white" variant="medium" fontSize={20}>{` ${unit}`}</Text>
        </Text>
      </ImageBackground>
      <View style={styles.lessMore}>
        <Text color="mediumGray">Less</Text>
        <Text color="mediumGray">More</Text>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={proposal.sliderMax}
        step={1}
        value={sliderAt}
        onSlidingComplete={onRelease}
        {...sliderKeys}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.lightGray}
        thumbTintColor={colors.primary}
        accessibilityLabel="Miles per day"
        aria-valuemin={0}
        aria-valuemax={proposal.sliderMax}
        aria-valuenow={sliderAt}
        testID="editGoal.slider"
      />
      <Text variant="medium" fontSize={18} textAlign="center" testID="editGoal.milesPerDay">
        {`${milesPerDay} Miles Per Day`}
      </Text>
      {!isNew ? (
        <PaceRow
          title="Current Pace"
          value={figureText(record?.averageDistance)}
          testID="editGoal.currentPace"
        />
      ) : null}
      <PaceRow
        accent
        title="Projected Pace"
        value={figureText(form.recommendedMeasureAmount)}
        testID="editGoal.projectedPace"
      />
      {!isNew ? (
        <Pressable
          onPress={() => handleGoalDelete(form.challengeAthleteGoalId)}
          accessibilityRole="button"
          style={styles.delete}
          testID="editGoal.delete"
        >
          <Icon name="delete" size={20} color="red" />
          <Text color="red">Delete Goal</Text>
        </Pressable>
      ) : null}
      <Button fullWidth variant="primary" onPress={save} testID="editGoal.save">
        {loading ? (
          <ActivityIndicator color={colors.white} testID="editGoal.save.spinner" />
        ) : (
          <Text color="white" variant="bold" textAlign="center">
            Save
          </Text>
        )}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 12, width: '100%' },
  header: {
    height: 120,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 12,
  },
  headerImage: { width: '100%', height: '100%', borderRadius: 12 },
  lessMore: { flexDirection: 'row', justifyContent: 'space-between' },
  slider: { width: '100%', height: 40 },
  paceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'center', padding: 6 },
});
