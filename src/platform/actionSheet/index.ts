import type { ComponentType, ReactNode } from 'react';
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

export type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/** Hears the index of the option chosen, or nothing when the sheet was closed without a choice. */
export type ActionSheetAnswer = (index?: number) => void | Promise<void>;

export interface ActionSheet {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetAnswer): void;
}

export interface ActionSheetFacility {
  /** Drawn once around the app, between the theme and the safe areas. */
  ActionSheetProvider: ComponentType<{ children: ReactNode }>;
  /** The sheet of the nearest provider. */
  useActionSheet(): ActionSheet;
}

export { ActionSheetProvider, useActionSheet } from './actionSheet';
