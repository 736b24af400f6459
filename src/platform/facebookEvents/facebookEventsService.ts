// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on Facebook's app events.
export { facebookEvents } from './facebookEvents';
