import type { Persistor } from 'redux-persist';
import { apiClient, clearBearerToken } from '@/core/apiClient';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { clearShownToasts } from '@/platform/toast';
import { login } from '@/session/userSlice';
import { setFeedServiceUrl } from '@/social/feedConnection';
import { closeNotificationChannel } from '@/social/feedSlice';
import { startTestServer } from '@test/helpers/testServer';
import type { TestServer } from '@test/helpers/testServer';

export const DEMO = { email: 'demo@movanta.test', password: 'Demo-pass1!' };

/** Lets answers of the in-process server arrive and the reducers that follow them run. */
export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the stand-in server once per test file and points the app's client at it. */
export function withTestServer(): () => TestServer {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    // A feed channel still open would keep calling a stopped server.
    await closeNotificationChannel();
    await settle(150);
    await server.close();
  });
  beforeEach(() => {
    server.reset();
    apiClient.defaults.baseURL = server.url;
    setFeedServiceUrl(server.url);
    clearBearerToken();
    clearShownToasts();
    // Signing in also registers the device, which has nothing to register under test.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => server;
}

/** A real store with the demo member signed in. */
export async function signedInStore(): Promise<AppStore> {
  const store = setupStore();
  await store.dispatch(login(DEMO)).unwrap();
  return store;
}

/** Resolves once the persisted store has read its stored root back. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
