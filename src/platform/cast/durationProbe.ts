export * from './durationProbe.native';
