export * from './random.native';
