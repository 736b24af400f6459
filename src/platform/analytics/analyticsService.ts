// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on Firebase Analytics.
export { analytics } from './analytics';
