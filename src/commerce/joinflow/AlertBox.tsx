/*
 * Draws one centred text in a full-width rounded grey box; it keeps no state, so the caller
 * decides the wording and when the box is shown.
 */
import { StyleSheet, View } from 'react-native';
import { Text, colors } from '../../ui';

/** A short notice in a light grey box. */
export function AlertBox({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="alertBox">
      <Text variant="medium" fontSize={13} color="darkGray" textAlign="center">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 10,
    backgroundColor: colors.lightestGray,
    padding: 14,
    marginVertical: 10,
  },
});
