/*
 * Draws the dialog host into a real page and works it by clicks, from the request through the
 * queue to the drawn layer and back. Requests and clicks run inside act, so the host has redrawn
 * before the next check looks at the page.
 */
import React from 'react';
import { act } from 'react';
import { Modal, Text } from 'react-native';
import { DialogHost, shownDialog, showDialog } from '..';
import { showConfirmAlert } from '@/core/helpers';
import { domPageEachTest, openDomPage } from '@test/helpers/domPage';

const page = domPageEachTest();

beforeEach(() => {
  page().draw(<DialogHost />);
});

// The dialog draws in a layer of its own at the end of the page, not inside the host's container.
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Fails by name when the element is missing, so a dialog that was never drawn is not mistaken for
 * a press without effect.
 */
const press = (id: string) => {
  const element = byTestId(id);
  if (!element) throw new Error(`nothing drawn with testID ${id}`);
  act(() => element.click());
};

test('the host draws the shown dialog; a button closes it and runs its action', () => {
  const yes = jest.fn();
  const no = jest.fn();
  act(() => showConfirmAlert('Delete this workout?', yes, no));
  expect(byTestId('dialog.title')?.textContent).toBe('Please Confirm');
  expect(byTestId('dialog.message')?.textContent).toBe('Delete this workout?');
  press('dialog.button.No');
  expect(no).toHaveBeenCalledTimes(1);
  expect(yes).not.toHaveBeenCalled();
  expect(byTestId('dialog')).toBeNull();
});

test('a tap outside closes a cancelable dialog without running a button; other dialogs stay', () => {
  const yes = jest.fn();
  act(() => showConfirmAlert('Pause?', yes));
  press('dialog.backdrop');
  expect(byTestId('dialog')).toBeNull();
  expect(yes).not.toHaveBeenCalled();

  act(() => showDialog({ title: 'Notice', buttons: [{ text: 'OK' }] }));
  // This request did not set cancelable, so the tap is refused and the dialog has to be answered
  // by its button.
  press('dialog.backdrop');
  expect(shownDialog()?.title).toBe('Notice');
  press('dialog.button.OK');
  expect(shownDialog()).toBeNull();
});

test('dialogs shown together are answered one after the other', () => {
  // Both requests enter the queue before the host redraws; only the oldest is drawn, and answering
  // it brings up the next. Neither names a button, so each gets the default OK.
  act(() => {
    showDialog({ title: 'First' });
    showDialog({ title: 'Second' });
  });
  expect(byTestId('dialog.title')?.textContent).toBe('First');
  press('dialog.button.OK');
  expect(byTestId('dialog.title')?.textContent).toBe('Second');
  press('dialog.button.OK');
  expect(byTestId('dialog')).toBeNull();
});

test('a dialog asked for while a modal is open is drawn over it', () => {
  // The modal sits in a page of its own, opened after the host's. The host draws nothing until a
  // dialog is asked for, so the dialog's layer is added to the document after the modal's.
  const modalPage = openDomPage();
  modalPage.draw(
    <Modal transparent visible>
      <Text testID="modal.body">Change Your Password</Text>
    </Modal>,
  );
  act(() => showDialog({ title: 'Your password was successfully changed.' }));
  const modal = byTestId('modal.body') as HTMLElement;
  const dialog = byTestId('dialog') as HTMLElement;
  // Both layers cover the page without a stacking order of their own: the later one is on top.
  expect(modal.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  // Answered here so that no dialog is left in the queue shared with other tests.
  press('dialog.button.OK');
  modalPage.unmount();
});
