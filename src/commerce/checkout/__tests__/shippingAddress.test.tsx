/*
 * Tests the address rules as plain functions first, then the form and the card drawn over a
 * signed-in store and a test server. The form is opened with openForm, which waits until the
 * profile has filled it; the tests then pick a place, press Save and compare the cart, the profile
 * and the logged requests. For the card, one test writes the profile and the cart straight into
 * the store, and the other makes the loading of the states fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '@/app/store';
import { getAthleteProfile } from '@/account/athleteProfileSlice';
import { PlacesInput } from '@/platform/places';
import type { PlaceDetails } from '@/platform/places';
import { shownToasts } from '@/platform/toast';
import { loadStates, updateShippingInfo } from '../../joinevent/joinEventSlice';
import { ShippingAddressForm } from '../ShippingAddressForm';
import { ShippingInfoCard } from '../ShippingInfoCard';
import {
  STATE_MESSAGE,
  addressFromPlace,
  addressSchema,
  joinStreet,
  splitStreet,
} from '../shippingAddress';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';

const server = withTestServer();

/**
 * Used only by the tests of the plain functions; the drawn form and card load their list from the
 * server.
 */
const STATES = [
  { stateId: 1, abbrev: 'AL', description: 'Alabama' },
  { stateId: 22, abbrev: 'MA', description: 'Massachusetts' },
  // A field of another option that reads like a state code must not pass for that state.
  { stateId: 40, abbrev: 'SC', description: 'MA' },
  { stateId: 52, abbrev: 'IT', description: 'International' },
];

/**
 * Builds a place in the form that onPlace receives. Without a zip the postal_code component is
 * left out altogether, not sent empty.
 */
const place = (country: string, state: string, zip?: string): PlaceDetails => ({
  place_id: 'place-1',
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Beacon Street', short_name: 'Beacon St', types: ['route'] },
    { long_name: 'Boston', short_name: 'Boston', types: ['locality', 'political'] },
    { long_name: state, short_name: state, types: ['administrative_area_level_1'] },
    { long_name: country, short_name: country, types: ['country'] },
    ...(zip ? [{ long_name: zip, short_name: zip, types: ['postal_code'] }] : []),
  ],
});

describe('address rules', () => {
  // Only the first comma separates street from apartment, so 'Apt 4, Rear door' stays together.
  it.each<[string, { street: string; apartment?: string }]>([
    ['12 Beacon St', { street: '12 Beacon St' }],
    ['12 Beacon St, Apt 4', { street: '12 Beacon St', apartment: 'Apt 4' }],
    ['12 Beacon St, Apt 4, Rear door', { street: '12 Beacon St', apartment: 'Apt 4, Rear door' }],
  ])('splits %p', (line, parts) => {
    expect(splitStreet(line)).toEqual(parts);
    // Joining must give back the same line, or an address would change each time it was opened and
    // saved. Without an apartment no comma is added.
    expect(joinStreet(parts.street, parts.apartment)).toBe(line);
  });

  // 'MA' must give 22 and not 40, whose description also reads 'MA'. 'ZZ' is not in the list and
  // gives 0, and a place in GB gives 52, the International entry, although its region matches no
  // state.
  it.each([
    ['a state of the list', place('US', 'MA', '02108'), 22, '02108'],
    ['a state missing from the list', place('US', 'ZZ', '02108'), 0, '02108'],
    ['a place abroad', place('GB', 'England', 'NW1'), 52, 'NW1'],
    ['a place without a postal code', place('US', 'AL'), 1, ''],
  ])('reads %s', (_label, details, stateId, zipCode) => {
    // The street is the number and the long name of the route, so '12 Beacon Street' is expected
    // and not '12 Beacon St'.
    expect(addressFromPlace(details, STATES)).toEqual({
      shippingAddress: '12 Beacon Street',
      shippingAddress2: '',
      city: 'Boston',
      stateId,
      zipCode,
      placeId: 'place-1',
    });
  });

  it('refuses a state id of 0 with the state message', () => {
    // 0 is what addressFromPlace returns for an unknown state, so this rule is what keeps such an
    // address from being saved.
    expect(() => addressSchema.validateSyncAt('stateId', { stateId: 0 })).toThrow(STATE_MESSAGE);
    // The second apartment line and the place id are missing here, which shows that neither is
    // required.
    expect(
      addressSchema.isValidSync({ shippingAddress: 'x', city: 'y', stateId: 22, zipCode: '1' }),
    ).toBe(true);
  });
});

const Stack = createStackNavigator();

/**
 * The card calls useNavigation and reads the store, so it needs both the navigator and the
 * Provider around it.
 */
function renderWith(store: AppStore, Screen: () => React.JSX.Element) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Card" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The screen named Before lies under the form, so the goBack after a save has somewhere to go.
 */
async function openForm(store: AppStore) {
  const navigationRef = { current: null as null | { navigate(name: string): void } };
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef as never}>
        <Stack.Navigator>
          <Stack.Screen name="Before">{() => null}</Stack.Screen>
          <Stack.Screen name="Form" component={ShippingAddressForm} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.current!.navigate('Form'));
  await screen.findByTestId('shippingAddress.save');
  // Gives the profile and the states time to arrive. Without this wait the late profile would
  // replace what a test has already entered.
  await act(() => settle(80));
}

