/*
 * Starts signed out and checks that each welcome button, found by its label and pressed by its
 * test id, puts its own screen on top of the navigation stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { renderRoot, stateWith } from '@test/helpers/renderRoot';

const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

test.each([
  ['welcome.register.button', 'Register a New Account', 'OnboardEmail'],
  ['welcome.signIn.button', 'Sign in', 'Login'],
])('%s ("%s") opens %s over the welcome screen', async (button, label, route) => {
  renderRoot(stateWith(null));
  expect(await screen.findByText(label)).toBeTruthy();
  fireEvent.press(screen.getByTestId(button));
  await waitFor(() => expect(focusedRoute()).toBe(route));
  // The whole stack is compared, so replacing the welcome screen fails too.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'OnboardWelcome',
    route,
  ]);
});
