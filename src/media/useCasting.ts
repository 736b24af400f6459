import { useCallback, useEffect } from 'react';
import { useAppDispatch } from '../core/hooks';
import { prependAssetHostItem } from '../core/helpers';
import { useCastSession, useCastState, useMediaStatus, useStreamPosition } from '../platform/cast';
import type { CastPlayerState } from './castSlice';
import { handleCastPlaying, handleCastProgress, handleCastSession } from './castSlice';
import { buildCastLoadRequest } from './castLoadRequest';
import { useCastData } from './useCastData';

const STORED_PLAYER_STATES: readonly string[] = [
  'playing',
  'paused',
  'idle',
] satisfies CastPlayerState[];

const toAssetAddress = (path: string): string => prependAssetHostItem(path) ?? path;

/** Keeps the cast slice in step with the cast session and hands the slice's media to the receiver. */
export function useCasting(): { isCasting: boolean; toggleCastSession: (flag: boolean) => void } {
  const dispatch = useAppDispatch();
  const { isCasting, castMedia, castPlayerState } = useCastData();
  const castState = useCastState();
  const session = useCastSession();
  const mediaStatus = useMediaStatus();
  const streamPosition = useStreamPosition();

  useEffect(() => {
    if (!isCasting && castState === 'connected') dispatch(handleCastSession(true));
    else if (isCasting && (castState === 'notConnected' || castState === 'noDevicesAvailable')) {
      dispatch(handleCastSession(false));
    }
  }, [castState, isCasting, dispatch]);

  useEffect(() => {
    const reported = mediaStatus?.playerState;
    if (reported && reported !== castPlayerState && STORED_PLAYER_STATES.includes(reported)) {
      dispatch(handleCastPlaying(reported as CastPlayerState));
    }
  }, [mediaStatus, castPlayerState, dispatch]);

  useEffect(() => {
    if (streamPosition !== null) dispatch(handleCastProgress(streamPosition));
  }, [streamPosition, dispatch]);

  useEffect(() => {
    if (!session?.id) return;
    // A refused load keeps the slice's media, so a focused player does not hand the same video over again in a
    // loop; a stop with nothing loaded is refused by the receiver and changes nothing.
    if (castMedia) {
      session.client
        .loadMedia(buildCastLoadRequest(castMedia, toAssetAddress))
        .catch(() => undefined);
    } else {
      session.client.stop().catch(() => undefined);
    }
  }, [castMedia, session]);

  const toggleCastSession = useCallback(
    (flag: boolean) => dispatch(handleCastSession(flag)),
    [dispatch],
  );
  return { isCasting, toggleCastSession };
}
