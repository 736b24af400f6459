// Plain-TypeScript resolvers take this file; Metro takes the .web.ts or .native.ts sibling first.
export * from './backgroundLocation.native';
