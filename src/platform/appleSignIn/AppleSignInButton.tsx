import { Pressable, StyleSheet, Text } from 'react-native';
import type { SignInButtonProps } from './index';

// The browser has no system button: a plain one in Apple's white-outlined style stands in for it.
export function AppleSignInButton({ onPress, testID }: SignInButtonProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>Sign in with Apple</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#000',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#000', fontSize: 17, fontWeight: '500' },
});
