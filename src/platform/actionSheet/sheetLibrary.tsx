// The action-sheet library itself, fetched after the first screen (or with the first sheet, if sooner).
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The library's sheet, drawn beside the app rather than around it (so its arrival redraws nothing). It
 * takes no touches and no room: every sheet opens in a modal layer of its own.
 */
export const SheetHost = forwardRef<ActionSheetProviderRef>(function SheetHost(_props, ref) {
  return (
    <View style={styles.host} pointerEvents="none">
      <ActionSheetProvider ref={ref}>
        <View />
      </ActionSheetProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
