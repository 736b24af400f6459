import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { apiClient } from '@/core/apiClient';
import type { RootState } from '@/app/store';
import { setupStore } from '@/app/store';
import { DialogHost } from '@/platform/dialog';
import type { UserData } from '@/session/UserData';
import { theme } from '@/ui/theme';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';

export const demoMember: UserData = {
  token: { access_token: 'stored-token' },
  userId: 1001,
  athleteId: 5001,
  userName: 'demo',
  email: 'demo@movanta.test',
  firstName: 'Dana',
  lastName: 'Miles',
  getStreamToken: null,
};

/** A store state with the given member signed in (or nobody) and the takeover already tried. */
export function stateWith(
  member: UserData | null,
  overrides: Partial<RootState> = {},
): Partial<RootState> {
  const base = setupStore().getState();
  return { ...base, user: { ...base.user, data: member, isComingFromV2: false }, ...overrides };
}

/** Draws the root navigator as the app does, around a store without persistence. */
export function renderRoot(preloaded?: Partial<RootState>, children?: ReactElement) {
  const store = setupStore(preloaded);
  const utils = render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          linking={{ ...linking, enabled: false }}
          navigationInChildEnabled
        >
          {children ?? <RootNavigator />}
        </NavigationContainer>
        <DialogHost />
      </Provider>
    </ThemeProvider>,
  );
  return { store, ...utils };
}

/**
 * Sends every request of the app's client to the given server, whatever environment the screens read
 * (the version label applies the stored environment when it mounts). Returns the undo.
 */
export function pinServer(url: string): () => void {
  const id = apiClient.interceptors.request.use(
    (config) => ({ ...config, baseURL: url }) as typeof config,
  );
  return () => apiClient.interceptors.request.eject(id);
}
