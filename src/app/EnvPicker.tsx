/*
 * Draws a modal list of server environments and reports the row that is pressed. It holds no
 * state: the owner passes in whether it is visible and which environment is current, and each
 * press goes back out through a callback. One fixed table supplies the rows, so label, key, test
 * ID and reported value stay in step.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/theme';
import { pressKeys, SPACE } from '../ui/a11y';
import type { ApiEnv, ApiEnvName } from './developerSlice';

const ENV_ITEMS: { label: string; value: ApiEnvName }[] = [
  { label: 'Production', value: 'production' },
  { label: 'Staging', value: 'staging' },
  { label: 'Local', value: 'local' },
];

interface EnvPickerProps {
  visible: boolean;
  apiEnv: ApiEnv;
  /**
   * Choosing does not call onClose as well, so the owner has to hide the picker in its own
   * handler.
   */
  onChoose(value: ApiEnvName): void;
  onClose(): void;
}

/** The server-environment picker of development and test builds. */
export function EnvPicker({ visible, apiEnv, onChoose, onClose }: EnvPickerProps) {
  // The rows sit inside the backdrop's Pressable. The innermost Pressable takes the touch, so a
  // tap on a row calls onChoose and not onClose.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="versionLabel.picker.backdrop">
        <View style={styles.sheet} testID="versionLabel.picker">
          <Text allowFontScaling={false} style={styles.title}>
            Select Env
          </Text>
          {ENV_ITEMS.map((item) => {
            // With 'staging' current, the second row alone is checked and bold; a value outside
            // the table would mark no row.
            const selected = item.value === apiEnv;
            return (
              <Pressable
                key={item.value}
                onPress={() => onChoose(item.value)}
                {...pressKeys(() => onChoose(item.value), [SPACE])}
                style={styles.item}
                accessibilityRole="radio"
                aria-checked={selected}
                testID={`versionLabel.picker.${item.value}`}
              >
                <Text
                  allowFontScaling={false}
                  style={[styles.itemText, selected && styles.selected]}
                >
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { minWidth: 240, borderRadius: 12, paddingVertical: 12, backgroundColor: colors.white },
  title: {
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    paddingBottom: 8,
    color: colors.black,
  },
  item: { paddingVertical: 12, paddingHorizontal: 24 },
  itemText: { fontSize: 15, color: colors.black, textAlign: 'center' },
  selected: { color: colors.primary, fontWeight: '700' },
});
