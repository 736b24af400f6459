import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Libraries of outside services and phone facilities: only the platform layer (src/platform) uses them.
const VENDOR_SDKS = [
  '@datadog/mobile-react-native',
  '@intercom/intercom-react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-google-signin/google-signin',
  '@stripe/stripe-react-native',
  'expo-apple-authentication',
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-localization',
  'expo-location',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-sensors',
  'expo-sharing',
  'expo-splash-screen',
  'expo-task-manager',
  'expo-tracking-transparency',
  'expo-updates',
  'expo-video',
  'expo-web-browser',
  'getstream',
  'react-native-branch',
  'react-native-fbsdk-next',
  'react-native-google-cast',
  'react-native-google-places-autocomplete',
  'react-native-health',
  'react-native-health-connect',
  'react-native-maps',
  'react-native-toast-message',
  'react-native-view-shot',
  'react-native-webview',
  'singular-react-native',
];

const UNTYPED_NAVIGATION = {
  name: '@react-navigation/native',
  importNames: ['ParamListBase'],
  message:
    'Navigate by the typed lists: AppNavigation, AppRoute and AppScreenProps of src/navigation/paramLists.',
};

const STORE_HOOKS = [
  {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch'],
    message: 'Use useAppSelector and useAppDispatch from src/core/hooks.',
  },
  {
    name: '@reduxjs/toolkit',
    importNames: ['createAsyncThunk'],
    message: 'Use createAppAsyncThunk from src/core/hooks.',
  },
];

// The kit's parts import no feature area; its entry point alone re-exports the media parts it offers.
const FEATURE_FOLDERS = [
  'events',
  'session',
  'commerce',
  'activity',
  'social',
  'account',
  'media',
  'navigation',
];

// The floor of the app: configuration, HTTP client and helpers (src/core), the kit (src/ui) and the outside
// facilities (src/platform). Features and the shell build on them, never the other way round.
const FLOOR = ['src/core', 'src/ui', 'src/platform'];

// Three levels up or more is a path through the whole tree: the aliases of tsconfig.json say it shorter.
const DEEP_IMPORTS = {
  group: ['../../../*'],
  message:
    'Import through an alias: @/ for src, @assets/ for assets, @root/ for the project folder.',
};

function restrictedImports(scope) {
  const paths = [];
  const patterns = [];
  if (scope !== 'src/platform' && scope !== 'tests') {
    for (const name of VENDOR_SDKS) {
      paths.push({ name, message: 'Outside SDKs are used through a facility of src/platform.' });
      patterns.push({
        group: [`${name}/*`],
        message: 'Outside SDKs are used through a facility of src/platform.',
      });
    }
  }
  patterns.push(DEEP_IMPORTS);
  if (scope !== 'src/core/hooks.ts' && scope !== 'tests') paths.push(...STORE_HOOKS);
  if (scope !== 'tests') paths.push(UNTYPED_NAVIGATION);
  if (FLOOR.some((floor) => scope === floor || scope.startsWith(`${floor}/`))) {
    patterns.push({
      group: FEATURE_FOLDERS.flatMap(folderPaths),
      message:
        scope === 'src/ui'
          ? 'The kit imports no feature area; see src/ui/index.ts for what it re-exports.'
          : 'The core and the platform layer import no feature area.',
    });
    // The store's types may be named below the shell; nothing of its values may.
    patterns.push({
      group: folderPaths('app'),
      allowTypeImports: true,
      message: 'The shell (src/app) sits on top: only its types may be imported here.',
    });
  }
  return { paths, patterns };
}

/** The import paths that reach into one top-level folder of src from anywhere below src. */
function folderPaths(folder) {
  return [
    `../${folder}`,
    `../${folder}/*`,
    `../../${folder}`,
    `../../${folder}/*`,
    `@/${folder}`,
    `@/${folder}/*`,
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-android/',
      '.expo/',
      'bench-out/',
      'test-results/',
      'playwright-report/',
      'reports/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  // Import boundaries. ESLint keeps one set of options per rule and file, so each group of files gets
  // the whole list of what it may not import.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictedImports('src')] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/ui/index.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictedImports('src/ui')] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', restrictedImports('src/platform')],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/core/hooks.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictedImports('src/core')] },
  },
  {
    files: ['**/__tests__/**/*.{ts,tsx}', 'devserver/**/*.ts', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictedImports('tests')] },
  },
  {
    files: ['src/core/hooks.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', restrictedImports('src/core/hooks.ts')],
    },
  },
  {
    // Which system the app runs on is asked in src/platform/flavor only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Platform'][property.name=/^(OS|select|isPad|isTV)$/]",
          message:
            'Ask src/platform/flavor (isWeb, isAndroidDevice, isIPhone, deviceOS) or appConfig.PLATFORM.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
