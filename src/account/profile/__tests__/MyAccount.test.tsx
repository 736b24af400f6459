/*
 * Runs the MyAccount screen against a test server and a signed-in store, then checks the save body
 * builder on its own. The screen tests follow a profile from loading through editing and saving,
 * and look at the request, the store and the redrawn screen, including failed loads and a failed
 * check. Spies on saveProfile call through unless given a replacement, so saves still reach the
 * server. Faults are armed before the screen is drawn, since drawing starts the load. The last
 * group needs no server and feeds a fixed profile to profileSaveBody.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { athleteProfileAPI } from '@/account/athleteProfileAPI';
import { appConfig } from '@/core/appConfig';
import { photoPicker } from '@/platform/photoPicker';
import { theme } from '@/ui/theme';
import { getAthleteProfile } from '@/account/athleteProfileSlice';
import { OFFLINE_TEXT } from '@/core/failureText';
import { REQUEST_FAULT_KINDS } from '@test/helpers/requestFaults';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { MyAccount } from '../MyAccount';
import { profileFormValues, profileSaveBody } from '../profileForm';
import type { AthleteProfile, AthleteProfileSave } from '../../accountRecords';

// The sheet is the platform's; the test picks its gallery entry at once.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    // Answers inside the opening call, so pressing "Change" goes straight on to the photo picker
    // with no separate step for the sheet.
    showActionSheetWithOptions: (_options: unknown, answer: (index: number) => void) => answer(1),
  }),
}));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigation container, which the real hook would need.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The helper returns a function, which tests call to get at the server, for instance to arm a
 * fault.
 */
const server = withTestServer();

/**
 * Kept apart from open so that a test can prepare the store or the server before the screen begins
 * loading.
 */
function draw(store: Awaited<ReturnType<typeof signedInStore>>) {
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <MyAccount />
      </Provider>
    </ThemeProvider>,
  );
}

/**
 * Waits for a zone name to appear, which shows that the profile has arrived and filled the form.
 * Tests that expect the load to fail use draw directly, as this wait would time out.
 */
async function open() {
  const store = await signedInStore();
  draw(store);
  await waitFor(() =>
    expect(screen.getByTestId('myAccount.timeZone')).toHaveTextContent(/Standard Time/),
  );
  return store;
}

