import type { LinkingOptions } from '@react-navigation/native';
import { keepNavigationPerEntry, leaveScreensBehind } from '../tabSession';

/** A root state showing a screen of the feed tab, as the container gives it. */
const showing = (screen: string, params?: object) => ({
  key: 'drawer-1',
  index: 0,
  stale: false,
  routes: [
    {
      key: 'Tabs-1',
      name: 'Tabs',
      state: { routes: [{ key: `${screen}-1`, name: screen, params }] },
    },
  ],
});
const fromTable = jest.fn(() => undefined);
const linking = { prefixes: [], getStateFromPath: fromTable } as unknown as LinkingOptions<object>;

let shown: object = showing('Feed');
const stateListeners = new Set<(event: { data: { state: unknown } }) => void>();
const navigation = {
  isReady: () => true,
  getRootState: () => shown,
  resetRoot: jest.fn(),
  addListener: (_type: 'state', listener: (event: { data: { state: unknown } }) => void) => {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },
};
/** The screens change; the library writes its entry for them afterwards. */
function change(state: object) {
  shown = state;
  stateListeners.forEach((listener) => listener({ data: { state } }));
}
let stopLast: (() => void) | undefined;

/** A new life of the page, as after a reload; gives the link options' path reader. */
function start() {
  stopLast?.();
  const session = keepNavigationPerEntry(linking, navigation);
  stopLast = session.stop;
  return session.linking.getStateFromPath!;
}
const here = () => window.location.pathname + window.location.search;
/** The state the page opens on: the kept one, or none. */
const load = () => start()(here(), { screens: {} });

/** The navigation library's own writes of the entries, with the state it shows. */
function libraryAdds(entryId: string, path: string, state: object) {
  change(state);
  window.history.pushState({ id: entryId }, '', path);
}
function libraryRewrites(entryId: string, path: string, state: object) {
  change(state);
  window.history.replaceState({ id: entryId }, '', path);
}

const reload = () => {
  window.dispatchEvent(new Event('pagehide'));
  return load();
};

/** Moves through the history as the browser's buttons do, once the app has handled the move. */
async function move(by: number) {
  await new Promise((resolve) => {
    window.addEventListener('popstate', resolve, { once: true });
    window.history.go(by);
  });
  await new Promise((resolve) => setTimeout(resolve, 10));
}

const resetTo = () =>
  navigation.resetRoot.mock.calls.map(([state]) => ({
    key: (state as { key?: string }).key,
    stale: (state as { stale?: boolean }).stale,
    screen: (state as ReturnType<typeof showing>).routes[0].state.routes[0].name,
  }));

beforeEach(() => {
  window.sessionStorage.clear();
  fromTable.mockClear();
  navigation.resetRoot.mockClear();
});

afterAll(() => stopLast?.());

test('Back and Forward to entries from before a reload show their screens; entries of the page’s own life are left to the library', async () => {
  load();
  libraryRewrites('feed', '/feed', showing('Feed'));
  libraryAdds('search', '/', showing('Search'));
  libraryAdds('athlete', '/', showing('Profile', { userId: 1006 }));

  expect(reload()).toEqual(showing('Profile', { userId: 1006 }));
  libraryRewrites('athlete', '/', showing('Profile', { userId: 1006 }));
  // The library holds a record of the entry it opened on, and of those it adds.
  libraryAdds('followers', '/', showing('FollowList'));
  await move(-1);
  expect(navigation.resetRoot).not.toHaveBeenCalled();

  // It holds none of the entries from before the reload: the kept state comes back, as a new history.
  await move(-1);
  expect(resetTo()).toEqual([{ key: undefined, stale: true, screen: 'Search' }]);
  libraryRewrites('search', '/', showing('Search'));
  navigation.resetRoot.mockClear();

  // Rewriting an entry it held no record of started its history over from there.
  await move(1);
  await move(1);
  expect(resetTo()).toEqual([
    { key: undefined, stale: true, screen: 'Profile' },
    { key: undefined, stale: true, screen: 'FollowList' },
  ]);
  navigation.resetRoot.mockClear();

  await move(-3);
  expect(resetTo()).toEqual([{ key: undefined, stale: true, screen: 'Feed' }]);
});

test('going back in the app to an entry from before a reload moves the browser there too', async () => {
  load();
  libraryRewrites('feed', '/feed', showing('Feed'));
  libraryAdds('search', '/', showing('Search'));
  libraryAdds('athlete', '/', showing('Profile'));
  reload();
  libraryRewrites('athlete', '/', showing('Profile'));

  // The library, which cannot go back to the entry before, writes the screens below over the one shown.
  const moved = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  libraryRewrites('athlete', '/', showing('Search'));
  await moved;
  expect(window.history.state).toEqual({ id: 'search' });
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(resetTo()).toEqual([{ key: undefined, stale: true, screen: 'Search' }]);
  libraryRewrites('search', '/', showing('Search'));
  navigation.resetRoot.mockClear();

  await move(1);
  expect(resetTo()).toEqual([{ key: undefined, stale: true, screen: 'Profile' }]);
  libraryRewrites('athlete', '/', showing('Profile'));
  navigation.resetRoot.mockClear();

  // Screens changed in place are no step back.
  libraryRewrites('athlete', '/', showing('Profile', { tab: 'posts' }));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(window.history.state).toEqual({ id: 'athlete' });
});

