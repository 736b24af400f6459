/*
 * Lets a user choose one activity type or several from the list held in the store.
 * ActivityTypePicker dispatches the load and renders nothing until the selector yields a list;
 * multiSelect then decides between the chip-and-modal control and the plain picker field. Neither
 * control keeps the choice in state of its own: both read it from the parent's value and report a
 * new one through onValueChange, so the parent must pass the changed value back for it to show.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { Icon } from '../../ui/Icon';
import { Modal } from '../../ui/Modal';
import { PickerField } from '../../ui/PickerField';
import { Text } from '../../ui/Text';
import { colors, fonts } from '../../ui/theme';
import { getActivityTypesData, selectActivityTypes } from './activityTypesSlice';
import type { ActivityType } from './activityTypesSlice';

/**
 * Carries the display text along with the value, so the receiver can show the choice without
 * looking it up in the list again.
 */
export interface PickedOption<V> {
  value: V;
  label: string;
}

interface PickerSource {
  /**
   * Left undefined, this becomes 226 in ActivityTypePicker; a new value loads the types again.
   */
  challengeId?: number;
  /**
   * Left undefined, this becomes 1 in ActivityTypePicker; a new value loads the types again.
   */
  type?: number;
  testID?: string;
}

export interface SingleActivityTypeProps extends PickerSource {
  /**
   * False or absent marks the single form, which lets a check on props.multiSelect tell the two
   * prop types apart.
   */
  multiSelect?: false;
  value?: string;
  onValueChange: (picked: PickedOption<string>) => void;
}

/**
 * Each colour falls back to the theme separately, so a caller may override just one of them.
 */
export interface MultiSelectColors {
  /** The remove mark of each chosen chip. */
  chipColor?: string;
  /**
   * Colours the tick beside a chosen type in the modal list.
   */
  primary?: string;
  /**
   * Applies to the closed control, the chips and the modal rows alike.
   */
  text?: string;
  /**
   * Background of the closed control.
   */
  toggle?: string;
}

/**
 * These come last in their style arrays, so they win over the built-in styles and, for text, over
 * the tint colour.
 */
export interface MultiSelectStyles {
  toggle?: StyleProp<ViewStyle>;
  toggleText?: StyleProp<TextStyle>;
  chip?: StyleProp<ViewStyle>;
  chipText?: StyleProp<TextStyle>;
  item?: StyleProp<ViewStyle>;
}

export interface MultiActivityTypeProps extends PickerSource {
  /**
   * Must be the literal true, which is what selects this member of the union.
   */
  multiSelect: true;
  value?: string[];
  /**
   * Receives the whole new selection rather than the change: with ['a'] chosen, ticking 'b'
   * reports ['a', 'b'].
   */
  onValueChange: (keys: string[]) => void;
  colors?: MultiSelectColors;
  styles?: MultiSelectStyles;
}

export type ActivityTypePickerProps = SingleActivityTypeProps | MultiActivityTypeProps;

export const ALL_ACTIVITIES = 'All Activities';

/** What the closed control shows: the chosen keys, or that every activity counts. */
export function multiSelectText(keys: string[] | undefined): string {
  // A missing list and an empty one both join to '', so one test below covers them.
  const text = (keys ?? []).join(',');
  if (!text) return ALL_ACTIVITIES;
  // Splitting and joining again puts a space after each comma, including commas inside a key:
  // ['a,b', 'c'] reads 'a, b, c'.
  return text.split(',').join(', ');
}

/**
 * Any number of activity types: the closed control shows the chosen ones as text and as removable chips;
 * pressing it opens the list in a modal where each type is ticked or unticked.
 */
