import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text, TextInput } from '../../ui';
import type { TextInputProps } from '../../ui/TextInput';
import { hiddenFromScreenReaders } from '../../ui/a11y';

/** A small downward chevron at the right of a field that opens a choice. */
export function ChevronDownIcon() {
  return (
    <Svg width={14} height={9} viewBox="0 0 14 9" testID="chevronDownIcon">
      <Path d="M1 1 L7 7 L13 1" stroke="#9c9eb9" strokeWidth={2} fill="none" />
    </Svg>
  );
}

export type LabeledInputProps = TextInputProps & {
  label?: string;
  error?: string;
  hasError?: boolean;
  hasIcon?: boolean;
  /** Makes the field a read-only control that opens something when pressed. */
  onPress?: () => void;
};

/** A text field with its label above it and its error below it. */
export function LabeledInput({
  label = 'Label',
  error,
  hasError,
  hasIcon,
  onPress,
  testID,
  style,
  ...input
}: LabeledInputProps) {
  const field = (
    <View style={styles.fieldRow} pointerEvents={onPress ? 'none' : 'auto'}>
      <TextInput
        // The label above is drawn apart from the field; the field reads by it.
        accessibilityLabel={label}
        placeholderTextColor="#9498aa"
        textAlign="left"
        editable={onPress ? false : input.editable}
        // Pressed to pick a value, the field only shows it: the button around it is the control.
        {...(onPress ? { focusable: false, ...hiddenFromScreenReaders } : {})}
        {...input}
        style={[styles.input, style]}
        testID={testID}
      />
      {hasIcon ? (
        <View style={styles.icon}>
          <ChevronDownIcon />
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={styles.wrapper}>
      <Text fontSize={14} color="mediumGray" style={styles.label}>
        {label}
      </Text>
      {onPress ? (
        // The button lies over the field rather than around it: a field inside a button would be a
        // control inside a control.
        <View>
          {field}
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={input.value ? `${label}, ${input.value}` : label}
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}.press` : undefined}
          />
        </View>
      ) : (
        field
      )}
      {hasError && error ? (
        <Text
          color="tertiary"
          fontSize={13}
          style={styles.error}
          testID={testID ? `${testID}.error` : undefined}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginVertical: 6 },
  label: { marginLeft: 10 },
  fieldRow: { justifyContent: 'center' },
  input: { borderWidth: 1, borderColor: '#e4e4ee' },
  icon: { position: 'absolute', right: 26 },
  error: { maxWidth: 200, marginLeft: 10 },
});
