export { default } from './raceMaps';
export * from './raceMaps';
