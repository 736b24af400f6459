// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on the support-chat vendor's SDK.
export { supportChat } from './supportChat';
