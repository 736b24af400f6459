export { default } from './feeds';
export * from './feeds';
