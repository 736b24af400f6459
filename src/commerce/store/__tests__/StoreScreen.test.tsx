/*
 * Mounts the store screen in a real navigation stack, with a Redux store and a test server behind
 * it, and drives it by typing, pressing and following links. The screens it leads to are
 * placeholders, so a test judges where an item opened by the focused path and what was loaded by
 * the store's state and the server's log. Faults are set on the server before the request they
 * should hit. Tests that expect the grid start through openStore, which waits for it; the others
 * call renderStore and wait for their own outcome.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { appConfig } from '@/core/appConfig';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { focusedPath } from '@test/helpers/homeTestNavigator';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { StoreScreen } from '../StoreScreen';

/**
 * A getter, not the server itself: tests and helpers call server() at the moment they need it.
 */
const server = withTestServer();

const Stack = createStackNavigator();
/**
 * A second navigator, nested under Universal, so an opened item gives a two-part focused path such
 * as ['Universal', 'ChooseAddons'].
 */
const Inner = createStackNavigator();
const Placeholder = ({ route }: { route: { name: string } }) => (
  <Text testID={`route.${route.name}`}>{route.name}</Text>
);
/**
 * ChooseReward comes first and so is the default screen here. Landing on ChooseAddons therefore
 * shows that the nested screen was named in the navigation call.
 */
const UniversalPlaceholders = () => (
  <Inner.Navigator>
    {['ChooseReward', 'ChooseAddons'].map((name) => (
      <Inner.Screen key={name} name={name} component={Placeholder} />
    ))}
  </Inner.Navigator>
);

/**
 * Returns without waiting for the catalogue, which suits a failed load or a link that leaves the
 * store at once. The returned ref gives tests the current route and lets them go back.
 */
function renderStore(store: AppStore, itemId?: string) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Store" component={StoreScreen} initialParams={{ itemId }} />
          <Stack.Screen name="LoginRegister" component={Placeholder} />
          <Stack.Screen name="Universal" component={UniversalPlaceholders} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigationRef;
}

/**
 * Catalogue order, compared with toEqual: a missing, extra or moved item fails the test.
 */
const STORE_ORDER = [
  'Movanta Finisher Hoodie',
  'Movanta Performance Tee',
  'Insulated Water Bottle',
  'Medal Display Hanger',
  'Sweat-Wicking Headband',
  'Cushioned Running Socks',
  'Trail Runner Cap',
  'Canvas Gym Tote',
  'Movanta Gift Card',
  'Reflective Safety Vest',
  'KPX Club Jacket',
  'Mystery Medal Box',
];

/**
 * The slug part of the pattern allows no dot, so only the name nodes match. With no card on screen
 * getAllByTestId throws, so an empty grid is never read as []; inside waitFor the throw just means
 * another try.
 */
const shownNames = () =>
  screen.getAllByTestId(/^store\.item\.[a-z0-9-]+\.name$/).map((node) => node.props.children);

/**
 * A string id matches in full, so this finds the card and not its parts, such as its name or
 * failed mark.
 */
const card = (slug: string) => screen.getByTestId(`store.item.${slug}`);

/**
 * Counts the event requests the server logged, leaving out the catalogue load. A request answered
 * by a fault is not among them, which the failed-load test relies on.
 */
const eventLoads = () =>
  server()
    .log()
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/JoinChallenge/'));

/**
 * Waits for the first catalogue item, so that card() and shownNames() can be used straight
 * afterwards. Unsuitable where the catalogue load fails, as that card would not appear.
 */
async function openStore(store: AppStore, itemId?: string) {
  const ref = renderStore(store, itemId);
  await screen.findByTestId('store.item.movanta-finisher-hoodie');
  return ref;
}

