import { Alert } from 'react-native';
import type { DialogFacility } from './index';
import { answerDialog, closeDialog, enqueueDialog } from './dialogQueue';

// The system dialog answers through the queue, so tests can read and press what a member would see.
export const showDialog: DialogFacility['showDialog'] = (request) => {
  const entry = enqueueDialog(request);
  Alert.alert(
    entry.title,
    entry.message,
    (entry.buttons ?? []).map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => answerDialog(entry, button.text),
    })),
    {
      cancelable: entry.cancelable ?? false,
      onDismiss: () => closeDialog(entry),
    },
  );
};

export const DialogHost: DialogFacility['DialogHost'] = () => null;
