/*
 * Exercises the drawer menu with a real store and theme but a fake navigation object, so presses
 * are judged by the calls they make. Website items are checked through the browser module's record
 * of calls, which is shared between tests and therefore reset before each one. The badge tests
 * vary only the counts passed as a prop.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { appConfig } from '../../core/appConfig';
import type { NotificationCounts } from '../../app/notificationsSlice';
import { setupStore } from '../../app/store';
import { browserCalls, resetBrowserCalls } from '../../platform/browser';
import { colors, theme } from '../../ui/theme';
import { DrawerMenu } from '../DrawerMenu';

const noCounts: NotificationCounts = {
  intercomSupportNotifications: 0,
  achievementNotifications: 0,
};

/**
 * Builds just enough of the drawer's props to render, hence the cast through `unknown`. It returns
 * the mocked navigation for assertions; a test that must change state after rendering passes its
 * own store and keeps the reference.
 */
function renderDrawer(counts: NotificationCounts = noCounts, store = setupStore()) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const props = {
    navigation,
    state: { routes: [], index: 0 },
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <DrawerMenu {...props} unreadNotificationCount={counts} />
      </Provider>
    </ThemeProvider>,
  );
  return navigation;
}

// Without this, pages opened by an earlier test would remain in the record and break the exact
// list comparisons.
beforeEach(resetBrowserCalls);

/**
 * Trailing slashes are removed so that appending `/membership` leaves exactly one slash between
 * the two, even if the configured address ends in several.
 */
const website = appConfig.PROD_WEBSITE_URL.replace(/\/+$/, '');
/**
 * Filters and maps in one pass: an in-app opening yields its address, and a call of another kind
 * yields an empty array that disappears.
 */
const openedPages = () =>
  browserCalls.flatMap((call) => (call.kind === 'openInApp' ? [call.url] : []));

describe('the drawer items', () => {
  test.each([
    ['drawer.referral.card', 'Universal', { screen: 'ReferralCode' }],
    ['drawer.myAccount', 'Universal', { screen: 'MyAccount' }],
    ['drawer.achievements', 'Universal', { screen: 'Achievements' }],
    ['drawer.orders', 'Universal', { screen: 'OrderHistory' }],
    ['drawer.preferences', 'Universal', { screen: 'NotificationPreferences' }],
    ['drawer.devices', 'Universal', { screen: 'ManageDevices' }],
    ['drawer.about', 'Universal', { screen: 'AboutInfo' }],
    ['drawer.store', 'Store', { screen: 'Store' }],
  ])('%s navigates to %s %o and leaves the drawer open', (item, route, params) => {
    const navigation = renderDrawer();
    fireEvent.press(screen.getByTestId(item));
    // Comparing the whole call list also fails on a second navigation or an extra argument, which
    // checking for one matching call would miss.
    expect(navigation.navigate.mock.calls).toEqual([[route, params]]);
    // Closing the drawer goes through `dispatch`, as the back button test shows, so no dispatch
    // means it stays open.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test.each([
    ['drawer.membership', `${website}/membership`],
    ['drawer.terms', `${website}/terms`],
    ['drawer.blog', appConfig.BLOG_URL],
  ])('%s opens %s in the in-app browser', async (item, address) => {
    const navigation = renderDrawer();
    fireEvent.press(screen.getByTestId(item));
    // The opening may be recorded after the press has returned, so the list is polled until it
    // matches.
    await waitFor(() => expect(openedPages()).toEqual([address]));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('shows the loaded avatar beside My Account, and nothing before a profile has loaded', () => {
    const store = setupStore();
    renderDrawer(noCounts, store);
    expect(screen.queryByTestId('drawer.myAccount.picture')).toBeNull();
    // The fulfilled action is dispatched by hand, so no request is needed, and `act` applies the
    // resulting render before the next assertion. The type string has to match the slice's action
    // letter for letter, including its spelling.
    act(() => {
      store.dispatch({
        type: 'atheleteProfile/getAtheleteProfile/fulfilled',
        payload: { userId: 1, user: { isFacebookUser: false, imgProfileUrl: '/athletes/me.jpg' } },
      });
    });
    // The profile holds a path relative to the asset host, so the expected address is the host
    // followed by `/athletes/me.jpg`.
    expect(screen.getByTestId('drawer.myAccount.picture').props.source).toEqual({
      uri: `${appConfig.ASSET_HOST}/athletes/me.jpg`,
    });
  });

  test('the back button closes the drawer', () => {
    const navigation = renderDrawer();
    fireEvent.press(screen.getByTestId('drawer.back.button'));
    // The action creator returns a new object on each call; the matcher compares contents, not
    // identity.
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer());
  });

  test('the sections and labels read in order, sign-out in the secondary colour and help in the primary one', () => {
    renderDrawer();
    const labels = [
      'Account',
      'My Account',
      'My Achievements',
      'My Orders',
      'Membership',
      'Notification Preferences',
      'Manage My Devices',
      'Sign Out',
      'Learn More',
      'Shop Movanta Store',
      'About Us',
      'Help and Support',
      'Movanta Blog',
      'Terms of Service',
    ];
    // The pattern matches every non-empty text in tree order, and the filter keeps the listed
    // labels. A missing, repeated or misplaced label therefore fails, while a new label absent
    // from the list goes unnoticed.
    const shown = screen
      .getAllByText(/.+/)
      .map((node) => node.props.children as unknown)
      .filter((text) => labels.includes(text as string));
    expect(shown).toEqual(labels);
    expect(screen.getByText('Sign Out')).toHaveStyle({ color: colors.secondary });
    expect(screen.getByText('Help and Support')).toHaveStyle({ color: colors.primary });
  });
});

describe('the drawer badges', () => {
  // Each non-zero row raises just one count, so a dot tied to the wrong count fails in both rows.
  test.each([
    [noCounts, false, false],
    [{ intercomSupportNotifications: 7, achievementNotifications: 0 }, true, false],
    [{ intercomSupportNotifications: 0, achievementNotifications: 2 }, false, true],
  ])('with %o: help dot %s, achievements dot %s', (counts, help, achievements) => {
    renderDrawer(counts);
    // The query returns null for a missing dot instead of throwing, which lets one comparison
    // cover both the shown and the hidden case.
    expect(screen.queryByTestId('drawer.help.badge') !== null).toBe(help);
    expect(screen.queryByTestId('drawer.achievements.badge') !== null).toBe(achievements);
  });

  test('the dots carry no number; help uses the danger colour and achievements the primary one', () => {
    renderDrawer({ intercomSupportNotifications: 7, achievementNotifications: 2 });
    // A string query matches a node's whole text, so this looks for a text that is exactly "7",
    // the help count passed above.
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getByTestId('drawer.help.badge')).toHaveStyle({
      width: 10,
      height: 10,
      backgroundColor: colors.danger,
    });
    expect(screen.getByTestId('drawer.achievements.badge')).toHaveStyle({
      width: 10,
      height: 10,
      backgroundColor: colors.primary,
    });
  });
});
