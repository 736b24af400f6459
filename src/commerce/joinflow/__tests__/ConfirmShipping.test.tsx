/*
 * Drives the shipping step on a small stack with a signed-in store and a test server, up to the
 * moment it hands over to the next step. The store is filled with an event and the athlete's
 * profile before the screen mounts, because the step takes its starting address from there. A
 * press on continue is then judged on three sides: the current route, the text on screen and the
 * cart in the store. The failure case breaks only the tax request, so the rest of the step runs as
 * in the passing case.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { getAthleteProfile } from '@/account/athleteProfileSlice';
import { getEventByID } from '../../joinevent/joinEventSlice';
import { ConfirmShipping } from '../ConfirmShipping';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';

const server = withTestServer();
const Stack = createStackNavigator();
const Placeholder = () => <Text>next</Text>;

/**
 * Signs in, loads the event, then loads the profile, each awaited, so the first render already
 * finds both in the store. It returns the store and the navigation ref because the tests check the
 * cart and the route from outside the screen.
 */
async function renderStep() {
  const store = await signedInStore();
  await store.dispatch(getEventByID('grand-canyon-rim-run'));
  await store.dispatch(getAthleteProfile());
  const ref = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="ConfirmShipping" component={ConfirmShipping} />
          <Stack.Screen name="Confirmation" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('confirmShipping.continue');
  // The continue button can be there before later updates have landed; settling inside act lets
  // React apply them before a test reads or edits a field.
  await act(() => settle(60));
  return { store, ref };
}

describe('the shipping step', () => {
  it("opens with the profile's address and goes on once the tax is known", async () => {
    const { store, ref } = await renderStep();
    expect(screen.getByTestId('confirmShipping.street')).toHaveProp('value', '12 Harbor Street');
    expect(screen.getByTestId('confirmShipping.state')).toHaveProp('value', 'MA');
    expect(screen.getByTestId('stepProgress.text')).toHaveTextContent('STEP 3/4');
    fireEvent.press(screen.getByTestId('confirmShipping.continue'));
    await act(() => settle(100));
    expect(ref.getCurrentRoute()?.name).toBe('Confirmation');
    expect(ref.getCurrentRoute()?.params).toEqual({
      eventType: 'races',
      eventId: 'grand-canyon-rim-run',
    });
    expect(store.getState().joinevent.event.cart).toMatchObject({
      address: '12 Harbor Street',
      zip: '02110',
    });
  });

  it('stays with its message when the tax request fails, the cart keeping the address', async () => {
    const { store, ref } = await renderStep();
    // Set after the step has opened and before the press, so the tax request of this press meets
    // the 500.
    server().fault({ path: '/api/v1/JoinChallenge/GetSalesTax', status: 500 });
    fireEvent.press(screen.getByTestId('confirmShipping.continue'));
    await act(() => settle(100));
    expect(ref.getCurrentRoute()?.name).toBe('ConfirmShipping');
    expect(screen.getByTestId('confirmShipping.taxError')).toHaveTextContent(
      'An error has occurred, please try again',
    );
    // The address is in the cart although the request failed, so storing it must not depend on the
    // tax answer; a retry then starts from the address already entered.
    expect(store.getState().joinevent.event.cart.address).toBe('12 Harbor Street');
  });

  it('names every missing field, the city with its leading blank', async () => {
    await renderStep();
    // Three fields are emptied and the state keeps its value, so the three messages expected below
    // belong to exactly these fields.
    fireEvent.changeText(screen.getByTestId('confirmShipping.street'), '');
    fireEvent.changeText(screen.getByTestId('confirmShipping.city'), '');
    fireEvent.changeText(screen.getByTestId('confirmShipping.zip'), '');
    fireEvent.press(screen.getByTestId('confirmShipping.continue'));
    await act(() => settle(60));
    expect(screen.getByText('Street Address is required')).toBeTruthy();
    expect(screen.getByText(' City is required')).toBeTruthy();
    expect(screen.getByText('Zip is required')).toBeTruthy();
  });
});
