/*
 * Checks that the kit preview exists in development and test builds and not in store builds. Links
 * are resolved from the options made for a given profile, without rendering; the registered routes
 * are read from a mounted signed-out stack, for which the profile in the shared app config is
 * changed and then put back.
 */
import { act, screen } from '@testing-library/react-native';
import type { BuildProfile } from '../../core/appConfig';
import { appConfig } from '../../core/appConfig';
import { AuthStack } from '../AuthStack';
import { KIT_PREVIEW_ROUTE, linkRouteNames, linkingFor } from '../linking';
import { navigationRef } from '../navigationRef';
import { renderRoot, stateWith } from '@test/helpers/renderRoot';

type StateFromPath = NonNullable<ReturnType<typeof linkingFor>['getStateFromPath']>;

/**
 * Takes the last route at each level, where a state made from a path has its target. The profile
 * is passed in, so the shared config stays untouched here; a path without a match gives undefined.
 */
function leafNamesOf(profile: BuildProfile, path: string): string[] | undefined {
  const options = linkingFor(profile);
  let state = (options.getStateFromPath as StateFromPath)(
    path,
    options.config as Parameters<StateFromPath>[1],
  );
  if (!state) return undefined;
  const names: string[] = [];
  while (state) {
    const route = state.routes[state.routes.length - 1]!;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * Read while the module loads, before any test has changed it.
 */
const originalProfile = appConfig.buildProfile;
afterEach(() => {
  appConfig.buildProfile = originalProfile;
});

describe('the kit preview', () => {
  test.each([
    ['development', [KIT_PREVIEW_ROUTE]],
    ['test', [KIT_PREVIEW_ROUTE]],
    // A store build treats it as any path it does not know: the website's page of that name.
    ['store', ['Tabs', 'Home', 'Universal', 'Web']],
  ] as const)('"kit-preview" in a %s build leads to %j', (profile, names) => {
    expect(leafNamesOf(profile, 'kit-preview')).toEqual(names);
    // The app's own paths are the same in every build.
    expect(leafNamesOf(profile, 'races')).toEqual(['Tabs', 'Events', 'Events']);
  });

  test('is no target of the link service', () => {
    expect(linkRouteNames.has(KIT_PREVIEW_ROUTE)).toBe(false);
  });

  test.each([
    ['development', true],
    ['test', true],
    ['store', false],
  ] as const)(
    'the signed-out stack of a %s build registers it: %s',
    async (profile, registered) => {
      // Has to come before the render: the stack module is already imported, so the profile counts
      // when the stack draws.
      appConfig.buildProfile = profile;
      renderRoot(stateWith(null), <AuthStack />);
      // An empty async act lets updates still pending from the render settle.
      await act(async () => {});
      expect(navigationRef.getRootState()?.routeNames?.includes(KIT_PREVIEW_ROUTE)).toBe(
        registered,
      );
      // A store build has no such route to navigate to, so its case ends here.
      if (!registered) return;
      await act(async () => {
        navigationRef.navigate(KIT_PREVIEW_ROUTE as never);
      });
      expect(await screen.findByText('Kit preview')).toBeTruthy();
      expect(screen.getByTestId('kitPreview.video')).toBeTruthy();
      expect(screen.getByTestId('kitPreview.overlays')).toBeTruthy();
    },
  );
});