test('an entry keeps the screens it showed, even when the library writes it only after later changes', async () => {
  load();
  libraryRewrites('home', '/home', showing('Home'));
  libraryAdds('drawer', '/home', showing('Home', { drawer: 'open' }));
  // The drawer closes, which takes the library back to the entry below; before the browser is there,
  // the screen chosen in the drawer opens, and the library adds an entry for it once it is back.
  change(showing('Home'));
  change(showing('OrderHistory'));
  await move(-1);
  window.history.replaceState({ id: 'home' }, '', '/home');
  window.history.pushState({ id: 'orders' }, '', '/');

  expect(reload()).toEqual(showing('OrderHistory'));
  libraryRewrites('orders', '/', showing('OrderHistory'));
  await move(-1);
  expect(resetTo()).toEqual([{ key: undefined, stale: true, screen: 'Home' }]);
});

test('a reload of the same entry comes back to the kept state once; later paths use the table', () => {
  load();
  libraryRewrites('entry-1', '/', showing('Home', { kept: true }));
  window.dispatchEvent(new Event('pagehide'));
  fromTable.mockClear();
  const getStateFromPath = start();
  expect(getStateFromPath('/', { screens: {} })).toEqual(showing('Home', { kept: true }));
  expect(getStateFromPath('/', { screens: {} })).toBeUndefined();
  expect(fromTable).toHaveBeenCalledTimes(1);
  // Once read, it is gone from the tab: a page that went away without keeping opens as the address says.
  expect(load()).toBeUndefined();
});

test.each([
  ['another entry of the history', () => window.history.replaceState({ id: 'entry-2' }, '', '/')],
  ['another address', () => window.history.replaceState({ id: 'entry-1' }, '', '/feed')],
  ['a link opened in the tab', () => window.history.replaceState(null, '', '/')],
  ['an unreadable kept value', () => window.sessionStorage.setItem('movanta.navigation', '{')],
  [
    'a kept value of another shape',
    () => window.sessionStorage.setItem('movanta.navigation', '{}'),
  ],
])('%s goes through the link table', (_case, change) => {
  load();
  libraryRewrites('entry-1', '/', showing('Home', { kept: true }));
  window.dispatchEvent(new Event('pagehide'));
  stopLast?.();
  change();
  fromTable.mockClear();
  expect(load()).toBeUndefined();
  expect(fromTable).toHaveBeenCalledTimes(1);
});

test('a reload brings back the screens over one a navigator was told to open, without the telling', () => {
  /** The orders, opened from the drawer, with a receipt over them when one is given. */
  const orders = (...above: { name: string; params?: object }[]) => ({
    key: 'drawer-1',
    index: 0,
    routes: [
      {
        key: 'Tabs-1',
        name: 'Tabs',
        params: { screen: 'Home', initial: true },
        state: {
          routes: [
            {
              key: 'Universal-1',
              name: 'Universal',
              params: { screen: 'OrderHistory', tabBarVisible: false },
              state: {
                index: above.length,
                routes: [{ key: 'OrderHistory-1', name: 'OrderHistory' }, ...above],
              },
            },
          ],
        },
      },
    ],
  });
  load();
  libraryRewrites('orders', '/home', orders());
  libraryAdds('receipt', '/home', orders({ name: 'Receipt', params: { eventId: 'hoodie' } }));

  const restored = reload() as ReturnType<typeof orders>;
  const tabs = restored.routes[0];
  const universal = tabs.state.routes[0];
  expect(tabs.params).toBeUndefined();
  expect(universal.params).toEqual({ tabBarVisible: false });
  expect(universal.state.routes).toEqual([
    { key: 'OrderHistory-1', name: 'OrderHistory' },
    { name: 'Receipt', params: { eventId: 'hoodie' } },
  ]);
});

test('entries left behind show the screens given instead, by Back, Forward and a reload, in this page’s life or one before', async () => {
  load();
  libraryRewrites('landing', '/', showing('EventsHome'));
  libraryAdds('join', '/races/a', showing('JoinEvent'));
  reload();
  libraryRewrites('join', '/races/a', showing('JoinEvent'));
  libraryAdds('reward', '/', showing('ChooseReward'));
  libraryAdds('cart', '/', showing('Checkout'));

  leaveScreensBehind(['JoinEvent', 'ChooseReward', 'Checkout'], showing('EventsHome') as never);
  // The order placed: the entry shown is rewritten with its confirmation.
  libraryRewrites('cart', '/', showing('JoinEventComplete'));

  await move(-1);
  await move(-1);
  expect(resetTo()).toEqual([
    { key: undefined, stale: true, screen: 'EventsHome' },
    { key: undefined, stale: true, screen: 'EventsHome' },
  ]);
  navigation.resetRoot.mockClear();

  expect(reload()).toEqual(showing('EventsHome'));
  libraryRewrites('join', '/races/a', showing('EventsHome'));
  await move(1);
  expect(resetTo()).toEqual([{ key: undefined, stale: true, screen: 'EventsHome' }]);
  navigation.resetRoot.mockClear();

  // The confirmation itself stays.
  await move(1);
  expect(resetTo()).toEqual([{ key: undefined, stale: true, screen: 'JoinEventComplete' }]);
});
