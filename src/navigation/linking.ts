import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
} from '@react-navigation/native';
import type {
  LinkingOptions,
  NavigatorScreenParams,
  PathConfigMap,
} from '@react-navigation/native';
import { appConfig } from '../core/appConfig';
import type { BuildProfile } from '../core/appConfig';
import { linkServiceDomain, websiteUrl } from './navigationSettings';
import type {
  AppRouteName,
  EventsStackParamList,
  HomeStackParamList,
  RootParamList,
  StoreStackParamList,
  TabParamList,
  TrackerStackParamList,
  UniversalParamList,
} from './paramLists';
import { ROUTE_TABLE, ROUTES } from './routes';
import type { LinkLevel, RouteEntry, RouteLink, RouteName } from './routes';

const APP_SCHEME = 'movanta://';

/** An absolute http(s) address with a host, parsed; null for anything else. */
function webAddress(address: string): URL | null {
  try {
    const url = new URL(address.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url : null;
  } catch {
    return null;
  }
}

/** The host of an address, or '' when it is no absolute http(s) address. */
export function domainOf(address: string): string {
  return webAddress(address)?.hostname.toLowerCase() ?? '';
}

/** The address prefixes of the app's links, in the order the container tries them. */
export function linkPrefixes(websiteUrl: string, linkServiceDomain: string): string[] {
  const website = domainOf(websiteUrl);
  const linkService = linkServiceDomain.trim().toLowerCase();
  const prefixes = [
    website && `https://${website}`,
    website,
    APP_SCHEME,
    linkService && `https://${linkService}`,
    linkService,
  ];
  return prefixes.filter((prefix): prefix is string => Boolean(prefix));
}

const schemeAndHostOf = (address: string): string => {
  const url = webAddress(address);
  return url ? `${url.protocol}//${url.hostname.toLowerCase()}` : '';
};

/** Whether an address without a scheme starts with the given domain. */
const startsWithDomain = (address: string, domain: string): boolean => {
  if (!domain) return false;
  const lower = address.toLowerCase();
  return (
    lower === domain || (lower.startsWith(domain) && '/?#'.includes(lower.charAt(domain.length)))
  );
};

/**
 * Whether an address is one of the app's own links: its scheme, the website's own scheme and domain, or
 * https on the link service's domain (either domain may also come without a scheme, as the prefixes allow).
 * Anything else is left alone.
 */
export function isOwnLink(address: string, websiteUrl: string, linkServiceDomain: string): boolean {
  const trimmed = address.trim();
  if (trimmed.toLowerCase().startsWith(APP_SCHEME)) return true;
  const website = domainOf(websiteUrl);
  const linkService = linkServiceDomain.trim().toLowerCase();
  const origin = schemeAndHostOf(trimmed);
  if (!origin) {
    if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return false;
    return startsWithDomain(trimmed, website) || startsWithDomain(trimmed, linkService);
  }
  const allowed = [schemeAndHostOf(websiteUrl), linkService && `https://${linkService}`].filter(
    Boolean,
  );
  return allowed.includes(origin);
}

/** A level of the path table: a route's pattern, or its nested navigator's own table. */
export interface LinkTable {
  [route: string]: string | { path?: string; screens?: LinkTable };
}

/**
 * Paths the table answers that no navigator registers (a top-level `Auth` and the tabs `Social` and
 * `Tutorial`): such a link leads nowhere, as the container finds no route of the name.
 */
type LinkOnlyTabs = { Social: undefined; Tutorial: undefined };
const LINK_ONLY_TABS: Record<keyof LinkOnlyTabs, string> = {
  Social: 'social',
  Tutorial: 'tutorial',
};

/** The routes each level of links holds, by the navigators that lead to it from the container. */
type LinkLevelLists = {
  '': RootParamList;
  Tabs: TabParamList & LinkOnlyTabs;
  'Tabs/Events': EventsStackParamList;
  'Tabs/Home': HomeStackParamList;
  'Tabs/Home/Universal': UniversalParamList;
  'Tabs/Tracker': TrackerStackParamList;
  'Tabs/Store': StoreStackParamList;
  Auth: { Login: undefined };
};

/** Whether the route of the given name in the outer list is a navigator of the inner list. */
type Nests<Outer, Name extends keyof Outer, Inner extends object> = [
  NavigatorScreenParams<Inner>,
] extends [NonNullable<Outer[Name]>]
  ? true
  : false;

/** Fails to compile while a level of links above is not where the navigators nest it. */
const _levelsNest: [
  Nests<RootParamList, 'Tabs', TabParamList>,
  Nests<TabParamList, 'Events', EventsStackParamList>,
  Nests<TabParamList, 'Home', HomeStackParamList>,
  Nests<HomeStackParamList, 'Universal', UniversalParamList>,
  Nests<TabParamList, 'Tracker', TrackerStackParamList>,
  Nests<TabParamList, 'Store', StoreStackParamList>,
] = [true, true, true, true, true, true];

/**
 * The routes of a table whose link sits at a level that does not hold them (a link the container could
 * not follow). `never` when every link is in place.
 */
export type MisplacedLinks<Table> = {
  [Name in keyof Table]: Table[Name] extends { link: { at: infer At } }
    ? At extends LinkLevel
      ? Name extends keyof LinkLevelLists[At]
        ? never
        : Name
      : Name
    : never;
}[keyof Table];

/** Fails to compile, naming the routes, while a link of the route table is out of place. */
const _everyLinkInPlace: [MisplacedLinks<typeof ROUTE_TABLE>] extends [never]
  ? true
  : { misplaced: MisplacedLinks<typeof ROUTE_TABLE> } = true;

/** A route name a link may lead to. */
export type LinkRouteName = AppRouteName | keyof LinkOnlyTabs | 'Auth';

/**
 * The path table of the given links, nested as the navigators are. A navigator's own path and the links
 * of the screens inside it share its level, whichever comes first.
 */
export function nestedLinks(links: [string, RouteLink][]): LinkTable {
  const table: LinkTable = {};
  for (const [name, { at, path }] of links) {
    let level = table;
    for (const navigator of at ? at.split('/') : []) {
      const config = level[navigator];
      const nested = typeof config === 'object' ? config : { ...(config ? { path: config } : {}) };
      level[navigator] = nested;
      nested.screens ??= {};
      level = nested.screens;
    }
    const config = level[name];
    if (typeof config === 'object') config.path = path;
    else level[name] = path;
  }
  return table;
}

const routeLinks = Object.entries(ROUTE_TABLE).flatMap(([name, entry]): [string, RouteLink][] =>
  'link' in entry ? [[name, entry.link]] : [],
);
const appLinks: [string, RouteLink][] = [
  ...routeLinks.filter(([, link]) => !link.developerOnly),
  ...Object.entries(LINK_ONLY_TABS).map(([name, path]): [string, RouteLink] => [
    name,
    { at: 'Tabs', path },
  ]),
];

/** The path table of every build: the app's own links, nested as the navigators are. */
export const linkScreens: LinkTable = nestedLinks(appLinks);

/** Route of the developer's kit preview, which only development and test builds register. */
export const KIT_PREVIEW_ROUTE = ROUTES.KitPreview;
export const KIT_PREVIEW_TITLE = ROUTE_TABLE.KitPreview.title;

/** Whether a build offers the developer screens; store builds never do. */
export const offersDeveloperScreens = (profile: BuildProfile): boolean =>
  profile === 'development' || profile === 'test';

/** The path table of the builds that offer the developer screens: the developer paths join it. */
const developerLinkScreens: LinkTable = nestedLinks([
  ...appLinks,
  ...routeLinks.filter(([, link]) => link.developerOnly),
]);

/**
 * The path table a build answers: the app's own paths, plus the developer paths in development and test
 * builds. Only the app's own paths are link-service targets (`linkRouteNames`).
 */
export function linkTableFor(profile: BuildProfile): LinkTable {
  return offersDeveloperScreens(profile) ? developerLinkScreens : linkScreens;
}

type PartialState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

const nestedScreens = (config: LinkTable[string]): LinkTable | undefined =>
  typeof config === 'object' ? config.screens : undefined;

/** True when every route of the state, level by level, is one the path table names at that level. */
function followsTable(state: PartialState | undefined, screens: LinkTable): boolean {
  if (!state) return true;
  return state.routes.every((route) => {
    const config = screens[route.name];
    if (config === undefined) return false;
    const inner = nestedScreens(config);
    if (!route.state) return true;
    return inner !== undefined && followsTable(route.state as PartialState, inner);
  });
}

/**
 * Parameters by which a navigator's route names the screen to open inside it. A link's query string
 * must never carry them, or an address such as "/feed?screen=Profile" would open a screen the path
 * table does not hold.
 */
export const NAVIGATOR_PARAMS = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];

