/*
 * Checks that the chat without a service opens a dialog in its place, and that pressing Close, not
 * opening it, tells the window-hidden listeners. Those listeners live at module level, so a reset
 * follows each test.
 */
import { pressDialogButton, shownDialog } from '../../dialog';
import { resetSupportChat, supportChat, SUPPORT_PANEL_TITLE } from '../supportChat';

afterEach(() => resetSupportChat());

test('opening the composer shows a panel that says what it is; closing it closes the chat window', async () => {
  const hidden = jest.fn();
  supportChat.onWindowHidden(hidden);
  await supportChat.displayMessageComposer();
  expect(shownDialog()).toMatchObject({
    title: SUPPORT_PANEL_TITLE,
    message: expect.stringContaining('no support chat service'),
  });
  expect(hidden).not.toHaveBeenCalled();
  pressDialogButton('Close');
  expect(shownDialog()).toBeNull();
  expect(hidden).toHaveBeenCalledTimes(1);
});
