/*
 * Sets the contract between a parent and the video view: properties go in, load, progress and end
 * come back through callbacks, and seeking goes through the ref's handle.
 */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoLoadInfo {
  duration: number;
  currentTime: number;
}

export interface VideoProgressInfo {
  currentTime: number;
}

/** What a parent may ask of a mounted video view. */
export interface VideoViewHandle {
  seek(seconds: number): void;
}

export interface VideoViewProps {
  source: { uri: string };
  /**
   * The parent owns this state; changing it from true to false starts playback.
   */
  paused: boolean;
  poster?: string;
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (info: VideoLoadInfo) => void;
  onProgress?: (info: VideoProgressInfo) => void;
  onEnd?: () => void;
  ref?: Ref<VideoViewHandle>;
}

export type VideoViewComponent = (props: VideoViewProps) => React.ReactElement | null;

export { VideoView } from './VideoView';