describe('the store grid', () => {
  test('loads the catalogue, shows only the store items with their prices, and searches by name', async () => {
    const store = setupStore();
    await openStore(store);
    expect(shownNames()).toEqual(STORE_ORDER);
    expect(within(card('movanta-gift-card')).getByText('$25')).toBeTruthy();
    expect(within(card('trail-runner-cap')).getByText('$24')).toBeTruthy();

    // 'hodie' lacks an "o" and is no part of "Hoodie", so only a close match can find it.
    fireEvent.changeText(screen.getByTestId('store.search.input'), 'hodie');
    await waitFor(() => expect(shownNames()[0]).toBe('Movanta Finisher Hoodie'));
    expect(shownNames()).not.toContain('Trail Runner Cap');

    // Nothing matches: the screen says so and shows no item as if it matched.
    fireEvent.changeText(screen.getByTestId('store.search.input'), 'qqqqqqq');
    expect(await screen.findByText('No store items match your search.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^store\.item\./)).toEqual([]);
    // An empty store and a search without matches are separate states with separate messages.
    expect(screen.queryByTestId('store.empty')).toBeNull();

    fireEvent.changeText(screen.getByTestId('store.search.input'), 'socks');
    await waitFor(() => expect(shownNames()[0]).toBe('Cushioned Running Socks'));
    expect(screen.queryByTestId('store.noMatch')).toBeNull();
    fireEvent.changeText(screen.getByTestId('store.search.input'), '');
    // Clearing the term must bring back catalogue order, not the order of the last ranking.
    await waitFor(() => expect(shownNames()).toEqual(STORE_ORDER));
  });

  test.each([
    ['Android', 'android', true],
    ['iOS, which draws its own,', 'ios', false],
  ] as const)('on %s the search offers a clear button', async (_label, platform, own) => {
    // The search bar reads PLATFORM while it renders, so the value has to be replaced before the
    // screen is mounted.
    jest.replaceProperty(appConfig, 'PLATFORM', platform);
    await openStore(setupStore());
    const input = screen.getByTestId('store.search.input');
    // The bar's own button exists only while there is text, so a term has to be typed before
    // looking for it.
    fireEvent.changeText(input, 'cap');
    await waitFor(() => expect(shownNames()[0]).toBe('Trail Runner Cap'));
    // The button iOS draws is not in the rendered tree; the test can only check the prop that asks
    // for it and that no second button is added.
    if (!own) {
      expect(input.props.clearButtonMode).toBe('while-editing');
      expect(screen.queryByTestId('store.search.clear')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('store.search.clear'));
    await waitFor(() => expect(shownNames()).toEqual(STORE_ORDER));
    expect(input.props.value).toBe('');
    expect(screen.queryByTestId('store.search.clear')).toBeNull();
  });

  test('a failed catalogue load says so where the grid would be, and Try Again loads it', async () => {
    // Set before rendering, because mounting the screen starts the load. The fault serves one
    // request, so Try Again below reaches the normal answer without any reset.
    server().fault({ method: 'GET', path: '/api/v1/SearchChallenges', status: 500 });
    renderStore(setupStore());
    expect(await screen.findByTestId('store.loadFailed')).toBeTruthy();
    // A failed load must not pass for a store that has nothing to sell.
    expect(screen.queryByTestId('store.empty')).toBeNull();

    fireEvent.press(screen.getByTestId('store.loadFailed.tryAgain.button'));
    expect(await screen.findByTestId('store.item.movanta-finisher-hoodie')).toBeTruthy();
  });
});

describe('opening an item', () => {
  test.each([
    ['with merchandise opens its merchandise step', 'movanta-finisher-hoodie', 'ChooseReward'],
    ['without merchandise opens its add-on step', 'medal-display-hanger', 'ChooseAddons'],
  ])('for a member, an item %s', async (_label, slug, step) => {
    // Signed in, since a visitor would be sent to LoginRegister instead of either step.
    const store = await signedInStore();
    const ref = await openStore(store);
    fireEvent.press(card(slug));
    // Looked for before the path, as the mark lasts only while the event loads.
    expect(await screen.findByTestId(`store.item.${slug}.opening`)).toBeTruthy();
    await waitFor(() => expect(focusedPath(ref)).toEqual(['Universal', step]));
    // The step receives the pressed listing itself as its item param; the event loaded for it goes
    // to the store, checked next.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ item: { challengeUrl: slug } });
    expect(store.getState().joinevent.event.summary.challengeUrl).toBe(slug);
    expect(screen.queryByTestId(`store.item.${slug}.opening`)).toBeNull();
  });

  test('a visitor sees the item loaded and then the sign-in step', async () => {
    const store = setupStore();
    const ref = await openStore(store);
    fireEvent.press(card('movanta-performance-tee'));
    // openStoreItem awaits the event before it looks at signedIn, so once this path is reached the
    // event is already in the store and needs no wait of its own.
    await waitFor(() => expect(focusedPath(ref)).toEqual(['LoginRegister']));
    expect(store.getState().joinevent.event.summary.challengeUrl).toBe('movanta-performance-tee');
  });

  test('presses while an item loads are ignored, and a failed load lets the member press again', async () => {
    const store = await signedInStore();
    const ref = await openStore(store);
    // From here on the log holds only what the presses cause.
    server().clearLog();
    // The delay keeps the first load pending while the other presses arrive. The fault covers the
    // cap's path alone, so a load of the tote would reach the server and show in the log.
    server().fault({
      method: 'GET',
      path: '/api/v1/JoinChallenge/trail-runner-cap',
      hasError: true,
      message: 'Sold out',
      delayMs: 100,
    });
    // Three presses with no await between them: the first starts the load, the second repeats it
    // on the same card and the third tries another card.
    fireEvent.press(card('trail-runner-cap'));
    fireEvent.press(card('trail-runner-cap'));
    fireEvent.press(card('canvas-gym-tote'));
    expect(screen.getByTestId('store.item.trail-runner-cap.opening')).toBeTruthy();
    // The slice keeps the message with its prefix, 'Error: Sold out'; openStoreItem strips that,
    // so the card below reads 'Sold out'.
    await waitFor(() => expect(store.getState().joinevent.eventError).toBe('Error: Sold out'));
    expect(screen.queryByTestId('store.item.trail-runner-cap.opening')).toBeNull();
    // The failure shows on the card itself, with its reason and a way to try again; no other card.
    const failed = within(card('trail-runner-cap'));
    expect(failed.getByText('Could not be opened.')).toBeTruthy();
    expect(failed.getByText('Sold out')).toBeTruthy();
    expect(failed.getByText('Try Again')).toBeTruthy();
    // A screen reader gets name, price, failure and remedy from the card's one label.
    expect(card('trail-runner-cap').props.accessibilityLabel).toBe(
      'Trail Runner Cap, $24, could not be opened, Try Again',
    );
    expect(screen.getAllByTestId(/^store\.item\.[a-z0-9-]+\.failed$/)).toHaveLength(1);
    expect(focusedPath(ref)).toEqual(['Store']);
    // The fault took the one load; the server saw no second one.
    expect(eventLoads()).toEqual([]);

    // A search that moves other items into the failed card's place does not hand them its failure.
    fireEvent.changeText(screen.getByTestId('store.search.input'), 'tote');
    // Wait for the new order first; until then the old cards are still shown.
    await waitFor(() => expect(shownNames()[0]).toBe('Canvas Gym Tote'));
    expect(screen.queryByTestId('store.item.canvas-gym-tote.failed')).toBeNull();
    fireEvent.changeText(screen.getByTestId('store.search.input'), '');
    await waitFor(() => expect(shownNames()).toEqual(STORE_ORDER));
    // The failure belongs to the item, not to a position, and outlasts a search.
    expect(screen.getByTestId('store.item.trail-runner-cap.failed')).toBeTruthy();

    // Pressing the failed card is itself the retry. The fault is used up, so this load succeeds
    // and is the one request in the log.
    fireEvent.press(card('trail-runner-cap'));
    await waitFor(() => expect(focusedPath(ref)).toEqual(['Universal', 'ChooseReward']));
    expect(eventLoads().map((r) => r.path)).toEqual(['/api/v1/JoinChallenge/trail-runner-cap']);
    expect(screen.queryByTestId('store.item.trail-runner-cap.failed')).toBeNull();
  });
});

describe('a link naming an item', () => {
  test('opens a known item once', async () => {
    const store = await signedInStore();
    const ref = renderStore(store, 'canvas-gym-tote');
    await waitFor(() => expect(focusedPath(ref)).toEqual(['Universal', 'ChooseReward']));
    expect(store.getState().joinevent.event.summary.challengeUrl).toBe('canvas-gym-tote');
    // This navigation starts outside the testing library's own events, so act is needed to apply
    // the updates it causes.
    act(() => ref.goBack());
    // Nothing visible marks "did not open again", and a waitFor would pass at once. The pause
    // gives a second opening time to show itself.
    await settle(100);
    expect(focusedPath(ref)).toEqual(['Store']);
    // The param is cleared once the link is used; a link still set could open the item again on
    // return.
    expect(ref.getCurrentRoute()?.params).toEqual({ itemId: undefined });
    expect(eventLoads()).toHaveLength(1);
  });

  test('whose item cannot be loaded says so above the grid, and Try Again opens it', async () => {
    const store = await signedInStore();
    server().fault({ method: 'GET', path: '/api/v1/JoinChallenge/canvas-gym-tote', status: 500 });
    const ref = renderStore(store, 'canvas-gym-tote');
    const notice = await screen.findByTestId('store.linkFailed');
    expect(within(notice).getByText('Canvas Gym Tote could not be opened.')).toBeTruthy();
    // A status 500 gives the client's own text, again without the 'Error: ' prefix.
    expect(within(notice).getByText('Request failed with status code 500')).toBeTruthy();
    // One failure shows in two places, the notice and the item's card, and a successful retry has
    // to clear both.
    expect(screen.getByTestId('store.item.canvas-gym-tote.failed')).toBeTruthy();
    expect(focusedPath(ref)).toEqual(['Store']);

    fireEvent.press(screen.getByTestId('store.linkFailed.tryAgain.button'));
    await waitFor(() => expect(focusedPath(ref)).toEqual(['Universal', 'ChooseReward']));
    expect(store.getState().joinevent.event.summary.challengeUrl).toBe('canvas-gym-tote');
    expect(screen.queryByTestId('store.linkFailed')).toBeNull();
    expect(screen.queryByTestId('store.item.canvas-gym-tote.failed')).toBeNull();
  });

  test('naming no store item changes nothing and opens nothing', async () => {
    const store = await signedInStore();
    const ref = await openStore(store, 'grand-canyon-rim-run');
    await settle(100);
    expect(focusedPath(ref)).toEqual(['Store']);
    // Unlike a link that opened its item, an unknown one keeps its param.
    expect(ref.getCurrentRoute()?.params).toEqual({ itemId: 'grand-canyon-rim-run' });
    expect(shownNames()).toEqual(STORE_ORDER);
    expect(eventLoads()).toHaveLength(0);
  });
});
