export * from './netinfo.native';
