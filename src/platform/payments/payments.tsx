// Plain-TypeScript resolvers and tests take this file; Metro takes the .web.tsx or .native.tsx sibling first.
export { payments, initPayments } from './payments.web';
