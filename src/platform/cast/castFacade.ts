// In tests the receiver is our own and at hand from the start; the browser fetches the same receiver when
// it is first needed (castFacade.web). The cast button and the service both take it from here.
export { cast } from './localCast';
