/*
 * Renders ChangeAvatarForm with a mocked action sheet and a stubbed photo picker, then checks what
 * reaches the form's two callbacks and what the preview shows. A press on "Change" stores the
 * sheet's labels and answer callback in mockSheet; chooseInSheet replies through that callback
 * with an index. The choice leads to photoPicker.pickSquarePhoto, whose result decides whether
 * setFieldValue and setActive are called. draw has to run before chooseInSheet, which presses a
 * button on the rendered screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';
import { photoPicker } from '@/platform/photoPicker';
import { theme } from '@/ui/theme';
import { ChangeAvatarForm } from '../ChangeAvatarForm';

/**
 * The preview is expected to join these two parts into one data URI,
 * data:image/jpeg;base64,c3F1YXJl.
 */
const PHOTO = { mime: 'image/jpeg', data: 'c3F1YXJl' };

// The sheet is the platform's; the test answers it as the member would, by the option's label.
const mockSheet: { options: string[]; cancel?: number; answer?: (index?: number) => void } = {
  options: [],
};
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock", so mockSheet must keep its prefix. It is read only when the sheet
// opens, by which time it has been initialised.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      options: { options: string[]; cancelButtonIndex?: number },
      answer: (index?: number) => void,
    ) => {
      mockSheet.options = options.options;
      mockSheet.cancel = options.cancelButtonIndex;
      mockSheet.answer = answer;
    },
  }),
}));

/**
 * The label is turned into its position in the list, so "Choose From Gallery" answers 1 and
 * "Cancel" answers 2, the same number the form gave as its cancel index.
 */
function chooseInSheet(label: string) {
  fireEvent.press(screen.getByTestId('changeAvatar.change'));
  expect(mockSheet.options).toEqual(['Take Photo', 'Choose From Gallery', 'Cancel']);
  expect(mockSheet.cancel).toBe(2);
  mockSheet.answer?.(mockSheet.options.indexOf(label));
}

/**
 * An omitted imageUri gives the sample picture, while an explicit null goes through to the form as
 * "no avatar". Using ?? here would turn that null into the sample picture as well.
 */
function draw(props: { imageUri?: string | null; facebookConnected?: boolean } = {}) {
  const setActive = jest.fn();
  const setFieldValue = jest.fn();
  render(
    <ThemeProvider theme={theme}>
      <ChangeAvatarForm
        imageUri={
          props.imageUri === undefined ? 'https://assets.test/athletes/me.png' : props.imageUri
        }
        setActive={setActive}
        setFieldValue={setFieldValue}
        facebookConnected={props.facebookConnected ?? false}
      />
    </ThemeProvider>,
  );
  return { setActive, setFieldValue };
}

/**
 * Reads the source afresh on each call, so one test can compare the picture before and after a
 * choice.
 */
const preview = () => screen.getByTestId('changeAvatar.preview').props.source;

afterEach(() => jest.restoreAllMocks());

describe('the avatar form', () => {
  test.each([
    ['Take Photo', 'camera'],
    ['Choose From Gallery', 'library'],
  ])(
    '%s asks for a 400-pixel square, shows it, hands it to the form and closes',
    async (option, source) => {
      const pick = jest.spyOn(photoPicker, 'pickSquarePhoto').mockResolvedValue(PHOTO);
      const { setActive, setFieldValue } = draw();
      expect(preview()).toEqual({ uri: 'https://assets.test/athletes/me.png' });
      chooseInSheet(option);
      // The picker answers through a promise, so the closing call is awaited before the other
      // results are checked.
      await waitFor(() => expect(setActive).toHaveBeenCalledWith(false));
      expect(pick).toHaveBeenCalledWith(source, { size: 400, quality: 0.8 });
      expect(setFieldValue).toHaveBeenCalledWith('base64', PHOTO);
      expect(preview()).toEqual({ uri: 'data:image/jpeg;base64,c3F1YXJl' });
    },
  );

  test.each<[string, () => Promise<null>]>([
    ['a cancelled picker', async () => null],
    [
      'a failed picker',
      async () => {
        throw new Error('The photo could not be read');
      },
    ],
  ])('%s changes nothing and leaves the form open', async (_name, outcome) => {
    const pick = jest.spyOn(photoPicker, 'pickSquarePhoto').mockImplementation(outcome);
    const { setActive, setFieldValue } = draw();
    chooseInSheet('Choose From Gallery');
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    // Lets the promise callbacks that follow the picker's answer run first; without this turn the
    // negative checks could pass merely because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setFieldValue).not.toHaveBeenCalled();
    expect(setActive).not.toHaveBeenCalled();
    expect(preview()).toEqual({ uri: 'https://assets.test/athletes/me.png' });
  });

  test('"Cancel" in the sheet asks for no photo', async () => {
    const pick = jest.spyOn(photoPicker, 'pickSquarePhoto');
    draw();
    chooseInSheet('Cancel');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pick).not.toHaveBeenCalled();
  });

  test('a member linked to Facebook sees the badge and no "Change"; no avatar shows the logo', () => {
    draw({ imageUri: null, facebookConnected: true });
    expect(screen.getByText('Facebook Connected')).toBeTruthy();
    expect(screen.queryByTestId('changeAvatar.change')).toBeNull();
    expect(screen.getByTestId('changeAvatar.logo')).toBeTruthy();
    expect(
      screen.getByText(
        'You can add/change your profile image by either uploading a photo from your phone’s gallery, taking a new photo or by linking your Facebook account.',
      ),
    ).toBeTruthy();
  });
});
