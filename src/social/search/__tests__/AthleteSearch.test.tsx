/*
 * Drives the search screen inside a test navigator against a local test server, checking both what
 * is shown and which requests were sent. Each test opens the screen through one helper that signs
 * in, clears the request log and waits for the first load to finish. From there the tests type
 * into the field and read the log back, using injected delays to hold a request open while
 * something else happens. Pauses are chosen against the screen's 300 ms settle delay and 200 ms
 * fade.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { shownToasts } from '@/platform/toast';
import { colors } from '@/ui/theme';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { renderSocialStack } from '@test/helpers/socialTestNavigator';

const server = withTestServer();

/**
 * Gives the logged search paths in order; each ends with the typed text and the groups flag, so a
 * test can compare whole paths.
 */
const searches = () =>
  server()
    .log()
    .filter((entry) => entry.path.startsWith('/api/v1/searchathletes/'))
    .map((entry) => entry.path);

/**
 * Opens the screen in a known idle state. The log is cleared after signing in, so requests made by
 * the sign-in are not counted, and the spinner must be gone before a test types, or it could be
 * mistaken for that of a search.
 */
async function openSearch() {
  const store = await signedInStore();
  server().clearLog();
  const utils = renderSocialStack(store, 'Search');
  await waitFor(() => expect(recommendations()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('search.spinner')).toBeNull());
  expect(screen.getByText('Search for Friends!')).toBeOnTheScreen();
  return { store, ...utils };
}

const recommendations = () =>
  server()
    .log()
    .filter((entry) => entry.path.startsWith('/api/v1/socialrecommendations/'))
    .map((entry) => entry.path);

/**
 * Replaces the field's whole text, as the native change event does; it does not append.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);

describe('athlete search', () => {
  it('asks for recommendations once and sends one search for text typed in quick succession', async () => {
    await openSearch();
    expect(recommendations()).toEqual(['/api/v1/socialrecommendations/1001']);

    type('m');
    type('mo');
    type('mor');
    await screen.findByTestId('userRow.1006');
    // One entry proves that neither "m" nor "mo" was sent.
    expect(searches()).toEqual(['/api/v1/searchathletes/mor/false']);

    expect(screen.getByTestId('userRow.1006.title')).toHaveTextContent('Morgan Lee');
    expect(screen.getByTestId('userRow.1006.fullName')).toHaveTextContent('Morgan Lee');
    expect(screen.getByTestId('userRow.1006.city')).toHaveTextContent('Miami');
    expect(await screen.findByTestId('userRow.1006.follow')).toHaveTextContent('Follow');
    expect(screen.queryByTestId('search.empty')).toBeNull();
  });

  it('sends nothing for a letter taken back in time, and searches blanks like any text', async () => {
    await openSearch();
    type('al');
    await screen.findByTestId('userRow.1005');
    // Both changes fall within the settle delay, so the debounced value stays "al" throughout and
    // no second search starts.
    type('alx');
    type('al');
    await act(() => settle(450));
    expect(searches()).toEqual(['/api/v1/searchathletes/al/false']);

    type('  ');
    const message = await screen.findByTestId('search.message');
    // The two blanks arrive percent-encoded, neither trimmed nor skipped.
    expect(searches().at(-1)).toBe('/api/v1/searchathletes/%20%20/false');
    expect(message).toHaveTextContent('No Results');
    expect(StyleSheet.flatten(message.props.style).color).toBe(colors.danger);
    expect(screen.getByText('Search for Friends!')).toBeOnTheScreen();

    // Emptying the field clears rows and message at once, without asking the server.
    const before = searches().length;
    type('');
    expect(screen.queryByTestId('search.message')).toBeNull();
    // Waits past the 300 ms delay, so a search wrongly started by the empty text would be in the
    // log by now.
    await act(() => settle(450));
    expect(searches()).toHaveLength(before);
  });

  it.each([
    ['a newer text', 'al', 'userRow.1005'],
    ['an emptied field', '', null],
  ])('shows no answer that comes late, after %s', async (_case, next, shown) => {
    await openSearch();
    // The search leaves about 300 ms after typing and is answered 700 ms later, near 1000 ms. The
    // pauses of 400 and 900 ms add up to 1300, so the late answer has surely come in before the
    // final checks.
    server().fault({ path: '/api/v1/searchathletes/mor/false', delayMs: 700 });
    type('mor');
    // The text has settled and its search is under way, held back by the server.
    await act(() => settle(400));
    expect(screen.getByTestId('search.spinner')).toBeOnTheScreen();
    type(next);
    if (shown) expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // The answer to "mor" arrives now.
    await act(() => settle(900));
    // Confirms that the slow search was really sent; otherwise the missing row would prove
    // nothing.
    expect(searches()).toContain('/api/v1/searchathletes/mor/false');
    expect(screen.queryByTestId('userRow.1006')).toBeNull();
    if (shown) expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('search.spinner')).toBeNull();
  });

  it('follows an athlete from a row: spinner while the request runs, then "Unfollow"', async () => {
    await openSearch();
    // Holds the follow request long enough for the row's spinner and disabled button to be
    // observed.
    server().fault({ method: 'POST', path: '/api/v1/AthleteSocial', delayMs: 300 });
    type('morgan');
    const button = await screen.findByTestId('userRow.1006.follow');
    fireEvent.press(button);
    expect(await screen.findByTestId('userRow.1006.follow.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('userRow.1006.follow')).toBeDisabled();

    await waitFor(() =>
      expect(screen.getByTestId('userRow.1006.follow')).toHaveTextContent('Unfollow'),
    );
    const follow = server()
      .log()
      .find((entry) => entry.path === '/api/v1/AthleteSocial');
    expect(follow?.body).toMatchObject({ status: 6, toUserId: 1006, fromUserId: 1001 });
    expect(shownToasts().map((toast) => toast.text2)).toContain(
      'You are now following morgan.swims',
    );
  });

  it('opens the profile of a row, and a second opening starts with an empty list', async () => {
    const { store, navigationRef, unmount } = await openSearch();
    type('jordan');
    fireEvent.press(await screen.findByTestId('userRow.1003'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Profile',
        params: { userId: '1003' },
      }),
    );
    unmount();
    // Rows outlive the unmounted screen in the store, so the empty list below must come from the
    // clearing done when the screen opens again.
    expect(store.getState().feed.searchUsers).not.toHaveLength(0);

    renderSocialStack(store, 'Search');
    await waitFor(() => expect(screen.queryByTestId('search.spinner')).toBeNull());
    expect(screen.getByText('Search for Friends!')).toBeOnTheScreen();
    expect(screen.queryByTestId('userRow.1003')).toBeNull();
  });

  it('fades the placeholder out on focus and back only when the field is left empty', async () => {
    await openSearch();
    // Looks the element up afresh on each call, so every wait sees the current opacity.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('search.placeholder').props.style).opacity;
    const input = screen.getByTestId('search.input');
    fireEvent(input, 'focus');
    await waitFor(() => expect(opacity()).toBe(0));
    type('sam');
    fireEvent(input, 'blur');
    // Longer than the 200 ms fade, so a placeholder wrongly coming back would already be visible.
    await act(() => settle(300));
    expect(opacity()).toBe(0);
    type('');
    fireEvent(input, 'blur');
    await waitFor(() => expect(opacity()).toBe(1));
  });
});