function withoutNavigatorParams(state: PartialState): PartialState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(([key]) => !NAVIGATOR_PARAMS.includes(key)),
          )
        : undefined;
      return {
        ...route,
        ...(kept && Object.keys(kept).length > 0 ? { params: kept } : { params: undefined }),
        ...(route.state ? { state: withoutNavigatorParams(route.state as PartialState) } : {}),
      };
    }),
  } as PartialState;
}

/**
 * The state a link path leads to, or undefined when the given path table does not hold it: the library
 * would otherwise invent routes named after the path's segments. An empty path opens the app as it is.
 */
export function stateFromPathFor(table: LinkTable): typeof defaultGetStateFromPath {
  return (path, options) => {
    // Only the path counts here, without its query or fragment.
    if (new URL(path, 'https://app.invalid/').pathname.replace(/^\/+/, '') === '') return undefined;
    const state = defaultGetStateFromPath(path, options);
    return state && followsTable(state, table) ? withoutNavigatorParams(state) : undefined;
  };
}

interface NamedState {
  index?: number;
  type?: string;
  routes: { name: string; params?: object; state?: unknown }[];
}

const shownRoute = (level: NamedState) => level.routes[level.index ?? level.routes.length - 1];

/** The names of the shown routes, from the outside in. */
function shownNames(state: NamedState | undefined): string[] {
  const names: string[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = shownRoute(level);
    if (!route) break;
    names.push(route.name);
    level = route.state as NamedState | undefined;
  }
  return names;
}

