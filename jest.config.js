/**
 * Splits the tests into a native and a web project over one shared base. Packages named in the
 * lookahead are still transformed; the rest of `node_modules` is skipped.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-segmented-control|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|react-native-.*|gifted-charts-core|styled-components|@reduxjs/toolkit|immer|redux|redux-persist|react-redux|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|@mapbox/polyline|axios)/)',
];

const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '\\.(ttf|otf|woff2|png|jpg|jpeg|gif|mp4|webm)$': '<rootDir>/jest.asset.js',
    // The path aliases of tsconfig.json.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@root/(.*)$': '<rootDir>/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
};

// The native `testMatch` also fits `x.web.test.ts`, hence its extra ignore; that key replaces the
// spread one, so the common patterns are repeated.
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/{src,devserver,scripts}/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/{src,devserver}/**/__tests__/**/*.web.test.{ts,tsx}'],
    },
  ],
};
