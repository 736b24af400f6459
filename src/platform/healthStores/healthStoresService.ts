// The browser and plain-TypeScript resolvers take this file: the local stand-ins. Phones take the
// .native.ts sibling, on Health Connect.
export { googleFitAggregator, samsungHealth, runtimePermissions } from './healthStoresStandIn';
