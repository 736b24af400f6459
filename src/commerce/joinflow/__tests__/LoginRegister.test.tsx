/*
 * Exercises the sign-in step in both of its modes, signing in and registering, against a test
 * server and a signed-out store. Each test fills fields by their id suffix, submits, and then
 * reads the messages, the server's request log or the store. The thread through the tests is the
 * pending join: it may be stored only after the server has accepted the user, because the product
 * page acts on it as soon as it finds one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import { getEventByID } from '../../joinevent/joinEventSlice';
import { LoginRegister } from '../LoginRegister';
import { settle, withTestServer } from '@test/helpers/serverStore';

const server = withTestServer();
const Stack = createStackNavigator();

/**
 * The event is loaded before rendering because the screen gets no route params, so the join it
 * stores later has to take its event from the store.
 */
async function renderStep(slug = 'grand-canyon-rim-run') {
  const store = setupStore();
  await store.dispatch(getEventByID(slug));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="LoginRegister" component={LoginRegister} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('loginRegister.continue');
  return store;
}

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`loginRegister.${id}`), text);

/**
 * Presses continue and lets the resulting validation or request finish inside act. It asserts
 * nothing, so it serves passing and failing submits alike.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('loginRegister.continue'));
  await act(() => settle(80));
}

/**
 * Filters by path alone, so sign-in and registration requests both count; the registration test
 * picks its own by method.
 */
const logins = () =>
  server()
    .log()
    .filter((r) => r.path === '/api/v1/login');

describe('the sign-in step', () => {
  it('asks for both fields and sends nothing while they are empty', async () => {
    await renderStep();
    expect(screen.getByTestId('stepProgress.text')).toHaveTextContent('STEP 0/5');
    await submit();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // An empty log shows that the field checks stop the submit before any request goes out.
    expect(logins()).toHaveLength(0);
  });

  it('stores the join to resume after a sign-in, and nothing after a failed one', async () => {
    const store = await renderStep();
    type('email', 'demo@movanta.test');
    type('password', 'wrong-password');
    await submit();
    await waitFor(() => expect(screen.getByTestId('loginRegister.error')).toBeTruthy());
    expect(store.getState().joinevent.autoJoinEvent).toBeNull();

    // The email stays in the form after the failed attempt, so only the password is typed again.
    type('password', 'Demo-pass1!');
    await submit();
    await waitFor(() =>
      expect(store.getState().joinevent.autoJoinEvent).toEqual({
        eventType: 'races',
        eventId: 'grand-canyon-rim-run',
        isSwag: false,
      }),
    );
  });

  it('registers with the values entered and the time zone of the device', async () => {
    const store = await renderStep();
    // Calls the switch's onValueChange with true, which is how the form turns into a registration.
    fireEvent(screen.getByTestId('loginRegister.newUser'), 'valueChange', true);
    await submit();
    expect(screen.getByText('Confirm your password')).toBeTruthy();
    expect(screen.getByText('First name is required')).toBeTruthy();

    type('email', 'sam@example.test');
    type('password', 'Secret-pass1');
    type('confirmPassword', 'Secret-pass2');
    type('firstName', 'Sam');
    type('lastName', 'Lee');
    await submit();
    // The two passwords differ in their last character only, and every other field is filled, so
    // the mismatch alone holds this submit back.
    expect(screen.getByText("Passwords don't match")).toBeTruthy();

    type('confirmPassword', 'Secret-pass1');
    await submit();
    await waitFor(() => expect(store.getState().user.data?.email).toBe('sam@example.test'));
    const body = logins().find((r) => r.method === 'POST')?.body;
    // The expected zone is read from Intl here as well, so the check holds on a machine in any
    // time zone.
    expect(body).toMatchObject({
      email: 'sam@example.test',
      firstName: 'Sam',
      lastName: 'Lee',
      ianaTimezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    expect(store.getState().joinevent.autoJoinEvent).toMatchObject({
      eventId: 'grand-canyon-rim-run',
    });
  });

  it('drops the extra fields and their checks when switched back', async () => {
    await renderStep();
    fireEvent(screen.getByTestId('loginRegister.newUser'), 'valueChange', true);
    expect(screen.getByTestId('loginRegister.firstName')).toBeTruthy();
    fireEvent(screen.getByTestId('loginRegister.newUser'), 'valueChange', false);
    expect(screen.queryByTestId('loginRegister.firstName')).toBeNull();
    type('email', 'demo@movanta.test');
    type('password', 'Demo-pass1!');
    await submit();
    // The name fields were left empty and are now unmounted; a check still running for them would
    // block a plain sign-in with a message the user could not act on.
    expect(screen.queryByText('First name is required')).toBeNull();
  });
});
