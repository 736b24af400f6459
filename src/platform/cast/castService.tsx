// In tests and in the browser the receiver is our own (castFacade picks how it arrives); phones use the cast
// platform (castService.native).
export { cast } from './castFacade';
export { localCastReceiver } from './localCast';
export {
  castCalls,
  useCastState,
  useCastSession,
  useRemoteMediaClient,
  useMediaStatus,
  useStreamPosition,
} from './castStore';
export { CastButton } from './CastButton';
