export { backgroundMessageHandler } from './messageListener';
