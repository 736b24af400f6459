import { Pressable, StyleSheet, Text } from 'react-native';
import type { SignInButtonProps } from './index';

// The browser has no library button: a plain one in Google's light style stands in for it.
export function GoogleSignInButton({ onPress, testID }: SignInButtonProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>Sign in with Google</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 48,
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  label: { color: '#1f1f1f', fontSize: 14, fontWeight: '500' },
});
