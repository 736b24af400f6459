// The browser and plain-TypeScript resolvers take this file: the local stand-in. Phones take the
// .native.ts sibling, on the monitoring service's error reports.
export { crashReports } from './crashReports';
