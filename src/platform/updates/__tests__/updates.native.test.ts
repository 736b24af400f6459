/*
 * Drives the phone's update service through a mocked expo-updates and checks the status each run
 * ends in and whether the app reloads. A test first queues what the check and the download answer,
 * or changes the shared mockUpdates fields, then calls sync or getUpdateMetadata. The service is
 * loaded afresh for every test, because it remembers the chosen channel and the current run in
 * module variables.
 */
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
import type { UpdatesFacility } from '../index';

const updates = jest.mocked(Updates);
const { mockUpdates } = jest.requireMock('expo-updates') as {
  mockUpdates: {
    isEnabled: boolean;
    isEmbeddedLaunch: boolean;
    updateId: string | null;
    channel: string | null;
    createdAt: Date | null;
  };
};

let sync: UpdatesFacility['sync'];
let getUpdateMetadata: UpdatesFacility['getUpdateMetadata'];
beforeEach(() => {
  jest.clearAllMocks();
  // Back to a build with the update service that runs its built-in code; tests change these fields
  // in place.
  Object.assign(mockUpdates, { isEnabled: true, isEmbeddedLaunch: true, updateId: null });
  jest.isolateModules(() => {
    ({ sync, getUpdateMetadata } = jest.requireActual('../updatesService.native'));
  });
});

// Puts back the AppState and console.log spies that single tests set.
afterEach(() => jest.restoreAllMocks());

/**
 * Queues one successful check and one download. Both are needed: the service reports an installed
 * update only when isAvailable and then isNew are true. The answers serve a single run, so a
 * second run needs another call.
 */
const newUpdate = () => {
  updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
  updates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true } as never);
};

describe('over-the-air updates on a phone', () => {
  test('a run that finds nothing new is up to date and installs nothing', async () => {
    await expect(sync({ checkFrequency: 'ON_APP_RESUME', installMode: 'IMMEDIATE' })).resolves.toBe(
      'UP_TO_DATE',
    );
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  test('installs a new update at once when told to', async () => {
    newUpdate();
    await expect(sync({ installMode: 'IMMEDIATE' })).resolves.toBe('UPDATE_INSTALLED');
    expect(updates.reloadAsync).toHaveBeenCalled();
  });

  test('leaves a new update for the next start, or installs it at the next return', async () => {
    newUpdate();
    await expect(sync({ installMode: 'ON_NEXT_RESTART' })).resolves.toBe('UPDATE_INSTALLED');
    expect(updates.reloadAsync).not.toHaveBeenCalled();

    // Collects the listeners the service adds, so the test can play the app's state changes
    // itself.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    newUpdate();
    await expect(sync({ installMode: 'ON_NEXT_RESUME' })).resolves.toBe('UPDATE_INSTALLED');
    listeners.forEach((listener) => listener('background'));
    // The listener ignores states other than "active", so going to the background must not reload.
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener('active'));
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // Three runs, one header change: the first key differs from the remembered null, the second
  // equals the remembered channel, and the third brings no key, which leaves the chosen channel in
  // force.
  test("asks for the chosen environment's channel, once it changes", async () => {
    await sync({ deploymentKey: 'staging-channel' });
    await sync({ deploymentKey: 'staging-channel' });
    await sync({});
    expect(updates.setUpdateRequestHeadersOverride.mock.calls).toEqual([
      [{ 'expo-channel-name': 'staging-channel' }],
    ]);
  });

  test.each([
    ['the check', () => updates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'))],
    [
      'the download',
      () => {
        // The check has to succeed here, or the run would end before it reached the download.
        updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
        updates.fetchUpdateAsync.mockRejectedValueOnce(new Error('bad asset'));
      },
    ],
  ])('ends in an unknown error when %s fails', async (_step, fail) => {
    // The service logs the failure it catches; this keeps the test output quiet.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fail();
    await expect(sync({ installMode: 'IMMEDIATE' })).resolves.toBe('UNKNOWN_ERROR');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  test('a build without the update service asks nothing', async () => {
    mockUpdates.isEnabled = false;
    await expect(sync({ installMode: 'IMMEDIATE' })).resolves.toBe('UNKNOWN_ERROR');
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    await expect(getUpdateMetadata()).resolves.toBeNull();
  });

  // The second call comes before the first has settled, so it gets the promise already running and
  // the service is asked once.
  test('a return during a run joins it', async () => {
    await Promise.all([sync({}), sync({})]);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  test('names the running update, and none while the built-in code runs', async () => {
    await expect(getUpdateMetadata()).resolves.toBeNull();
    Object.assign(mockUpdates, {
      isEmbeddedLaunch: false,
      updateId: '0f3c9a2e-7d41-4b9e-9a51-2c7e8f1d6b30',
      createdAt: new Date('2027-01-01T10:00:00Z'),
    });
    // The label is the id's first 8 characters, here the part before the first hyphen, and the
    // date comes back as ISO text. The channel is the mock's own, since this test sets none.
    await expect(getUpdateMetadata()).resolves.toEqual({
      label: '0f3c9a2e',
      updateId: '0f3c9a2e-7d41-4b9e-9a51-2c7e8f1d6b30',
      channel: 'production',
      createdAt: '2027-01-01T10:00:00.000Z',
    });
  });
});
