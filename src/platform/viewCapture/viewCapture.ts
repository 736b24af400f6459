export * from './viewCapture.native';
