/*
 * Plays a video through expo-video and turns the player's events into the onLoad, onProgress and
 * onEnd props. Props drive the player through effects, while seeking goes through the ref. The
 * poster covers the video until the first frame is drawn.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { VideoView as ExpoVideoView, useVideoPlayer } from 'expo-video';
import type { VideoContentFit } from 'expo-video';
import type { VideoResizeMode, VideoViewComponent, VideoViewProps } from './index';

const CONTENT_FIT: Record<VideoResizeMode, VideoContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

export function VideoView({
  source,
  paused,
  poster,
  resizeMode = 'contain',
  style,
  testID,
  onLoad,
  onProgress,
  onEnd,
  ref,
}: VideoViewProps) {
  const player = useVideoPlayer(source.uri, (created) => {
    // In seconds: progress is reported about twice a second while playing.
    created.timeUpdateEventInterval = 0.5;
  });
  const [firstFrameShown, setFirstFrameShown] = useState(false);
  // Refreshed on each render, so the listeners below call the newest callbacks without being
  // attached again.
  const callbacks = useRef({ onLoad, onProgress, onEnd });
  callbacks.current = { onLoad, onProgress, onEnd };

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        // A negative target, such as -3, goes to 0.
        player.currentTime = Math.max(0, seconds);
      },
    }),
    [player],
  );

  useEffect(() => {
    // A player can become ready again after buffering; the flag keeps onLoad to once per player.
    let loaded = false;
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay' && !loaded) {
        loaded = true;
        callbacks.current.onLoad?.({ duration: player.duration, currentTime: player.currentTime });
      }
    });
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      callbacks.current.onProgress?.({ currentTime });
    });
    const end = player.addListener('playToEnd', () => callbacks.current.onEnd?.());
    return () => {
      status.remove();
      time.remove();
      end.remove();
    };
  }, [player]);

  // Also runs for a new player, which would otherwise not take on the current paused state.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <ExpoVideoView
        player={player}
        nativeControls={false}
        contentFit={CONTENT_FIT[resizeMode]}
        style={StyleSheet.absoluteFill}
        onFirstFrameRender={() => setFirstFrameShown(true)}
      />
      {poster && !firstFrameShown ? (
        <Image source={{ uri: poster }} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', overflow: 'hidden' },
});

// Checked by the compiler alone: the component must keep to the shared type.
VideoView satisfies VideoViewComponent;
