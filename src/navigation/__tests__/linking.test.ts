/*
 * Checks the translation between addresses and navigation states in both directions, and which
 * addresses count as the app's own. Paths are parsed and compared by their route names from the
 * outside in; hand-built states go the other way, to the address shown for them. Link-service
 * events are checked apart, because they give a route name with params instead of a full state.
 * One test joins the two directions by opening the address that a state produced.
 */
import {
  getStateFromPath,
  isOwnLink,
  linkPrefixes,
  linkScreens,
  linking,
  nestedLinks,
  pathFromStateFor,
} from '../linking';
import type { RouteLink } from '../routes';
import { linkTargetOf } from '../deepLinks';

/**
 * Both hosts are passed to the functions under test, so the results do not hang on the
 * configuration of a build.
 */
const WEBSITE = 'https://www.movanta.test';
const LINK_DOMAIN = 'movanta.app.link';
const options = linking.config as Parameters<typeof getStateFromPath>[1];

/** The route names of a state from the outside in, with the innermost params. */
function leafOf(path: string): { names: string[]; params?: object } | undefined {
  let state = getStateFromPath(path, options);
  if (!state) return undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // The target is the last route of a level; any routes before it lie underneath.
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the params of the innermost route are what remains, even if
    // they are undefined.
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

describe('link paths', () => {
  // A single unknown segment falls through to the website page: 'leaderboard?mode=browser' gives
  // the Web screen with redirectRoute 'leaderboard', and the query adds the mode. The link to an
  // event's detail takes an optional last part, so 'goals' arrives as linkTo.
  test.each([
    ['races', ['Tabs', 'Events', 'Events'], undefined],
    ['races/spring-5k', ['Tabs', 'Events', 'JoinEvent'], { eventId: 'spring-5k' }],
    ['dashboard/demo/42', ['Tabs', 'Events', 'EventDetails'], { userName: 'demo', eventId: '42' }],
    [
      'dashboard/demo/42/goals',
      ['Tabs', 'Events', 'EventDetails'],
      { userName: 'demo', eventId: '42', linkTo: 'goals' },
    ],
    ['home', ['Tabs', 'Home', 'Home'], undefined],
    ['profile', ['Tabs', 'Home', 'Universal', 'MyAccount'], undefined],
    ['achievements', ['Tabs', 'Home', 'Universal', 'Achievements'], undefined],
    ['cart', ['Tabs', 'Home', 'Universal', 'Checkout'], undefined],
    ['feed', ['Tabs', 'Feed'], undefined],
    ['tracker', ['Tabs', 'Tracker', 'Tracker'], undefined],
    ['store', ['Tabs', 'Store', 'Store'], undefined],
    ['store/water-bottle', ['Tabs', 'Store', 'Store'], { itemId: 'water-bottle' }],
    ['login', ['Auth', 'Login'], undefined],
    [
      'leaderboard?mode=browser',
      ['Tabs', 'Home', 'Universal', 'Web'],
      { redirectRoute: 'leaderboard', mode: 'browser' },
    ],
  ])('%s opens %j', (path, names, params) => {
    const leaf = leafOf(path);
    expect(leaf?.names).toEqual(names);
    // Rows with undefined leave the params unchecked.
    if (params) expect(leaf?.params).toEqual(params);
  });

  // The website page takes one segment, so paths with more parts than the patterns allow lead
  // nowhere instead of ending up there.
  test.each(['', '/', 'a/b/c', 'races/x/y/z', 'store/a/b'])('"%s" leads nowhere', (path) => {
    expect(getStateFromPath(path, options)).toBeUndefined();
  });

  // Query values become params, and a navigator takes the params `screen`, `params` and `initial`
  // as orders to open a screen inside it. Those keys must go while ordinary ones stay:
  // 'races?eventType=races&screen=JoinEvent' keeps just the eventType.
  test.each([
    ['feed?screen=Profile', ['Tabs', 'Feed'], undefined],
    ['tracker?screen=Universal&params=%7B%7D', ['Tabs', 'Tracker', 'Tracker'], undefined],
    ['tracker?screen=Details&initial=false', ['Tabs', 'Tracker', 'Tracker'], undefined],
    [
      'races?eventType=races&screen=JoinEvent',
      ['Tabs', 'Events', 'Events'],
      { eventType: 'races' },
    ],
  ])('the query of %s names no screen to open inside a navigator', (path, names, params) => {
    const leaf = leafOf(path);
    expect(leaf?.names).toEqual(names);
    // Compared even when undefined is expected, unlike in the table above, so a leftover param
    // fails the row.
    expect(leaf?.params).toEqual(params);
    // Searches the whole state, as a leftover could also sit on an outer route, which `leafOf`
    // does not report.
    expect(JSON.stringify(getStateFromPath(path, options))).not.toMatch(/"screen"|"initial"/);
  });
});

describe('own links', () => {
  // Each web host is listed with and without its https part, for links written without a scheme.
  test('prefixes follow the website, the scheme and the link service', () => {
    expect(linkPrefixes(WEBSITE, LINK_DOMAIN)).toEqual([
      'https://www.movanta.test',
      'www.movanta.test',
      'movanta://',
      'https://movanta.app.link',
      'movanta.app.link',
    ]);
  });

  // The host has to match as a whole: a longer host, another port, a user part before an @ or a
  // host after # all fail, and so does plain http. Upper case and port 443 pass, since host names
  // ignore case and 443 is the default port of https.
  test.each([
    ['movanta://races/spring-5k', true],
    ['https://www.movanta.test/races/spring-5k', true],
    ['https://movanta.app.link/abc', true],
    ['www.movanta.test/races/spring-5k', true],
    ['movanta.app.link/abc', true],
    ['movanta.app.link', true],
    ['movanta.app.link.evil.example/abc', false],
    ['www.movanta.test:8080/races', false],
    ['http://www.movanta.test/races', false],
    ['http://movanta.app.link/abc', false],
    ['https://www.movanta.test.evil.example/races', false],
    ['https://evil.example/www.movanta.test', false],
    ['https://www.movanta.test@evil.example/races', false],
    ['https://evil.example#@www.movanta.test/races', false],
    ['https://WWW.Movanta.TEST:443/races', true],
    ['javascript:alert(1)', false],
  ])('%s is own: %s', (address, own) => {
    expect(isOwnLink(address, WEBSITE, LINK_DOMAIN)).toBe(own);
  });
});

describe('link-service events', () => {
  // The extras are spread last, so a row can add a flag or override one. The address is typed
  // unknown to let a row pass null.
  const clicked = (url: unknown, extra: Record<string, unknown> = {}) => ({
    error: null,
    params: { '+clicked_branch_link': true, $canonical_url: url, ...extra },
  });

  test('an event page opens the product page over the events landing', () => {
    // `initial: false` tells the navigator to keep its landing below the opened screen. The slug
    // and the kind appear twice, once for the product page and once beside it on the Events route.
    expect(linkTargetOf(clicked(`${WEBSITE}/races/spring-5k`), WEBSITE, LINK_DOMAIN)).toEqual({
      name: 'Events',
      params: {
        screen: 'JoinEvent',
        params: { eventId: 'spring-5k', eventType: 'races' },
        initial: false,
        challengeUrl: 'spring-5k',
        eventId: 'spring-5k',
        eventType: 'races',
      },
    });
  });

  // Names are matched by exact case, so 'Achievements' opens its screen and 'feed' opens none. The
  // trailing slash decides the races rows: 'races/' has an empty slug and opens the landing, while
  // 'races' has no slug at all and gives null, as do the events that fail a check.
  test.each([
    [
      'a screen of the path table by its exact name',
      clicked(`${WEBSITE}/Achievements`),
      { name: 'Achievements' },
    ],
    ['races without a slug names no screen', clicked(`${WEBSITE}/races`), null],
    [
      'an event page with an empty slug opens the events landing',
      clicked(`${WEBSITE}/races/`),
      { name: 'Events', params: { screen: 'EventsHome' } },
    ],
    [
      'so does one whose slug is only a query',
      clicked(`https://${LINK_DOMAIN}/races/?ref=mail`),
      { name: 'Events', params: { screen: 'EventsHome' } },
    ],
    ['a lower-case route name names no screen', clicked(`${WEBSITE}/feed`), null],
    ['the bare host', clicked(WEBSITE), null],
    [
      'a link that was not clicked',
      { error: null, params: { $canonical_url: `${WEBSITE}/races/x` } },
      null,
    ],
    ['a non-service link', clicked(`${WEBSITE}/races/x`, { '+non_branch_link': 'x' }), null],
    ['an error', { error: 'bad', params: clicked(`${WEBSITE}/races/x`).params }, null],
    ['no canonical address', clicked(null), null],
    ['another domain', clicked('https://evil.example/races/x'), null],
    ['a route outside the path table', clicked(`${WEBSITE}/OrderHistory`), null],
  ])('%s', (_label, event, target) => {
    expect(linkTargetOf(event, WEBSITE, LINK_DOMAIN)).toEqual(target);
  });
});

describe('the address a state shows', () => {
  type Level = { index?: number; routes: { name: string; params?: object; state?: Level }[] };
  // Nests one route per level and gives the params to the innermost alone: ['Tabs', 'Home']
  // becomes Tabs holding a state whose single route is Home.
  const chain = (names: string[], params?: object): Level => {
    const [name, ...rest] = names;
    return { routes: [{ name, ...(rest.length ? { state: chain(rest, params) } : { params }) }] };
  };
  const pathOf = pathFromStateFor(linkScreens);

  test.each([
    [['Tabs', 'Home', 'Home'], undefined, '/home'],
    [['Tabs', 'Events', 'JoinEvent'], { eventId: 'spring-5k' }, '/races/spring-5k'],
    [['Tabs', 'Home', 'Universal', 'Web'], { redirectRoute: 'leaderboard' }, '/leaderboard'],
    // screens outside the path table would otherwise read back as a page of the website
    [['Tabs', 'Events', 'EventsHome'], undefined, '/'],
    [['Tabs', 'Home', 'Universal', 'ManageDevices'], undefined, '/'],
    [['OnboardWelcome'], undefined, '/'],
  ])('%j with %j shows %s', (names, params, path) => {
    const state = chain(names, params) as Parameters<typeof pathOf>[0];
    expect(pathOf(state, options as Parameters<typeof pathOf>[1])).toBe(path);
  });
});

describe('the address of a screen stacked over others', () => {
  // These states are fuller than the chains above, with a type, an index and the covered routes,
  // because the address can come from a screen below the top one.
  type Route = { name: string; params?: object; state?: Level };
  type Level = { type: string; index: number; routes: Route[] };
  /** A stack of the given routes, the last one shown. */
  const stack = (...routes: Route[]): Level => ({
    type: 'stack',
    index: routes.length - 1,
    routes,
  });
  /** The signed-in frame with the given tab shown. */
  const signedIn = (tab: string, tabStack: Level): Level => ({
    type: 'drawer',
    index: 0,
    routes: [
      { name: 'Tabs', state: { type: 'tab', index: 0, routes: [{ name: tab, state: tabStack }] } },
    ],
  });
  // Wraps the routes in the nested stack that a tab's own stack shows as one route, so a screen in
  // it lies two stacks deep.
  const universal = (...routes: Route[]): Route => ({ name: 'Universal', state: stack(...routes) });
  const product = { name: 'JoinEvent', params: { eventId: 'spring-5k', eventType: 'races' } };
  const pathOf = pathFromStateFor(linkScreens);

  // The shown address comes from the topmost screen that has one. With Receipt over OrderHistory
  // over Home, the upper two have none, so it stays '/home'. An event handed over whole cannot
  // fill its link without userName and eventId; with both it can, and the event object itself
  // stays out of the address. A param outside the pattern goes into the query, as eventType does.
  // The signed-out rows give '/' even for a product page that has an address when signed in.
  test.each([
    [
      'the product page over Home has its own address',
      signedIn('Home', stack({ name: 'Home' }, universal(product))),
      '/races/spring-5k?eventType=races',
    ],
    [
      "a join step keeps its product page's",
      signedIn('Home', stack({ name: 'Home' }, universal(product, { name: 'ChooseReward' }))),
      '/races/spring-5k?eventType=races',
    ],
    [
      "the store over the events landing has the store's",
      signedIn('Events', stack({ name: 'EventsHome' }, { name: 'Store' })),
      '/store',
    ],
    [
      'My Account over the store has its own',
      signedIn('Store', stack({ name: 'Store' }, universal({ name: 'MyAccount' }))),
      '/profile',
    ],
    [
      'the discovery of challenges has the races link with its kind',
      signedIn(
        'Events',
        stack({ name: 'EventsHome' }, { name: 'Events', params: { eventType: 'challenges' } }),
      ),
      '/races?eventType=challenges',
    ],
    [
      'a receipt over the orders keeps the address below them',
      signedIn(
        'Home',
        stack({ name: 'Home' }, universal({ name: 'OrderHistory' }, { name: 'Receipt' })),
      ),
      '/home',
    ],
    [
      'an event handed over whole keeps the address below it',
      signedIn(
        'Home',
        stack({ name: 'Home' }, { name: 'EventDetails', params: { event: { id: 1 } } }),
      ),
      '/home',
    ],
    [
      'a joined event handed over whole with the parts of its link has its own',
      signedIn(
        'Home',
        stack(
          { name: 'Home' },
          {
            name: 'EventDetails',
            params: { event: { id: 1 }, userName: 'demo', eventId: 'boston-marathon-route' },
          },
        ),
      ),
      '/dashboard/demo/boston-marathon-route',
    ],
    [
      'the cart over Home has its own',
      signedIn('Home', stack({ name: 'Home' }, universal({ name: 'Checkout' }))),
      '/cart',
    ],
    [
      'and so has the cart in the events stack',
      signedIn('Events', stack({ name: 'EventsHome' }, product, { name: 'Checkout' })),
      '/cart',
    ],
    [
      'a product page opened signed out has none, as the signed-out stack answers no link',
      stack(
        { name: 'OnboardWelcome' },
        { name: 'Events', state: stack({ name: 'EventsHome' }, product) },
      ),
      '/',
    ],
    [
      'nor has the sign-in screen, whose link leads nowhere',
      stack({ name: 'OnboardWelcome' }, { name: 'Login' }),
      '/',
    ],
  ])('%s', (_label, state, path) => {
    expect(
      pathOf(state as Parameters<typeof pathOf>[0], options as Parameters<typeof pathOf>[1]),
    ).toBe(path);
  });

  test('each address it shows opens that screen', () => {
    // The product page lies in the Home tab here, yet its address opens it in the Events tab: the
    // screen and its params survive the round trip, the stack around it does not. The eventType
    // comes back through the query.
    const state = signedIn('Home', stack({ name: 'Home' }, universal(product)));
    const path = pathOf(
      state as Parameters<typeof pathOf>[0],
      options as Parameters<typeof pathOf>[1],
    );
    expect(leafOf(path)).toEqual({
      names: ['Tabs', 'Events', 'JoinEvent'],
      params: product.params,
    });
  });
});

describe('the path table of the route links', () => {
  // `at` names the navigators around a screen, parted by slashes. MyAccount sits inside Home,
  // which has a path of its own, so Home is a link and a parent at once.
  const home: [string, RouteLink] = ['Home', { at: 'Tabs', path: 'start' }];
  const account: [string, RouteLink] = ['MyAccount', { at: 'Tabs/Home', path: 'profile' }];
  // A link with nothing inside it is a plain string, but Home has to become an object that holds
  // both its path and its screens.
  const homeWithAccount = {
    Tabs: { screens: { Home: { path: 'start', screens: { MyAccount: 'profile' } } } },
  };

  // The last two rows give the same links in both orders, because the entry for Home is made
  // either by its own path or by the link inside it, and whichever comes second must add to it
  // instead of replacing it. An empty `at` puts a link at the top level.
  test.each([
    [
      'links of one navigator share its level, a link at the top stands alone',
      [
        ['Events', { at: 'Tabs/Events', path: 'races' }],
        ['KitPreview', { at: '', path: 'kit-preview' }],
        ['JoinEvent', { at: 'Tabs/Events', path: 'races/:eventId' }],
      ] as [string, RouteLink][],
      {
        Tabs: {
          screens: { Events: { screens: { Events: 'races', JoinEvent: 'races/:eventId' } } },
        },
        KitPreview: 'kit-preview',
      },
    ],
    ["a navigator's own path keeps the links inside it", [home, account], homeWithAccount],
    ['and the other way round', [account, home], homeWithAccount],
  ])('%s', (_label, links, table) => {
    expect(nestedLinks(links)).toEqual(table);
  });
});
