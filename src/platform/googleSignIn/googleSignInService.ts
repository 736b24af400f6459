// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on Google's own sign-in library.
export { googleSignIn } from './googleSignIn';
