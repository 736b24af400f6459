// Plain-TypeScript resolvers take this file; Metro takes the .web.tsx or .native.ts sibling first.
export { showDialog, DialogHost } from './dialog.native';
