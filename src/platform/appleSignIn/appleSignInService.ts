// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on the platform's own Sign in with Apple.
export { appleSignIn } from './appleSignIn';
