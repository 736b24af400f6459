import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../ui';

/** Stands where a feed's activities would be when its first page could not be read. */
export function FeedLoadFailure({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry(): void;
  testID: string;
}) {
  return (
    <View style={styles.wrapper} testID={testID}>
      <Text color="danger" textAlign="center">
        {message}
      </Text>
      <Button small variant="primary" onPress={onRetry} testID={`${testID}.retry`}>
        <Text color="white" variant="medium">
          Try again
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 48 },
});