export function ActivityTypeMultiSelect({
  value,
  onValueChange,
  activityTypes,
  colors: colorOverrides,
  styles: styleOverrides,
  testID = 'activityTypeMultiSelect',
}: Omit<MultiActivityTypeProps, 'multiSelect' | 'challengeId' | 'type'> & {
  activityTypes: ActivityType[];
}) {
  // Governs the modal's visibility alone. Each tick has already been reported to the parent by the
  // time the modal closes, so Confirm and onClose do the same thing and neither discards a change.
  const [open, setOpen] = useState(false);
  const chosen = value ?? [];
  const tint = {
    primary: colorOverrides?.primary ?? colors.primary,
    text: colorOverrides?.text ?? colors.black,
    toggle: colorOverrides?.toggle ?? colors.lightestGray,
    chip: colorOverrides?.chipColor ?? colors.gray,
  };
  // A chosen key that is absent from the loaded types is shown as itself, so its chip still has a
  // text and can still be removed.
  const labelOf = (key: string) => activityTypes.find((t) => t.key === key)?.value ?? key;
  // Builds a new array in both branches and leaves the parent's value untouched. A newly ticked
  // key goes to the end, so chips stand in the order of choosing: ['b'] plus 'a' gives ['b', 'a'].
  // Unticking filters out every copy of the key.
  const toggleKey = (key: string) =>
    onValueChange(chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key]);

  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        style={[multiStyles.toggle, { backgroundColor: tint.toggle }, styleOverrides?.toggle]}
        testID={`${testID}.toggle`}
      >
        <Text
          variant="regular"
          textAlign="center"
          style={[{ color: tint.text }, styleOverrides?.toggleText]}
        >
          {multiSelectText(chosen)}
        </Text>
      </Pressable>
      {chosen.length > 0 ? (
        <View style={multiStyles.chips}>
          {chosen.map((key) => (
            <View key={key} style={[multiStyles.chip, styleOverrides?.chip]}>
              <Text variant="medium" style={[{ color: tint.text }, styleOverrides?.chipText]}>
                {labelOf(key)}
              </Text>
              <Pressable
                onPress={() => onValueChange(chosen.filter((k) => k !== key))}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${labelOf(key)}`}
                hitSlop={8}
                style={multiStyles.remove}
                testID={`${testID}.remove.${key}`}
              >
                <Icon name="close" size={12} color={tint.chip} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <Modal
        title="Choose your Activity(s)"
        isVisible={open}
        onClose={() => setOpen(false)}
        action={() => setOpen(false)}
        actionTitle="Confirm"
        hideCancel
      >
        <View style={multiStyles.list} testID={`${testID}.list`}>
          {activityTypes.map((t) => {
            // Read from the parent's value on each render, which keeps the ticks and the chips in
            // step.
            const ticked = chosen.includes(t.key);
            return (
              <Pressable
                key={t.key}
                onPress={() => toggleKey(t.key)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                style={[multiStyles.item, styleOverrides?.item]}
                testID={`${testID}.item.${t.key}`}
              >
                <Text variant="medium" style={{ color: tint.text }}>
                  {t.value}
                </Text>
                {ticked ? <Icon name="check" size={18} color={tint.primary} /> : null}
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Passed as the selected value while nothing is chosen, so the field gets a string in either case.
 */
const NO_CHOICE = 'null';

/** The platform's picker over the activity types, the chosen label centred on white. */
export function ActivityTypeSelect({
  value,
  onValueChange,
  activityTypes,
  testID,
}: {
  value?: string;
  onValueChange: SingleActivityTypeProps['onValueChange'];
  activityTypes: ActivityType[];
  testID?: string;
}) {
  return (
    <PickerField
      entries={activityTypes.map((t) => ({ label: t.value, value: t.key }))}
      selectedValue={value ?? NO_CHOICE}
      onValueChange={(_picked, index) => {
        // The index points into activityTypes because the entries are mapped from it one to one
        // and in the same order. Sorting or filtering the entries alone would report the wrong
        // type.
        const chosen = activityTypes[index];
        // An index outside the list finds nothing, and the parent is then not called.
        if (chosen) onValueChange({ value: chosen.key, label: chosen.value });
      }}
      accessibilityLabel="Activity"
      textStyle={pickerStyles.text}
      testID={testID}
    />
  );
}

/** The activity of a workout, or the activities of an event, chosen from the types the server offers. */
export function ActivityTypePicker(props: ActivityTypePickerProps) {
  // The defaults replace undefined only, so an explicit 0 is passed on as it is.
  const { challengeId = 226, type = 1 } = props;
  const dispatch = useAppDispatch();
  const activityTypes = useAppSelector(selectActivityTypes);

  // Runs after mounting and again when the id or type changes. The promise is not awaited: the
  // types arrive through the selector, which renders this component again.
  useEffect(() => {
    void dispatch(getActivityTypesData({ id: challengeId, type }));
  }, [dispatch, challengeId, type]);

  // Stays below the hooks, since React needs the same hooks to run on each render, whether or not
  // the types are there.
  if (!activityTypes) return null;
  // The test is made on props itself so that TypeScript narrows the whole union, giving value and
  // onValueChange their matching types in each branch.
  if (props.multiSelect) {
    // Takes out the three props that the multi-select control does not accept. A testID left
    // undefined stays so in rest, and the control's own default then applies.
    const { multiSelect: _multi, challengeId: _id, type: _type, ...rest } = props;
    return <ActivityTypeMultiSelect {...rest} activityTypes={activityTypes} />;
  }
  return (
    <ActivityTypeSelect
      value={props.value}
      onValueChange={props.onValueChange}
      activityTypes={activityTypes}
      testID={props.testID ?? 'activityTypePicker'}
    />
  );
}

/** The face of the workout form's choice fields (the field itself is the kit's). */
export const pickerStyles = StyleSheet.create({
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, textAlign: 'center' },
});

/**
 * Read only while a component renders, by which time the module has finished loading, so it may
 * stand below the components that use it.
 */
const multiStyles = StyleSheet.create({
  toggle: {
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 4,
    backgroundColor: colors.white,
  },
  remove: { marginLeft: 6 },
  list: { width: '100%', minWidth: 260 },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighterGray,
  },
});
