import { act } from 'react';
import { Pressable, Text } from 'react-native';
import { domPageEachTest } from '@test/helpers/domPage';
import { clearShownToasts, shownToasts } from '../../toast';
import { ActionSheetProvider, useActionSheet } from '../actionSheet.web';

// The sheet's code is fetched with `import()`; a switch lets one fetch fail as an offline browser's would.
let mockOffline = false;
jest.mock('../sheetLibrary', () => {
  if (mockOffline) throw new Error('Failed to fetch');
  return jest.requireActual('../sheetLibrary');
});

const OPTIONS = { options: ['Take Photo', 'Choose From Gallery', 'Cancel'], cancelButtonIndex: 2 };

const page = domPageEachTest();
let answer: jest.Mock;

function Asker() {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable testID="ask" onPress={() => showActionSheetWithOptions(OPTIONS, answer)}>
      <Text>Change</Text>
    </Pressable>
  );
}

beforeEach(() => {
  clearShownToasts();
  answer = jest.fn();
  page().draw(
    <ActionSheetProvider>
      <Asker />
    </ActionSheetProvider>,
  );
});

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The sheet draws in a layer of its own at the end of the page, not inside the app's container.
const option = (label: string) =>
  [...document.body.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.textContent === label,
  );

const ask = () => act(() => document.querySelector<HTMLElement>('[data-testid="ask"]')?.click());

// The sheet takes a choice once it has finished coming in, and answers once it has gone.
async function choose(label: string) {
  await wait(300);
  const element = option(label);
  if (!element) throw new Error(`no option "${label}" shown`);
  act(() => element.click());
  await wait(300);
}

describe('the action sheet in the browser', () => {
  // First: once fetched, the code stays for the rest of the run.
  it('tells the member when its code cannot be fetched, and fetches it again for the next sheet', async () => {
    mockOffline = true;
    ask();
    await wait(0);
    expect(answer.mock.calls).toEqual([[undefined]]);
    expect(shownToasts()).toEqual([
      expect.objectContaining({
        type: 'error',
        text2: 'This could not be loaded. Please check your connection and try again.',
      }),
    ]);
    expect(option('Take Photo')).toBeUndefined();

    mockOffline = false;
    ask();
    await choose('Take Photo');
    expect(answer.mock.calls).toEqual([[undefined], [0]]);
  });

  it('opens a sheet asked for before its code arrived once it has, and later ones at once', async () => {
    ask();
    expect(option('Take Photo')).toBeUndefined();
    await choose('Choose From Gallery');
    expect(answer.mock.calls).toEqual([[1]]);
    expect(option('Take Photo')).toBeUndefined();

    ask();
    expect(option('Take Photo')).toBeDefined();
    await choose('Cancel');
    expect(answer.mock.calls).toEqual([[1], [2]]);
    expect(shownToasts()).toEqual([]);
  });
});
