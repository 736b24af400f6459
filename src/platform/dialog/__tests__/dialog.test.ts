/*
 * Checks the phone's side of the dialogs, with the system alert spied on. Each alert's callbacks
 * are taken from the recorded call and run by hand, while the shared queue tells which dialogs
 * still wait.
 */
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';
import { dismissDialog, pressDialogButton, shownDialog, showDialog } from '..';

type AlertArgs = [
  string,
  string | undefined,
  AlertButton[] | undefined,
  { onDismiss?: () => void }?,
];

afterEach(() => {
  // The queue outlives a test, so it is emptied here. A dialog that may not be dismissed is
  // answered with its first button, which the queue guarantees by adding an OK.
  while (shownDialog()) {
    if (!dismissDialog()) pressDialogButton(shownDialog()!.buttons![0]!.text);
  }
  jest.restoreAllMocks();
});

test('each system dialog answers its own buttons, whichever of several is pressed first', () => {
  const alert = jest.spyOn(Alert, 'alert');
  const first = jest.fn();
  const second = jest.fn();
  showDialog({ title: 'First', buttons: [{ text: 'Yes', onPress: first }] });
  showDialog({ title: 'Second', buttons: [{ text: 'Go', onPress: second }, { text: 'Cancel' }] });

  const [, secondCall] = alert.mock.calls as unknown as AlertArgs[];
  expect(secondCall![0]).toBe('Second');
  expect(secondCall![2]!.map((b) => b.text)).toEqual(['Go', 'Cancel']);

  // Answers the newer alert while the older one still heads the queue.
  secondCall![2]![0]!.onPress!();
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(shownDialog()?.title).toBe('First');

  // The entry has left the queue, so a repeated press must not run the action again.
  secondCall![2]![0]!.onPress!();
  expect(second).toHaveBeenCalledTimes(1);
});

test('a system dialog closed without a button runs nothing and leaves the others waiting', () => {
  const alert = jest.spyOn(Alert, 'alert');
  const yes = jest.fn();
  showDialog({ title: 'Kept', buttons: [{ text: 'OK' }] });
  showDialog({ title: 'Closed', buttons: [{ text: 'Yes', onPress: yes }], cancelable: true });
  const [, closed] = alert.mock.calls as unknown as AlertArgs[];
  closed![3]!.onDismiss!();
  expect(yes).not.toHaveBeenCalled();
  expect(shownDialog()?.title).toBe('Kept');
  expect(shownDialog()?.buttons).toHaveLength(1);
});
