// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on the system's push service through expo-notifications.
export { push } from './push';