/** The innermost route shown. */
function shownLeaf(state: NamedState): NamedState['routes'][number] | undefined {
  let route = shownRoute(state);
  while (route?.state) route = shownRoute(route.state as NamedState);
  return route;
}

/**
 * The state with the innermost stack's shown screen taken off, so that the screen below it shows; null
 * when no stack shows a screen above another.
 */
function screenBelow(state: NamedState): NamedState | null {
  const route = shownRoute(state);
  const inner = route?.state ? screenBelow(route.state as NamedState) : null;
  const index = state.index ?? state.routes.length - 1;
  if (inner)
    return {
      ...state,
      routes: state.routes.map((other, i) => (i === index ? { ...other, state: inner } : other)),
    };
  if (state.type !== 'stack' || index < 1) return null;
  return { ...state, index: index - 1, routes: state.routes.slice(0, index) };
}

const isPlainValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * Where a route's own link leads, made of its pattern and parameters: a screen shown in another
 * navigator than the one its link sits in (the product page over Home, My Account over the store) still
 * has that address. Undefined when the route has no link the shown navigators answer, or when its
 * parameters do not all go into an address that reads back as them (a record handed over whole).
 */
function ownAddressOf(
  route: NamedState['routes'][number],
  rootNames: readonly string[],
  stateFromPath: typeof defaultGetStateFromPath,
  options: Parameters<typeof defaultGetPathFromState>[1],
): string | undefined {
  const entry: RouteEntry | undefined = Object.prototype.hasOwnProperty.call(
    ROUTE_TABLE,
    route.name,
  )
    ? ROUTE_TABLE[route.name as RouteName]
    : undefined;
  const link = entry?.link;
  if (!link) return undefined;
  const navigators = link.at ? link.at.split('/') : [];
  const outermost = navigators[0] ?? route.name;
  if (!rootNames.includes(outermost)) return undefined;
  const given = entry?.linkParams ? entry.linkParams(route.params as never) : route.params;
  const params = Object.entries(given ?? {}).filter(([, value]) => value !== undefined);
  if (!params.every(([, value]) => isPlainValue(value))) return undefined;
  const leaf = { name: route.name, params: Object.fromEntries(params) };
  const linked = navigators.reduceRight<{ name: string; params?: object; state?: unknown }>(
    (inner, name) => ({ name, state: { routes: [inner] } }),
    leaf,
  );
  const path = defaultGetPathFromState({ routes: [linked] } as never, options);
  const back = stateFromPath(path, options as Parameters<typeof stateFromPath>[1]);
  const read = back ? shownLeaf(back as NamedState) : undefined;
  if (read?.name !== route.name) return undefined;
  const readParams = Object.entries(read.params ?? {}).filter(([, value]) => value !== undefined);
  const same =
    params.length === readParams.length &&
    params.every(([key, value]) => readParams.some(([k, v]) => k === key && v === String(value)));
  return same ? path : undefined;
}

