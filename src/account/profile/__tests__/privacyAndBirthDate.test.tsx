/*
 * Checks two parts of the MyAccount screen: the privacy switch, with its confirmation dialog and
 * save, and the reading of birth dates. The privacy tests press the status text, answer the dialog
 * and watch both the screen and saveProfile against a test server. The date tests mostly call
 * dobText and dobDate directly, comparing the displayed text with the day given to the date
 * picker.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { athleteProfileAPI } from '@/account/athleteProfileAPI';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { theme } from '@/ui/theme';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { MyAccount } from '../MyAccount';
import { dobDate, dobText } from '../profileForm';

jest.mock('@expo/react-native-action-sheet', () => ({
  // The sheet never answers, as no test here chooses a photo.
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

withTestServer();

/** The settings of a fresh sign-in, read from the server as on opening the app again. */
async function openSettings() {
  // A new store on each call means that a second opening can learn the privacy setting only from
  // the server.
  const store = await signedInStore();
  const view = render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <MyAccount />
      </Provider>
    </ThemeProvider>,
  );
  await waitFor(() =>
    expect(screen.getByTestId('myAccount.timeZone')).toHaveTextContent(/Standard Time/),
  );
  return view;
}

/**
 * Looks the element up on each call, so it also works after the screen has been unmounted and
 * drawn again.
 */
const status = () => screen.getByTestId('myAccount.privacy');

describe('the privacy switch', () => {
  afterEach(() => {
    // Presses the first button whatever its label, because the dialogs met here do not all offer
    // the same answers.
    while (shownDialog()) pressDialogButton(shownDialog()!.buttons![0]!.text);
  });

  test('Yes makes the profile private, saves it, and it is still PRIVATE after a reload', async () => {
    const first = await openSettings();
    expect(status()).toHaveTextContent(/PUBLIC/);
    fireEvent.press(status());
    expect(shownDialog()?.message).toBe('This will set your social profile to private. Continue?');
    const save = jest.spyOn(athleteProfileAPI, 'saveProfile');
    // The async act lets the state changes and promise callbacks set off by the answer finish
    // before the text is read.
    await act(async () => pressDialogButton('Yes'));
    expect(status()).toHaveTextContent(/PRIVATE/);
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save.mock.calls[0]![0]).toMatchObject({ user: { isPrivate: true } });
    // The call has been made but may not have been answered; unmounting and reading again too soon
    // could show the old setting.
    await settle(60);
    first.unmount();

    await openSettings();
    expect(status()).toHaveTextContent(/PRIVATE/);
  });

  test('No leaves the profile public and saves nothing', async () => {
    await openSettings();
    fireEvent.press(status());
    const save = jest.spyOn(athleteProfileAPI, 'saveProfile');
    await act(async () => pressDialogButton('No'));
    await settle();
    expect(status()).toHaveTextContent(/PUBLIC/);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the date of birth', () => {
  test('shows day first', async () => {
    await openSettings();
    expect(screen.getByTestId('myAccount.dob')).toHaveTextContent('15-06-1990');
  });

  test.each([
    ['as the server stores it', '1990-06-15T00:00:00'],
    ['as a bare date', '1990-06-15'],
    ['month first', '6/15/1990'],
    ['month first with leading zeros', '06/15/1990'],
    ['as a day picked late in the evening', new Date(1990, 5, 15, 23, 30)],
  ])('is read %s', (_label, dob) => {
    expect(dobText(dob)).toBe('15-06-1990');
    // The picker gets local midnight, so the evening pick at 23:30 loses its time and equals the
    // other four forms.
    expect(dobDate(dob)).toEqual(new Date(1990, 5, 15));
  });

  test.each([
    ['missing', null],
    ['in no accepted format', '15.06.1990'],
  ])('shows 01-01-2001 and gives the picker no day when %s', (_label, dob) => {
    // The fallback is display text only; dobDate returns undefined, so 1 January 2001 is never
    // passed on as a chosen day.
    expect(dobText(dob)).toBe('01-01-2001');
    expect(dobDate(dob)).toBeUndefined();
  });
});
