/*
 * Lets the user pick one of several entries from a sheet. Only whether the sheet is open is kept
 * here; the selection belongs to the caller, which must pass the reported value back as
 * `selectedValue` for the field and the marked row to change. Both forms of the sheet, wheel and
 * list, report through the same function by position, so they behave alike towards the caller.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Modal as PlatformModal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { deviceOS } from '../platform/flavor';
import { Icon } from './Icon';
import { Text } from './Text';
import { colors } from './theme';
import { pressKeys, SPACE } from './a11y';

export interface PickerFieldEntry {
  label: string;
  /**
   * Need not be unique: rows are keyed and marked by position. Of several entries with the same
   * value, the first is the one shown as chosen.
   */
  value: string;
}

export interface PickerFieldProps {
  entries: PickerFieldEntry[];
  /** The value of the entry the field shows; the first entry when none has it. */
  selectedValue?: string;
  /** A choice: the entry's value and its position. */
  onValueChange: (value: string, index: number) => void;
  /** What is chosen here ("Activity", "Device"); the field reads it with the chosen label. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A field that shows the chosen entry and, when pressed, opens the choices in a sheet from the bottom
 * with a bar that reads "Done": the platform's wheel on iOS, a list of the entries elsewhere. A choice
 * counts at once; Done, a tap above the sheet or Escape closes it.
 */
export function PickerField({
  entries,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  style,
  textStyle,
  testID = 'pickerField',
}: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  // With values a, b, a and the third row pressed, the caller is told ("a", 2), but once "a" comes
  // back as `selectedValue` the search stops at position 0 and the first row is marked.
  const found = entries.findIndex((e) => e.value === selectedValue);
  // No match gives -1, which becomes 0. This fallback is for display only: `onValueChange` is not
  // called for it, so the caller may still hold no value while the first entry is shown.
  const chosen = found >= 0 ? found : 0;
  // Undefined when `entries` is empty, hence the optional reads below, which leave the field with
  // an empty label.
  const shown = entries[chosen];
  const close = () => setOpen(false);
  const choose = (index: number) => {
    // A position without an entry, such as -1 or one past the end, is dropped here and never
    // reaches the caller.
    const entry = entries[index];
    if (entry) onValueChange(entry.value, index);
  };

  // The pressable above the sheet fills the space the sheet leaves and closes it on a tap; it is
  // kept out of the accessibility tree and the focus order because Done already offers the same
  // action by name. The wheel's own value is ignored in favour of its index, so both forms go
  // through `choose`. In the list, the Space key is bound to the same action as a press.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}: ${shown?.label ?? ''}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        style={[styles.field, style]}
        testID={testID}
      >
        <Text numberOfLines={1} textAlign="center" style={[styles.fieldText, textStyle]}>
          {shown?.label ?? ''}
        </Text>
        <Icon name="chevron-down" size={14} color="mediumGray" />
      </Pressable>
      <PlatformModal transparent visible={open} animationType="slide" onRequestClose={close}>
        <View style={styles.backdrop}>
          <Pressable style={styles.above} onPress={close} accessible={false} focusable={false} />
          <View style={styles.sheet} testID={`${testID}.sheet`} aria-label={accessibilityLabel}>
            <View style={styles.bar}>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                style={styles.done}
                testID={`${testID}.done`}
              >
                <Text color="darkPurple" variant="medium">
                  Done
                </Text>
              </Pressable>
            </View>
            {deviceOS() === 'ios' ? (
              <Picker
                selectedValue={shown?.value}
                onValueChange={(_value, index) => choose(index)}
                accessibilityLabel={accessibilityLabel}
                testID={`${testID}.wheel`}
              >
                {entries.map((e, index) => (
                  <Picker.Item key={`${index}-${e.value}`} label={e.label} value={e.value} />
                ))}
              </Picker>
            ) : (
              <ScrollView
                style={styles.list}
                accessibilityRole="radiogroup"
                aria-label={accessibilityLabel}
              >
                {entries.map((e, index) => {
                  // Compared by position and not by value, so exactly one radio is checked even
                  // when two entries share a value.
                  const isChosen = index === chosen;
                  return (
                    <Pressable
                      key={`${index}-${e.value}`}
                      onPress={() => choose(index)}
                      {...pressKeys(() => choose(index), [SPACE])}
                      accessibilityRole="radio"
                      aria-checked={isChosen}
                      style={[styles.row, isChosen ? styles.chosenRow : null]}
                      testID={`${testID}.option.${e.value}`}
                    >
                      <Text
                        textAlign="center"
                        variant={isChosen ? 'medium' : 'regular'}
                        style={styles.rowText}
                      >
                        {e.label}
                      </Text>
                      {isChosen ? <Icon name="check" size={18} color="primary" /> : null}
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </View>
        </View>
      </PlatformModal>
    </>
  );
}

/**
 * The backdrop pushes its children to the bottom, and the sheet stops growing at 60% of the
 * height, after which the list scrolls. `flexGrow: 0` keeps a short list at the height of its rows
 * instead of stretching it. The texts with `flex: 1` take the free width, which holds the chevron
 * and the check mark at the right edge.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 10,
    width: '100%',
  },
  fieldText: { flex: 1, color: colors.black },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  above: { flex: 1 },
  sheet: { backgroundColor: colors.white, maxHeight: '60%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.lightestGray,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  done: { paddingHorizontal: 16, paddingVertical: 12 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighterGray,
  },
  chosenRow: { backgroundColor: colors.lightestGray },
  rowText: { flex: 1, color: colors.black },
});
