// Plain-TypeScript resolvers take this file; Metro takes the .web.tsx or .native.tsx sibling first.
export { ActionSheetProvider, useActionSheet } from './actionSheet.native';