/**
 * Compares the whole path and keeps the order in which the requests were sent.
 */
const requests = (path: string) =>
  server()
    .log()
    .filter((r) => r.path === path);

describe('the address form', () => {
  it('opens filled from the profile and asks the tax of that address', async () => {
    const store = await signedInStore();
    await openForm(store);
    expect(screen.getByTestId('shippingAddress.city')).toHaveProp('value', 'Boston');
    expect(screen.getByTestId('shippingAddress.state')).toHaveProp('value', 'MA');
    // The first quote asked is for the stored address, before anything was edited.
    expect(requests('/api/v1/JoinChallenge/GetSalesTax')[0]?.body).toEqual({
      line1: '12 Harbor Street',
      city: 'Boston',
      zip: '02110',
      stateId: 22,
    });
  });

  it('saves a picked suggestion with its apartment in the cart, the profile and the tax request', async () => {
    const store = await signedInStore();
    await openForm(store);
    server().clearLog();
    // Calls the control's onPlace directly, so no suggestions have to be looked up. The async act
    // lets the validation started by setValues finish.
    await act(async () => {
      screen.UNSAFE_getByType(PlacesInput).props.onPlace(place('US', 'MA', '02108'));
    });
    // Must come after the pick, which sets the apartment to ''.
    fireEvent.changeText(screen.getByTestId('shippingAddress.apartment'), 'Apt 4');
    fireEvent.press(screen.getByTestId('shippingAddress.save'));
    await act(() => settle(150));

    const line = '12 Beacon Street, Apt 4';
    expect(store.getState().joinevent.event.cart).toMatchObject({
      address: line,
      city: 'Boston',
      stateId: 22,
      zip: '02108',
    });
    expect(store.getState().athleteProfile.data.user).toMatchObject({
      shippingAddress: line,
      placeId: 'place-1',
    });
    // The last request is the one that counts, as it belongs to the address just saved.
    expect(requests('/api/v1/JoinChallenge/GetSalesTax').at(-1)?.body).toMatchObject({
      line1: line,
    });
    expect(store.getState().joinevent.salesTaxData?.lastAddress).toMatchObject({ line1: line });
    // Other toasts may be in the list as well, so it is enough that one of them has this text.
    expect(shownToasts().some((t) => t.text2 === 'Your info has been saved')).toBe(true);
  });

  it('saves nothing for a place without a postal code', async () => {
    const store = await signedInStore();
    await openForm(store);
    server().clearLog();
    await act(async () => {
      // A place without a postal code sets the zip field to '', which the schema refuses.
      screen.UNSAFE_getByType(PlacesInput).props.onPlace(place('US', 'AL'));
    });
    fireEvent.press(screen.getByTestId('shippingAddress.save'));
    await act(() => settle(80));
    expect(screen.getByTestId('shippingAddress.zip.error')).toHaveTextContent(
      'Please enter a zip code',
    );
    // Formik did not call save, so no request reached the profile's path.
    expect(requests('/api/v1/athleteProfile')).toHaveLength(0);
  });
});

describe('the shipping info card', () => {
  it("shows the cart's address when the profile has none, and a state missing from the list as nothing", async () => {
    const store = await signedInStore();
    // The profile is read first so that the payload below can keep its other fields and empty just
    // the four of the address.
    await store.dispatch(getAthleteProfile());
    const data = store.getState().athleteProfile.data;
    // Dispatching the fulfilled action by hand puts the changed profile in the store without a
    // request. The card does not read it again, since forCart is off by default.
    store.dispatch({
      type: getAthleteProfile.fulfilled.type,
      payload: {
        ...data,
        user: { ...data.user, shippingAddress: null, city: null, stateId: null, zipCode: null },
      },
    });
    // State 999 is not in the list, so no abbreviation is found and the line shows its label
    // alone.
    store.dispatch(
      updateShippingInfo({
        shippingAddress: '9 Oak Ave',
        city: 'Reno',
        stateId: 999,
        zipCode: '89501',
      }),
    );
    renderWith(store, ShippingInfoCard);
    await act(() => settle(60));
    // The card copies the address into its own state in an effect, so the text appears a render
    // after the first.
    await waitFor(() =>
      expect(screen.getByTestId('shippingInfo.street')).toHaveTextContent(
        'Street Address: 9 Oak Ave',
      ),
    );
    expect(screen.getByTestId('shippingInfo.state')).toHaveTextContent(/^State:\s*$/);
  });

  it('offers to load the states again when they failed', async () => {
    const store = await signedInStore();
    server().fault({ path: '/api/v1/searchstates', status: 500 });
    renderWith(store, ShippingInfoCard);
    await screen.findByTestId('shippingInfo.error');
    // The error block replaces the whole card, so finding shippingInfo again proves that the
    // second load cleared the error.
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('shippingInfo')).toBeTruthy());
    await store.dispatch(loadStates());
  });
});
