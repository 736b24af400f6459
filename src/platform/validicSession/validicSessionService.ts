// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, which feeds the session from Apple Health on iOS.
export { validicSession } from './validicSession';
