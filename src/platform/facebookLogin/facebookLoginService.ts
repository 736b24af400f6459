// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on Facebook's SDK.
export { facebookLogin } from './facebookLogin';
