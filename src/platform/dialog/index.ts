import type { ComponentType } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: DialogButtonStyle;
}

export interface DialogRequest {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  /** Whether the dialog may be closed without a button (back button, tap outside); that runs no button. */
  cancelable?: boolean;
  /** Runs when the dialog was closed without a button. */
  onDismiss?: () => void;
}

export interface DialogFacility {
  showDialog(request: DialogRequest): void;
  /** Draws the shown dialog where the platform has no system dialog; the root draws it once. */
  DialogHost: ComponentType;
}

export { showDialog, DialogHost } from './dialog';
export { shownDialog, pressDialogButton, dismissDialog, subscribeDialog } from './dialogQueue';
