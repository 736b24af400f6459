import type { LinkingOptions } from '@react-navigation/native';
import { keepNavigationOnPageHide, withKeptNavigation } from '../tabSession';

const shown = {
  index: 0,
  routes: [{ name: 'Tabs', state: { routes: [{ name: 'Home', params: { kept: true } }] } }],
};
const fromTable = jest.fn(() => undefined);
const linking = { prefixes: [], getStateFromPath: fromTable } as unknown as LinkingOptions<object>;

function reloadAt(path: string, entryId: string | null) {
  window.history.replaceState(entryId ? { id: entryId } : null, '', path);
}

beforeEach(() => {
  window.sessionStorage.clear();
  fromTable.mockClear();
});

test('a reload of the same entry comes back to the kept state once; later paths use the table', () => {
  reloadAt('/', 'entry-1');
  const stop = keepNavigationOnPageHide(() => shown);
  window.dispatchEvent(new Event('pagehide'));
  stop();

  const { getStateFromPath } = withKeptNavigation(linking);
  expect(getStateFromPath!('/', { screens: {} })).toEqual(shown);
  expect(getStateFromPath!('/', { screens: {} })).toBeUndefined();
  expect(fromTable).toHaveBeenCalledTimes(1);
});

test.each([
  ['another entry of the history', () => reloadAt('/', 'entry-2')],
  ['another address', () => reloadAt('/feed', 'entry-1')],
  ['a link opened in the tab', () => reloadAt('/', null)],
  ['an unreadable kept value', () => window.sessionStorage.setItem('movanta.navigation', '{')],
])('%s goes through the link table', (_case, change) => {
  reloadAt('/', 'entry-1');
  const stop = keepNavigationOnPageHide(() => shown);
  window.dispatchEvent(new Event('pagehide'));
  stop();
  change();

  const { getStateFromPath } = withKeptNavigation(linking);
  expect(getStateFromPath!(window.location.pathname, { screens: {} })).toBeUndefined();
  expect(fromTable).toHaveBeenCalledTimes(1);
});
