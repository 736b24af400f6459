export { default } from './products';
export * from './products';
