// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on the monitoring vendor's SDK.
export { monitoring } from './monitoring';
