export * from './tabHistory.native';