/**
 * The address a state shows in the browser: its path when the path table leads back to the same screen,
 * else the shown screen's own link, else the address of the screen below it (a join step shows its
 * product page's), and the bare "/" when none has one. The library would write a screen outside the
 * table as its route name, which reads back as a page of the website, so a reload there would land on
 * the Web screen.
 */
export function pathFromStateFor(table: LinkTable): typeof defaultGetPathFromState {
  const stateFromPath = stateFromPathFor(table);
  const addressOf = (
    state: NamedState,
    options: Parameters<typeof defaultGetPathFromState>[1],
  ): string => {
    const path = defaultGetPathFromState(state as never, options);
    const back = stateFromPath(path, options as Parameters<typeof stateFromPath>[1]);
    const shown = shownNames(state);
    const read = shownNames(back as NamedState | undefined);
    if (shown.length === read.length && shown.every((name, i) => name === read[i])) return path;
    const leaf = shownLeaf(state);
    const rootNames = state.routes.map((route) => route.name);
    const own = leaf && ownAddressOf(leaf, rootNames, stateFromPath, options);
    if (own) return own;
    const below = screenBelow(state);
    return below ? addressOf(below, options) : '/';
  };
  return (state, options) => addressOf(state as NamedState, options);
}

/** The container's link options for a build of the given profile. */
export function linkingFor(profile: BuildProfile): LinkingOptions<RootParamList> {
  const table = linkTableFor(profile);
  return {
    prefixes: linkPrefixes(websiteUrl(), linkServiceDomain()),
    filter: (url) => isOwnLink(url, websiteUrl(), linkServiceDomain()),
    // The link-only paths are left to the container, which finds no route of their names.
    config: { screens: table as PathConfigMap<RootParamList> },
    getStateFromPath: stateFromPathFor(table),
    getPathFromState: pathFromStateFor(table),
  };
}

export const linking = linkingFor(appConfig.buildProfile);

export const getStateFromPath = linking.getStateFromPath as typeof defaultGetStateFromPath;

/** The screens at the ends of the path table; a link-service link may name only these. */
export const linkRouteNames: ReadonlySet<string> = (() => {
  const names = new Set<string>();
  const walk = (screens: LinkTable) => {
    for (const [name, config] of Object.entries(screens)) {
      const inner = nestedScreens(config);
      if (inner) walk(inner);
      else names.add(name);
    }
  };
  walk(linkScreens);
  return names;
})();

/** Whether a name is one of the screens at the ends of the path table. */
export const isLinkRouteName = (name: string): name is LinkRouteName => linkRouteNames.has(name);
