/*
 * Translates between the app's cast contract and react-native-google-cast. Commands go through
 * `cast` or the session's client to the platform, and the hooks turn the platform's session,
 * status and position into the app's types. Nothing about the session is stored here; the call log
 * is the one thing this layer keeps.
 */
import { useMemo } from 'react';
import GoogleCast, {
  CastButton as PlatformCastButton,
  useCastSession as usePlatformSession,
  useCastState as usePlatformCastState,
  useMediaStatus as usePlatformMediaStatus,
  useRemoteMediaClient as usePlatformClient,
  useStreamPosition as usePlatformStreamPosition,
} from 'react-native-google-cast';
import type {
  MediaLoadRequest,
  RemoteMediaClient as PlatformClient,
} from 'react-native-google-cast';
import { callLog } from '../callLog';
import type {
  CastButtonProps,
  CastConnectionState,
  CastFacility,
  CastMediaMetadata,
  CastMediaPlayerState,
  CastMediaStatus,
  CastSession,
  RemoteMediaClient,
} from './index';
import type { CastCall } from './localCast';

// On phones the cast platform's own discovery, sessions and receiver do the work; this layer only speaks
// the app's contract over it. Its calls are kept as the local receiver keeps them.
export const castCalls = callLog<CastCall>();

/**
 * Listed at run time because the type alone cannot check a value coming from the platform.
 */
const PLAYER_STATES: readonly CastMediaPlayerState[] = [
  'playing',
  'paused',
  'idle',
  'buffering',
  'loading',
];

export const cast = {
  // Opens the platform's dialog whether or not a session is open; joining and leaving are chosen
  // there. The promise settles with the dialog call, not with a connection.
  async toggleSession() {
    castCalls.push({ method: 'toggleSession', args: [] });
    await GoogleCast.showCastDialog();
  },
  async endSession() {
    castCalls.push({ method: 'endSession', args: [] });
    // True asks for the receiver's playback to stop as well, not just for this phone to leave.
    await GoogleCast.getSessionManager().endCurrentSession(true);
  },
  showExpandedControls() {
    castCalls.push({ method: 'showExpandedControls', args: [] });
    void GoogleCast.showExpandedControls();
  },
} satisfies CastFacility;

/**
 * Wraps each call so that it runs on the platform's client object. The cast on the request changes
 * its type only; the same object is passed on.
 */
function clientOf(platform: PlatformClient): RemoteMediaClient {
  return {
    loadMedia: (request) => platform.loadMedia(request as MediaLoadRequest),
    play: () => platform.play(),
    pause: () => platform.pause(),
    seek: (options) => platform.seek(options),
    stop: () => platform.stop(),
  };
}

/**
 * The platform gives null before its first report, which reads as no receiver found.
 */
export function useCastState(): CastConnectionState {
  return (usePlatformCastState() as CastConnectionState | null | undefined) ?? 'noDevicesAvailable';
}

/**
 * Null until both the session and its client are there, so a caller holding a session can always
 * use its client. Memoized on the two, so the object stays the same across renders and effects
 * depending on it do not rerun.
 */
export function useCastSession(): CastSession | null {
  const session = usePlatformSession();
  const client = usePlatformClient();
  return useMemo(
    () =>
      session && client ? { id: session.id ?? '', deviceName: '', client: clientOf(client) } : null,
    [session, client],
  );
}

export function useRemoteMediaClient(): RemoteMediaClient | null {
  return useCastSession()?.client ?? null;
}

/**
 * Null means the platform has no status. A status without media keeps its player state, with
 * mediaInfo and streamDuration null; with media of length 596, streamDuration is 596.
 */
export function useMediaStatus(): CastMediaStatus | null {
  const status = usePlatformMediaStatus();
  return useMemo(() => {
    if (!status) return null;
    // A state this app does not know changes nothing: it reads as a passing one, never as the end.
    const playerState = PLAYER_STATES.find((state) => state === status.playerState) ?? 'buffering';
    const mediaInfo = status.mediaInfo;
    return {
      playerState,
      mediaInfo: mediaInfo
        ? {
            contentUrl: mediaInfo.contentUrl ?? '',
            contentType: mediaInfo.contentType,
            metadata: mediaInfo.metadata as CastMediaMetadata | undefined,
          }
        : null,
      streamDuration: mediaInfo?.streamDuration ?? null,
    };
  }, [status]);
}

export function useStreamPosition(): number | null {
  return usePlatformStreamPosition();
}

export function CastButton({
  style,
  tintColor = 'black',
  testID = 'cast.button',
}: CastButtonProps) {
  return (
    <PlatformCastButton
      style={[{ width: 24, height: 24 }, style]}
      tintColor={tintColor as string}
      testID={testID}
    />
  );
}
