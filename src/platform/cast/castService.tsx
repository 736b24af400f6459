// In the browser and in tests the receiver is our own; phones use the cast platform (castService.native).
export {
  cast,
  castCalls,
  localCastReceiver,
  useCastState,
  useCastSession,
  useRemoteMediaClient,
  useMediaStatus,
  useStreamPosition,
} from './localCast';
export { CastButton } from './CastButton';
