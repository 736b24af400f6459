/*
 * Exercises how the API environment is read, chosen and applied, both through the thunks and
 * through the version label on screen. The tests look at the effects of a choice: the name in the
 * developer slice, the base URL of the shared apiClient, the stored text and the update runs with
 * their deployment keys. appConfig, apiClient and storage outlive a single test, so a new store
 * alone gives no isolation. The hooks therefore set distinct hosts and keys before each test and
 * put the appConfig values back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { applicationVersion, buildNumber } from '../../platform/device';
import { storage } from '../../platform/storage';
import { clearUpdateRecords, setInstalledUpdate, updateRuns } from '../../platform/updates';
import { apiClient } from '../../core/apiClient';
import { appConfig } from '../../core/appConfig';
import { API_ENV_STORAGE_KEY, getAPIEnvSetting, setAPIEnvSetting } from '../developerSlice';
import { setupStore } from '../store';
import { VersionLabel } from '../VersionLabel';

/**
 * Taken when the module loads, before beforeEach overwrites the values. Keeping references is
 * enough, since the hooks replace these properties and don't change the objects behind them.
 */
const original = {
  prod: appConfig.CODE_PUSH_PRODUCTION_KEY,
  staging: appConfig.CODE_PUSH_STAGING_KEY,
  hosts: [appConfig.API_HOST, appConfig.STAGING_API_HOST, appConfig.LOCAL_API_HOST] as const,
  profile: appConfig.buildProfile,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  clearUpdateRecords();
  appConfig.CODE_PUSH_PRODUCTION_KEY = { ios: 'prod-ios-key', android: 'prod-android-key' };
  appConfig.CODE_PUSH_STAGING_KEY = { ios: 'staging-ios-key', android: 'staging-android-key' };
  appConfig.API_HOST = 'http://prod.test';
  appConfig.STAGING_API_HOST = 'http://staging.test';
  appConfig.LOCAL_API_HOST = 'http://local.test';
  // A host that no environment uses, so a test can tell "left alone" from "set to production".
  apiClient.defaults.baseURL = 'http://unset.test';
});

afterEach(() => {
  jest.restoreAllMocks();
  appConfig.CODE_PUSH_PRODUCTION_KEY = original.prod;
  appConfig.CODE_PUSH_STAGING_KEY = original.staging;
  // The order must match that of original.hosts, as the values are assigned by position.
  [appConfig.API_HOST, appConfig.STAGING_API_HOST, appConfig.LOCAL_API_HOST] = original.hosts;
  appConfig.buildProfile = original.profile;
});

describe('reading the environment', () => {
  // The last two columns are the expected base URL and deployment keys. An unknown text is still
  // kept as the environment name, but moves no base URL and starts no update run.
  test.each([
    ['nothing stored', null, 'production', 'http://prod.test', ['prod-ios-key']],
    ['"production"', 'production', 'production', 'http://prod.test', ['prod-ios-key']],
    ['"staging"', 'staging', 'staging', 'http://staging.test', ['staging-ios-key']],
    ['"local"', 'local', 'local', 'http://local.test', []],
    ['an unknown text', 'moon', 'moon', 'http://unset.test', []],
  ])('%s', async (_label, stored, env, baseURL, keys) => {
    // For null nothing is written, so the thunk meets a missing key.
    if (stored) await AsyncStorage.setItem(API_ENV_STORAGE_KEY, stored);
    const store = setupStore();
    await store.dispatch(getAPIEnvSetting());
    expect(store.getState().developer.APIEnv).toBe(env);
    expect(apiClient.defaults.baseURL).toBe(baseURL);
    expect(updateRuns().map((run) => run.deploymentKey)).toEqual(keys);
    for (const run of updateRuns())
      expect(run).toMatchObject({ checkFrequency: 'ON_APP_RESUME', installMode: 'IMMEDIATE' });
  });

  test('a failed read counts as production and never rejects', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk gone'));
    const store = setupStore();
    const result = await store.dispatch(getAPIEnvSetting());
    // Dispatching a thunk resolves even when the thunk is rejected, so only the action type shows
    // that the failed read was handled inside it.
    expect(result.type).toBe('developer/getAPISetting/fulfilled');
    expect(store.getState().developer.APIEnv).toBe('production');
    expect(apiClient.defaults.baseURL).toBe('http://prod.test');
  });
});

