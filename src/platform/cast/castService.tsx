// In tests the receiver is our own and at hand from the start; the browser fetches the same receiver when
// it is first needed (castService.web), and phones use the cast platform (castService.native).
export { cast, localCastReceiver } from './localCast';
export {
  castCalls,
  useCastState,
  useCastSession,
  useRemoteMediaClient,
  useMediaStatus,
  useStreamPosition,
} from './castStore';
export { CastButton } from './CastButton';
