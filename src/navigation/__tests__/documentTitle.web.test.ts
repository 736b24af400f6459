/*
 * Checks that the document title follows the current screen, using a hand-made container instead
 * of a mounted navigation tree.
 */
import { followScreenTitles } from '../documentTitle';
import type { TitledNavigation } from '../documentTitle';

/** A container whose screens change while the options it hands out stay those read before. */
function containerShowing(name: string) {
  // Does nothing until a listener is added and again after its removal, so `show` can be called at
  // any time.
  let changed: () => void = () => undefined;
  let route = { key: `${name}-1`, name };
  const navigation: TitledNavigation = {
    isReady: () => true,
    getCurrentOptions: () => ({}),
    getCurrentRoute: () => route,
    addListener: (_type, listener) => {
      changed = listener;
      return () => {
        changed = () => undefined;
      };
    },
  };
  return {
    navigation,
    show: (next: string) => {
      // The route changes before the listener runs, since the listener reads the current route;
      // the other way round the title would lag one screen behind.
      route = { key: `${next}-1`, name: next };
      changed();
    },
  };
}

test('the tab is titled again when the screens change, and no more once stopped', () => {
  document.title = 'Movanta';
  const container = containerShowing('Home');
  const stop = followScreenTitles(container.navigation);
  container.show('OrderHistory');
  expect(document.title).toBe('My Orders');
  container.show('ManageDevices');
  expect(document.title).toBe('Manage My Devices');
  stop();
  container.show('AboutInfo');
  expect(document.title).toBe('Manage My Devices');
});
