import {
  ActionSheetProvider as LibraryProvider,
  useActionSheet as useLibrarySheet,
} from '@expo/react-native-action-sheet';
import type { ActionSheetFacility } from './index';

// A phone build carries its whole bundle from the start, so the library is simply there.
export const ActionSheetProvider: ActionSheetFacility['ActionSheetProvider'] = ({ children }) => (
  <LibraryProvider>
    <>{children}</>
  </LibraryProvider>
);

export const useActionSheet: ActionSheetFacility['useActionSheet'] = useLibrarySheet;
