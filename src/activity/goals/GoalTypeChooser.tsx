/*
 * Draws one card for each entry of CARDS and reports a press through onChoose. It keeps no state:
 * the caller's newGoalType decides which card is ticked, and the caller also decides what follows
 * a choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Image, Text } from '@/ui';
import { colors } from '@/ui/theme';
import type { GoalType } from './goalFigures';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures */
const daysArt = require('@assets/images/goals/goal-days.png') as number;
/**
 * Goes to Image directly as its source, unlike a remote picture, which needs an object with a uri.
 */
const workoutsArt = require('@assets/images/goals/goal-workouts.png') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

export interface GoalTypeChooserProps {
  /**
   * Null leaves both cards unticked.
   */
  newGoalType: GoalType | null;
  /**
   * Runs on each press, also when the card is already the chosen one.
   */
  onChoose: (type: GoalType) => void;
}

/**
 * The order here is the order on screen. EditGoal posts the type as challengeAthleteGoalTypeId, so
 * each number has to stay with its label.
 */
const CARDS: { type: GoalType; label: string; art: number }[] = [
  { type: 1, label: '# of Days', art: daysArt },
  { type: 2, label: '# of Workouts', art: workoutsArt },
];

/** The two kinds of goal: finish within a number of days, or within a number of workouts. */
export function GoalTypeChooser({ newGoalType, onChoose }: GoalTypeChooserProps) {
  return (
    <View style={styles.body} testID="goalChooser">
      <Text textAlign="center" color="darkGray">
        You can set your goal for this event by number of days or number of workouts. As you log
        workouts, we will give you info on how you are performing against your goal.
      </Text>
      <View style={styles.cards}>
        {CARDS.map(({ type, label, art }) => {
          // With newGoalType 2 the days card compares 1 with 2 and stays unticked, while the
          // workouts card is ticked.
          const chosen = type === newGoalType;
          // The choice shows in the border, the tick, the accessibility state and the test id, so
          // none of them relies on colour alone to tell it.
          return (
            <Pressable
              key={type}
              onPress={() => onChoose(type)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.card, { borderColor: chosen ? colors.primary : colors.lightGray }]}
              testID={`goalChooser.type.${type}`}
            >
              <View
                style={[styles.tick, chosen ? styles.tickFilled : styles.tickEmpty]}
                testID={`goalChooser.type.${type}.${chosen ? 'ticked' : 'unticked'}`}
              >
                {chosen ? <Icon name="check" size={14} color="white" /> : null}
              </View>
              <Image source={art} style={styles.art} />
              <Text variant="medium" textAlign="center">
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text fontSize={13} color="gray" textAlign="center">
        Don’t worry, you can always adjust this later on.
      </Text>
    </View>
  );
}

/**
 * The card's border is 2 wide whether chosen or not, so choosing shifts nothing. The tick is
 * positioned absolutely and takes no room from the picture; its radius of 11 is half of 22, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  body: { padding: 15, gap: 16 },
  cards: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 18,
    paddingHorizontal: 8,
    borderWidth: 2,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  tick: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickFilled: { backgroundColor: colors.primary },
  tickEmpty: { borderWidth: 2, borderColor: colors.lightGray },
  art: { width: 56, height: 56 },
});
