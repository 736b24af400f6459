/* Central mocks of native modules for every jest project. Append new mocks in their own block. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Requests in tests reach the in-process stand-in server over real HTTP, not the mocked XHR of react-native.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios/dist/node/axios.cjs');
  actual.defaults.adapter = 'http';
  return actual;
});
