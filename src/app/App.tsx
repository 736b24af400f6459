import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { AppState, StyleSheet } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { ThemeProvider } from 'styled-components/native';
import { resetCastData } from '../media/castSlice';
import { documentTitle, followScreenTitles } from '../navigation/documentTitle';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import { keepNavigationPerEntry } from '../navigation/tabSession';
import { ActionSheetProvider } from '../platform/actionSheet';
import { analytics } from '../platform/analytics';
import { startMetrics } from '../platform/safeArea';
import { DialogHost } from '../platform/dialog';
import { startViewTracking } from '../platform/monitoring';
import { hideLauncher } from '../platform/supportChat';
import { ToastHost } from '../platform/toast';
import { focusScreenHeading } from '../platform/focus';
import { sync } from '../platform/updates';
import { NetworkMessage } from './NetworkMessage';
import { theme } from '../ui/theme';
import { loadFirstScreenFonts, useKitFonts } from '../ui/useKitFonts';
import { appConfig } from '../core/appConfig';
import { GestureRoot } from './GestureRoot';
import { appStates, handleAppStateChange } from './appSlice';
import { startPlatformAtMount, startServicesAtLoad } from './appStartup';
import { codePushOptions } from '../core/codePushOptions';
import { getAPIEnvSetting } from './developerSlice';
import type { AppStore } from './store';
import { configurePersistedStore } from './store';
import { RestoringPlaceholder } from './RestoringPlaceholder';
import { RestoreGate } from './RestoreGate';
import { lazyComponent } from '../navigation/lazyScreen';

export { codePushOptions };

// Drawn over the first screen on Android only; its code waits until then.
const LocationDisclosure = lazyComponent(
  () => import('../activity/tracker/LocationDisclosure'),
  'LocationDisclosure',
  { loading: () => null },
);

// The toasts are drawn with the toast library's parts, which arrive after the first screen.
const loadToastConfig = () => import('./toastConfig').then((module) => module.toastConfig);

/** Turns a platform state change into the stored foreground or background state; returns the state set. */
export function applyAppStateChange(
  store: AppStore,
  next: AppStateStatus,
): 'active' | 'background' | null {
  const stored = store.getState().app.appState;
  if (next === appStates.APP_ACTIVE && stored === appStates.APP_BACKGROUNDED) {
    store.dispatch(handleAppStateChange(appStates.APP_ACTIVE));
    return appStates.APP_ACTIVE;
  }
  if (next === appStates.APP_BACKGROUNDED && stored === appStates.APP_ACTIVE) {
    store.dispatch(handleAppStateChange(appStates.APP_BACKGROUNDED));
    return appStates.APP_BACKGROUNDED;
  }
  return null;
}

/** What the container's callbacks do; kept apart so a test can drive it with its own store. */
export function createNavigationCallbacks(store: AppStore) {
  let lastRouteName = '';
  let lastRouteKey = '';
  return {
    onReady() {
      const route = navigationRef.getCurrentRoute();
      lastRouteName = route?.name ?? '';
      lastRouteKey = route?.key ?? '';
      startViewTracking(navigationRef);
    },
    onStateChange() {
      const route = navigationRef.getCurrentRoute();
      const name = route?.name ?? '';
      if (name !== lastRouteName) void analytics.logScreenView({ screen_name: name });
      lastRouteName = name;
      // A new screen takes the keyboard focus to its heading; the drawer opening or closing, or new
      // params of the same screen, leave it where it is.
      const key = route?.key ?? '';
      if (key !== lastRouteKey) focusScreenHeading();
      lastRouteKey = key;
      const { isCasting, castMedia } = store.getState().cast;
      if (isCasting && castMedia) store.dispatch(resetCastData());
      hideLauncher();
    },
  };
}

interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useKitFonts();
  return loaded || error ? <>{children}</> : <RestoringPlaceholder />;
}

/** The provider tree around the navigators, given its store. */
export function AppRoot({ store, persistor }: AppRootProps) {
  const callbacks = useRef(createNavigationCallbacks(store)).current;

  useEffect(() => {
    void store.dispatch(getAPIEnvSetting());
    const stopPlatform = startPlatformAtMount(appConfig.PLATFORM);
    const subscription = AppState.addEventListener('change', (next) => {
      if (applyAppStateChange(store, next) === appStates.APP_ACTIVE)
        void sync(codePushOptions).catch(() => undefined);
    });
    return () => {
      subscription.remove();
      stopPlatform();
    };
  }, [store]);

  return (
    <GestureRoot style={styles.fill}>
      <ThemeProvider theme={theme}>
        <ActionSheetProvider>
          <SafeAreaProvider initialMetrics={safeAreaAtStart}>
            {/* One safe-area provider for the whole tree: a second one measured the same insets again. */}
            <Provider store={store}>
              <NetworkMessage />
              <NavigationContainer
                ref={navigationRef}
                linking={keptLinking}
                documentTitle={documentTitle}
                navigationInChildEnabled
                fallback={<RestoringPlaceholder />}
                onReady={callbacks.onReady}
                onStateChange={callbacks.onStateChange}
              >
                <RestoreGate persistor={persistor} loading={<RestoringPlaceholder />}>
                  <FontGate>
                    <StatusBar style="dark" />
                    <RootNavigator />
                    <ToastHost loadConfig={loadToastConfig} />
                    {appConfig.PLATFORM === 'android' && <LocationDisclosure />}
                  </FontGate>
                </RestoreGate>
              </NavigationContainer>
              <DialogHost />
            </Provider>
          </SafeAreaProvider>
        </ActionSheetProvider>
      </ThemeProvider>
    </GestureRoot>
  );
}

// In the browser a reload of the tab comes back to the screens that were shown, and so do Back and Forward
// to the entries from before it.
const keptLinking = keepNavigationPerEntry(linking, navigationRef).linking;
followScreenTitles(navigationRef);

startServicesAtLoad();
// The first screen's fonts load while the stored state is restored, not after it.
loadFirstScreenFonts().catch(() => undefined);
const { store, persistor } = configurePersistedStore();

// Read once the page or window is there, so the provider can draw the screens in its first pass.
const safeAreaAtStart = startMetrics();

export default function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
