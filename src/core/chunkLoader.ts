// Expo's chunk loader: without it, `import()` cannot fetch a screen's chunk. Imported first by the entry.
// Its source is required rather than imported because it is not written for this project's type-check
// settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
