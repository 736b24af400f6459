import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export type CastConnectionState =
  'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

/** The receiver's player states; buffering and loading pass while media is being fetched. */
export type CastMediaPlayerState = 'playing' | 'paused' | 'idle' | 'buffering' | 'loading';

export interface CastMediaImage {
  url: string;
}

export interface CastMediaMetadata {
  type: 'movie';
  title?: string;
  subtitle?: string;
  studio?: string;
  images?: CastMediaImage[];
}

export interface CastMediaInfo {
  contentUrl: string;
  /** Left out when the address does not tell its type; the receiver then finds out itself. */
  contentType?: string;
  metadata?: CastMediaMetadata;
}

export interface CastLoadRequest {
  mediaInfo: CastMediaInfo;
  /** Seconds into the stream at which playback starts. */
  startTime?: number;
}

export interface CastMediaStatus {
  playerState: CastMediaPlayerState;
  mediaInfo: CastMediaInfo | null;
  /** Measured by the receiver once it has read the stream; null until then. */
  streamDuration: number | null;
}

export interface CastSeekOptions {
  position: number;
  /** When true, `position` is added to the current stream position. */
  relative?: boolean;
}

export interface RemoteMediaClient {
  loadMedia(request: CastLoadRequest): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(options: CastSeekOptions): Promise<void>;
  stop(): Promise<void>;
}

export interface CastSession {
  id: string;
  deviceName: string;
  client: RemoteMediaClient;
}

export interface CastDevice {
  id: string;
  name: string;
}

export interface CastSnapshot {
  castState: CastConnectionState;
  session: CastSession | null;
  mediaStatus: CastMediaStatus | null;
  streamPosition: number | null;
  expandedControlsShown: boolean;
}

export interface CastButtonProps {
  style?: StyleProp<ViewStyle>;
  tintColor?: ColorValue;
  testID?: string;
}

export interface CastFacility {
  /** What the cast button does: joins a receiver, or ends the open session. */
  toggleSession(): Promise<void>;
  endSession(): Promise<void>;
  showExpandedControls(): void;
}

/** The local receiver's facility also hands out what it holds, for the hooks and for tests. */
export interface LocalCastFacility extends CastFacility {
  getSnapshot(): CastSnapshot;
  subscribe(listener: () => void): () => void;
}

export {
  cast,
  castCalls,
  CastButton,
  localCastReceiver,
  useCastState,
  useCastSession,
  useRemoteMediaClient,
  useMediaStatus,
  useStreamPosition,
} from './castService';
export type { CastCall } from './castStore';
