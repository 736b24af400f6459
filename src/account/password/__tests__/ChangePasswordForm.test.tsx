/*
 * Mounts the form on a signed-in store with a test server, changes the password through the inputs
 * and checks that either way of closing the success dialog calls `setActive(false)`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { dismissDialog, pressDialogButton, shownDialog } from '@/platform/dialog';
import { theme } from '@/ui/theme';
import { DEMO, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { ChangePasswordForm } from '../ChangePasswordForm';

withTestServer();

async function changeThePassword() {
  const store = await signedInStore();
  const setActive = jest.fn();
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <ChangePasswordForm setActive={setActive} athleteEmail={DEMO.email} />
      </Provider>
    </ThemeProvider>,
  );
  fireEvent.changeText(screen.getByTestId('changePassword.current.input'), DEMO.password);
  // Meets all the rules: 12 characters with an uppercase N, a 9 and a `!`; the hyphen is not among
  // the accepted symbols.
  fireEvent.changeText(screen.getByTestId('changePassword.new.input'), 'Newer-pass9!');
  fireEvent.press(screen.getByTestId('changePassword.save'));
  // The dialog appears only after the request has been answered, so closing it must wait for this
  // title.
  await waitFor(() => expect(shownDialog()?.title).toBe('Your password was successfully changed.'));
  return setActive;
}

describe('a changed password', () => {
  it.each([
    ['pressing OK', () => pressDialogButton('OK')],
    ['closing the notice without a button', () => expect(dismissDialog()).toBe(true)],
  ])('closes the form on %s', async (_how, close) => {
    const setActive = await changeThePassword();
    close();
    expect(shownDialog()).toBeNull();
    expect(setActive).toHaveBeenCalledWith(false);
  });
});
