/*
 * Shows a list of entries in a modal and reports the one pressed. The choice itself lives with the
 * caller, which passes it in as `value` and receives a new one through `onChange`; nothing is
 * remembered here between renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from './Modal';
import { Text } from './Text';
import { colors } from './theme';
import { pressKeys, SPACE } from './a11y';

export interface PickerEntry<V> {
  label: string;
  /**
   * Also serves, turned into a string, as the row's React key and test id, so values must differ
   * as text: 1 and "1" in one list would clash.
   */
  value: V;
}

export type OptionPickerProps<V> = {
  title: string;
  entries: PickerEntry<V>[];
  /** The entry shown as chosen. */
  value?: V | null;
  isVisible: boolean;
  onChange: (value: V) => void;
  onClose: () => void;
  testID?: string;
};

/** A one-column choice: a titled card over the screen with one row per entry; choosing one closes it. */
export function OptionPicker<V extends string | number>({
  title,
  entries,
  value,
  isVisible,
  onChange,
  onClose,
  testID = 'optionPicker',
}: OptionPickerProps<V>) {
  // Done gets the same handler as closing, so it leaves the value as it was.
  return (
    <Modal
      title={title}
      isVisible={isVisible}
      onClose={onClose}
      hideFooter={false}
      action={onClose}
      actionTitle="Done"
      hideCancel
    >
      <View style={styles.list} testID={testID} accessibilityRole="radiogroup">
        {entries.map((entry) => {
          // Strict comparison: a `value` of "1" does not mark an entry whose value is 1, and null
          // or undefined marks no row.
          const chosen = entry.value === value;
          return (
            <Pressable
              key={String(entry.value)}
              onPress={() => {
                // The choice is reported before the close, and pressing the row already chosen
                // reports it again.
                onChange(entry.value);
                onClose();
              }}
              {...pressKeys(() => {
                onChange(entry.value);
                onClose();
              }, [SPACE])}
              style={[styles.row, chosen ? styles.chosen : null]}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`${testID}.option.${String(entry.value)}`}
            >
              <Text
                variant={chosen ? 'medium' : 'regular'}
                color={chosen ? 'primary' : 'black'}
                textAlign="center"
              >
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', minWidth: 260 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighterGray,
  },
  chosen: { backgroundColor: colors.lightestGray },
});
