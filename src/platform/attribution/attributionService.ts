// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on the attribution vendor's SDK.
export { attribution } from './attribution';
