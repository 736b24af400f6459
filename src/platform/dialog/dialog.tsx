// Plain-TypeScript resolvers take this file; Metro takes the .web.tsx or .native.ts sibling first.
import { Alert } from 'react-native';
import type { DialogFacility } from './index';
import { enqueueDialog, pressDialogButton, shownDialog, dismissDialog } from './dialogQueue';

// The system dialog answers through the queue, so tests can read and press what a member would see.
export const showDialog: DialogFacility['showDialog'] = (request) => {
  enqueueDialog(request);
  const shown = shownDialog();
  Alert.alert(
    request.title,
    request.message,
    (shown?.buttons ?? []).map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => {
        if (shownDialog() === shown) pressDialogButton(button.text);
      },
    })),
    {
      cancelable: request.cancelable ?? false,
      onDismiss: () => {
        if (shownDialog() === shown) dismissDialog();
      },
    },
  );
};

export const DialogHost: DialogFacility['DialogHost'] = () => null;