describe('choosing the environment', () => {
  test('writes "@api_env" and applies it, keeping the member signed in', async () => {
    const store = setupStore();
    apiClient.defaults.headers.common.Authorization = 'Bearer kept';
    await store.dispatch(setAPIEnvSetting('staging'));
    // The key is spelled out instead of taken from API_ENV_STORAGE_KEY, so a changed constant
    // fails here; choices already stored under the old key would no longer be found.
    expect(await AsyncStorage.getItem('@api_env')).toBe('staging');
    expect(store.getState().developer.APIEnv).toBe('staging');
    expect(apiClient.defaults.baseURL).toBe('http://staging.test');
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer kept');
    // The client is shared and the hooks don't touch this header, so it is removed here.
    delete apiClient.defaults.headers.common.Authorization;
  });

  test('a failed write rejects with "Error: " and the storage text and changes nothing', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    const store = setupStore();
    const result = await store.dispatch(setAPIEnvSetting('local'));
    expect(result.type).toBe('developer/setAPIEnvSetting/rejected');
    expect((result as { error: { message: string } }).error.message).toBe('Error: quota exceeded');
    expect(store.getState().developer.APIEnv).toBe('production');
    // The base URL is untouched, so a choice takes effect only once it has been written.
    expect(apiClient.defaults.baseURL).toBe('http://unset.test');
  });
});

describe('VersionLabel', () => {
  function draw() {
    const store = setupStore();
    render(
      <Provider store={store}>
        <VersionLabel />
      </Provider>,
    );
    return store;
  }

  async function tap(times: number) {
    // The presses follow each other without a pause, so they count as quick taps.
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('versionLabel.button'));
  }

  test('without an installed update the text ends in a space; mounting reads the environment', async () => {
    const store = draw();
    // Mounting starts an asynchronous read; the one recorded run marks that production has been
    // applied.
    await waitFor(() => expect(updateRuns()).toHaveLength(1));
    // Text queries trim white space by default and would hide the trailing space, so the raw
    // children are compared.
    expect(screen.getByTestId('versionLabel.text').props.children).toBe(
      `v${applicationVersion()} - ${buildNumber()} `,
    );
    expect(store.getState().developer.APIEnv).toBe('production');
  });

  test('shows the installed update label', async () => {
    setInstalledUpdate({ label: 'v7' });
    draw();
    expect(await screen.findByText(`v${applicationVersion()} - ${buildNumber()} v7`)).toBeTruthy();
  });

  test('five quick taps open "Select Env"; choosing Local switches the environment', async () => {
    const store = draw();
    // Four taps must stay without effect; the next one is the fifth.
    await tap(4);
    expect(screen.queryByText('Select Env')).toBeNull();
    await tap(1);
    // The picker's code arrives when it is first opened.
    expect(await screen.findByText('Select Env')).toBeTruthy();
    expect(screen.getByTestId('versionLabel.picker.production')).toBeChecked();
    // The asynchronous act lets the storage write and the state changes it leads to settle before
    // the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('versionLabel.picker.local'));
    });
    await waitFor(() => expect(store.getState().developer.APIEnv).toBe('local'));
    expect(await AsyncStorage.getItem('@api_env')).toBe('local');
    expect(apiClient.defaults.baseURL).toBe('http://local.test');
    expect(screen.queryByText('Select Env')).toBeNull();
  });

  test('slow taps do not open the picker', async () => {
    draw();
    const now = jest.spyOn(Date, 'now');
    for (let i = 0; i < 5; i += 1) {
      // The clock reads 10000, 12000, 14000, 16000 and 18000, so the taps are two seconds apart
      // without any real waiting.
      now.mockReturnValue(10_000 + i * 2000);
      await tap(1);
    }
    expect(screen.queryByText('Select Env')).toBeNull();
  });

  test('a store build shows only the text', async () => {
    appConfig.buildProfile = 'store';
    draw();
    // Waiting for the run lets the mount finish, and shows that a store build applies its
    // environment too.
    await waitFor(() => expect(updateRuns()).toHaveLength(1));
    expect(screen.queryByTestId('versionLabel.button')).toBeNull();
    expect(screen.getByTestId('versionLabel.text')).toBeTruthy();
  });
});