describe('profile settings', () => {
  test('saves new names and time zone; the birth date goes back as loaded and the server keeps both', async () => {
    const store = await open();
    const before = store.getState().athleteProfile.data;
    // Save appears only once something has been edited, so its absence here is the starting point
    // and its later disappearance marks a finished save.
    expect(screen.queryByTestId('myAccount.save')).toBeNull();
    fireEvent.changeText(screen.getByTestId('myAccount.firstName'), 'Robin');
    fireEvent.changeText(screen.getByTestId('myAccount.lastName'), 'Hale');
    fireEvent.press(screen.getByTestId('myAccount.timeZone'));
    fireEvent.press(screen.getByTestId('myAccount.timeZonePicker.option.Nepal Standard Time'));
    const save = jest.spyOn(athleteProfileAPI, 'saveProfile');
    fireEvent.press(await screen.findByTestId('myAccount.save'));
    await waitFor(() => expect(screen.queryByTestId('myAccount.save')).toBeNull());

    // The first argument of the first call is the whole profile sent to the server, not just the
    // edited fields.
    const sent = save.mock.calls[0][0] as AthleteProfile;
    expect(sent.user).toMatchObject({
      firstName: 'Robin',
      lastName: 'Hale',
      timeZone: 'Nepal Standard Time',
    });
    expect(sent.timeZone).toBe('Nepal Standard Time');
    expect(sent.dateOfBirth).toBe(before.dateOfBirth);
    // The loaded gender is sent as a string, and an empty nativeImage object means that no new
    // photo was chosen.
    expect(sent).toMatchObject({ gender: String(before.gender), nativeImage: {} });

    // Asks the API again instead of looking at the store, so the check covers what the server kept
    // and not only what the client remembers.
    const reread = await athleteProfileAPI.fetchProfile(before.user.userName as string);
    expect(reread.timeZone).toBe('Nepal Standard Time');
    expect(reread.user).toMatchObject({ firstName: 'Robin', lastName: 'Hale' });
    expect(reread.dateOfBirth).toBe(before.dateOfBirth);
    expect(screen.getByTestId('myAccount.name')).toHaveTextContent('Robin Hale');
  });

  test('a profile without a time zone opens the picker on the device zone and saves nothing by itself', async () => {
    const original = Intl.DateTimeFormat.prototype.resolvedOptions;
    // A regular function is needed here: it receives the formatter as "this" and passes it to the
    // original method, so the other options stay real and only the zone changes.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
      this: Intl.DateTimeFormat,
    ) {
      return { ...original.call(this), timeZone: 'Asia/Kathmandu' };
    });
    const store = await open();
    // Dispatching the fulfilled action by its type string puts an altered profile into the store
    // without a request. The string must match the slice's own spelling exactly, or no reducer
    // reacts.
    store.dispatch({
      type: 'atheleteProfile/getAtheleteProfile/fulfilled',
      payload: { ...store.getState().athleteProfile.data, timeZone: '' },
    });
    await waitFor(() => expect(screen.getByTestId('myAccount.timeZone')).toHaveTextContent(''));
    fireEvent.press(screen.getByTestId('myAccount.timeZone'));
    const option = (key: string) => screen.getByTestId(`myAccount.timeZonePicker.option.${key}`);
    // Asia/Kathmandu corresponds to Nepal Standard Time, so that option is ticked. It is only a
    // suggestion: the missing Save button shows that it does not count as an edit.
    expect(option('Nepal Standard Time')).toBeChecked();
    expect(option('Eastern Standard Time')).not.toBeChecked();
    expect(screen.queryByTestId('myAccount.save')).toBeNull();
    // The replaced method sits on a global prototype, so it has to be put back before other tests
    // read the device zone.
    jest.restoreAllMocks();
  });

  test('a first load answering 500 says so in place of the form, keeps the member, and loads again on request', async () => {
    const store = await signedInStore();
    // Armed after sign-in and before drawing, so that the screen's own load meets it. Nothing
    // disarms it, and the test counts on the later retry getting through.
    server().fault({ method: 'GET', path: '/api/v1/athleteProfile/*', status: 500 });
    draw(store);
    expect(await screen.findByTestId('myAccount.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('myAccount.email')).toBeNull();
    // A failed profile load must not sign the member out.
    expect(store.getState().user.data).not.toBeNull();
    fireEvent.press(screen.getByTestId('myAccount.loadFailed.retry'));
    await waitFor(() =>
      expect(screen.getByTestId('myAccount.email').props.value).toBe('demo@movanta.test'),
    );
  });

  test('a refresh on a lost connection says the details shown could not be refreshed, and Try Again reads them', async () => {
    const store = await signedInStore();
    // Loads the profile once before the fault, so the screen has details to show when its own
    // refresh fails. Without them it would be a failed first load, the case tested above.
    await store.dispatch(getAthleteProfile());
    // Each entry pairs a name with a function that arms the fault and returns another function to
    // disarm it.
    const lostConnection = REQUEST_FAULT_KINDS.find(([kind]) => kind === 'a lost connection')!;
    const disarm = lostConnection[1](server(), {
      method: 'GET',
      path: '/api/v1/athleteProfile/demo',
    });
    try {
      draw(store);
      const notice = await screen.findByTestId('myAccount.refreshFailed');
      expect(notice).toHaveTextContent(/Your details could not be refreshed\./);
      // The full stop is escaped so that the pattern matches that character itself.
      expect(notice).toHaveTextContent(new RegExp(OFFLINE_TEXT.replace('.', '\\.')));
    } finally {
      // Runs even if a check above throws, so the fault cannot outlast this test, and Try Again
      // below needs the connection back.
      disarm();
    }
    expect(screen.getByTestId('myAccount.email').props.value).toBe('demo@movanta.test');
    fireEvent.press(screen.getByTestId('myAccount.refreshFailed.retry'));
    await waitFor(() => expect(screen.queryByTestId('myAccount.refreshFailed')).toBeNull());
  });

  test('a chosen photo shows in the header, goes out with the save and comes back as the stored avatar', async () => {
    const store = await open();
    // The same string is compared three times: in the header's data URI, in the request and, by
    // its absence, after the save, when the header uses the stored path instead.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64');
    jest
      .spyOn(photoPicker, 'pickSquarePhoto')
      .mockResolvedValue({ mime: 'image/jpeg', data: jpeg });
    fireEvent.press(screen.getByTestId('myAccount.avatar.edit'));
    fireEvent.press(await screen.findByTestId('changeAvatar.change'));
    await waitFor(() =>
      expect(screen.getByTestId('myAccount.avatar').props.source).toEqual({
        uri: `data:image/jpeg;base64,${jpeg}`,
      }),
    );
    const save = jest.spyOn(athleteProfileAPI, 'saveProfile');
    fireEvent.press(await screen.findByTestId('myAccount.save'));
    await waitFor(() => expect(screen.queryByTestId('myAccount.save')).toBeNull());
    expect((save.mock.calls[0][0] as AthleteProfileSave).nativeImage).toEqual({
      mime: 'image/jpeg',
      data: jpeg,
    });
    // After the save the profile holds a server path rather than the image data, and the header
    // puts ASSET_HOST in front of it to form the address.
    const stored = store.getState().athleteProfile.data.user.imgProfileUrl as string;
    expect(stored).toMatch(/^\/images\/athletes\/uploads\//);
    expect(screen.getByTestId('myAccount.avatar').props.source).toEqual({
      uri: `${appConfig.ASSET_HOST}${stored}`,
    });
    jest.restoreAllMocks();
  });

  test('a save with a missing e-mail address stops at the check and sends nothing', async () => {
    const store = await open();
    store.dispatch({
      type: 'atheleteProfile/getAtheleteProfile/fulfilled',
      payload: {
        ...store.getState().athleteProfile.data,
        user: { ...store.getState().athleteProfile.data.user, email: '' },
      },
    });
    // Waits until the form has taken over the empty address; editing earlier could leave the old
    // address in the form's values.
    await waitFor(() => expect(screen.getByTestId('myAccount.email').props.value).toBe(''));
    // This edit is there to bring up the Save button, which an unchanged form does not show.
    fireEvent.changeText(screen.getByTestId('myAccount.firstName'), 'Robin');
    const save = jest.spyOn(athleteProfileAPI, 'saveProfile');
    fireEvent.press(await screen.findByTestId('myAccount.save'));
    expect(await screen.findByText('Your email is required')).toBeTruthy();
    // Gives a request time to go out, so that the check below would catch one sent after the
    // message appeared.
    await settle();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the save body', () => {
  // Most optional fields are null, so each case shows whether a missing value survives the trip
  // through the form values and back.
  const profile: AthleteProfile = {
    userId: 7,
    gender: null,
    dateOfBirth: null,
    timeZone: 'UTC',
    user: {
      email: 'a@b.test',
      firstName: 'A',
      lastName: 'B',
      isFacebookUser: false,
      facebookUserId: null,
      shippingAddress: null,
      city: null,
      zipCode: null,
      stateId: null,
    },
  };

  test.each([
    ['no date chosen keeps the missing date', null, null],
    [
      'a date picked late in the day keeps its calendar day',
      new Date(1990, 5, 15, 23, 30),
      '1990-06-15T00:00:00',
    ],
    [
      'a date picked at midnight keeps its calendar day',
      new Date(2001, 0, 1),
      '2001-01-01T00:00:00',
    ],
  ])('%s', (_name, dob, expected) => {
    // Month 5 is June, so 15 June 1990 at 23:30 must give 1990-06-15T00:00:00. The body has to use
    // local date parts: converted to UTC, that evening would become the 16th in zones west of
    // Greenwich, and midnight on 1 January 2001 would become 31 December in zones east of it.
    const body = profileSaveBody(profile, { ...profileFormValues(profile), dob });
    expect(body.dateOfBirth).toBe(expected);
  });

  test('unspecified gender is null, an absent address goes back as loaded, the zone lands in both places', () => {
    const body = profileSaveBody(profile, {
      ...profileFormValues(profile),
      timeZone: 'Tonga Standard Time',
    });
    expect(body.gender).toBeNull();
    expect(body.timeZone).toBe('Tonga Standard Time');
    // The profile's null address fields must come back as null, not as the empty strings a text
    // input would hold.
    expect(body.user).toMatchObject({
      timeZone: 'Tonga Standard Time',
      shippingAddress: null,
      city: null,
      zipCode: null,
      stateId: null,
    });
    expect(body.nativeImage).toEqual({});
  });
});
