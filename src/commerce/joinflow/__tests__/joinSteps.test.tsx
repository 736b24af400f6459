/*
 * Renders one step of the join flow at a time, the reward choice or the confirmation, with
 * placeholders for the routes around it. The store is prepared through the same actions the flow
 * dispatches, so the step opens on a state the reducers themselves produced. The tests then press
 * a button and check both the route and what was left in the store. Selected rewards have two
 * empty states that must be kept apart: an empty list after skipping, and null once the selection
 * has gone into the cart.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '@/app/store';
import {
  addToBundle,
  mapAddonsSelections,
  mapRewardsSelections,
} from '../../joinevent/cartOperations';
import { getEventByID } from '../../joinevent/joinEventSlice';
import { ChooseReward } from '../ChooseReward';
import { Confirmation } from '../Confirmation';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';

withTestServer();
const Stack = createStackNavigator();
const Placeholder = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Mounts the given step under its own name and the remaining routes as placeholders. The name
 * under test is left out of that list because a navigator refuses two screens with the same name.
 */
function renderStep(store: AppStore, name: string, Step: ComponentType) {
  const navigationRef = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={Step} />
          {['ChooseAddons', 'Confirmation', 'EventsHome', 'Checkout'].map((other) =>
            other === name ? null : (
              <Stack.Screen key={other} name={other} component={Placeholder as never} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigationRef;
}

/**
 * Puts an event into the cart with its first two rewards, the second in size L. It needs an event
 * whose second reward offers an L, since the non-null assertions here turn anything else into a
 * crash.
 */
async function eventInCart(slug: string) {
  const store = await signedInStore();
  await store.dispatch(getEventByID(slug));
  const [medal, tee] = store.getState().joinevent.event.rewards;
  // Found by its text so the test takes the option id from the loaded event and does not depend on
  // a fixed number.
  const l = tee!.challengeAddonOptions!.find((o) => o.displayText === 'L')!;
  store.dispatch(
    mapRewardsSelections([
      {
        challengeAddonId: medal!.challengeAddonId,
        challengeId: 1,
        quantity: 1,
        selectedOptions: [],
      },
      {
        challengeAddonId: tee!.challengeAddonId,
        challengeId: 1,
        quantity: 1,
        selectedOptions: [
          {
            challengeAddonOptionId: l.challengeAddonOptionId,
            displayText: 'L',
            challengeAddonId: 1,
          },
        ],
      },
    ]),
  );
  store.dispatch(mapAddonsSelections([]));
  // Takes no arguments and so works from the selections already in the store; it has to come after
  // both mapping actions.
  store.dispatch(addToBundle());
  return { store, tee: tee! };
}

describe('the reward step', () => {
  it('opens an event of the cart with its rewards chosen and their sizes, at step 1', async () => {
    const { store, tee } = await eventInCart('grand-canyon-rim-run');
    const ref = renderStep(store, 'ChooseReward', ChooseReward);
    await screen.findByTestId('selectedRewards.continue');
    expect(screen.getByTestId('stepProgress.text')).toHaveTextContent('STEP 1/4');
    expect(screen.getByTestId('selectedRewards.0.quantity.value')).toHaveTextContent('1');
    const teeCard = screen.getByTestId(`productCard.${tee.challengeAddonId}`);
    // The medal is row 0 and the tee row 1, so the tee's first size sits at
    // selectedRewards.1.size.0. Looking inside the tee's card ties that row index to the right
    // product.
    expect(within(teeCard).getByTestId('selectedRewards.1.size.0.value')).toHaveTextContent('L');
    fireEvent.press(screen.getByTestId('selectedRewards.continue'));
    await act(() => settle(30));
    expect(ref.getCurrentRoute()?.name).toBe('ChooseAddons');
    // Both rows open at quantity 1 from the cart, so both survive the submit without a touch by
    // the user.
    expect(store.getState().joinevent.selectedRewards).toHaveLength(2);
  });

  it('lets an optional reward be skipped', async () => {
    const store = await signedInStore();
    await store.dispatch(getEventByID('30-day-core-crusher'));
    const ref = renderStep(store, 'ChooseReward', ChooseReward);
    await screen.findByTestId('selectedRewards.continue');
    expect(screen.getByTestId('alertBox')).toHaveTextContent(
      /^Every entry comes with the digital badge, so selecting a Reward is optional\. If you select more than one reward/,
    );
    fireEvent.press(screen.getByTestId('selectedRewards.continue'));
    await act(() => settle(30));
    expect(ref.getCurrentRoute()?.name).toBe('ChooseAddons');
    // An empty list, not null: the step was passed and nothing was chosen.
    expect(store.getState().joinevent.selectedRewards).toEqual([]);
  });
});

describe('the confirmation step', () => {
  it('shows the event itself at its price without rows, and puts it into the cart', async () => {
    const store = await signedInStore();
    await store.dispatch(getEventByID('big-apple-bridges'));
    const ref = renderStep(store, 'Confirmation', Confirmation);
    await screen.findByTestId('confirmation.access');
    // Label and price are separate texts that are joined without a space when the content is read,
    // hence Event$50.
    expect(screen.getByTestId('confirmation.access')).toHaveTextContent('Access to Event$50');
    expect(screen.queryByTestId('confirmation.added')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmation.continueShopping'));
    await act(() => settle(30));
    const bundle = store.getState().joinevent.event.cart.bundle.challenges;
    // Reduces each cart entry to its event and item count. One entry with 0 items shows that an
    // event can be bought without any product.
    expect(bundle.map((entry) => [entry.challengeUrl, entry.items.length])).toEqual([
      ['big-apple-bridges', 0],
    ]);
    // The selection is cleared after it went into the cart, so the next event does not start with
    // these choices.
    expect(store.getState().joinevent.selectedRewards).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Confirmation');
  });
});
