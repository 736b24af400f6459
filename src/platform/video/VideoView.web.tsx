import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoResizeMode, VideoViewComponent, VideoViewProps } from './index';

const OBJECT_FIT: Record<VideoResizeMode, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

// The browser's own video element, driven by the same props as the native player: the app draws its
// own controls over it, so the element's controls stay off.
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
  const element = useRef<HTMLVideoElement | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const video = element.current;
        if (!video) return;
        const end = Number.isFinite(video.duration) ? video.duration : seconds;
        video.currentTime = Math.min(Math.max(0, seconds), end);
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
    } else {
      // A browser may refuse to start before the page had a user gesture; the element then stays paused
      // and a press on the play control starts it.
      Promise.resolve(video.play()).catch(() => undefined);
    }
  }, [paused, source.uri]);

  const video = createElement('video', {
    ref: element,
    src: source.uri,
    poster,
    playsInline: true,
    preload: 'auto',
    controls: false,
    'data-testid': testID ? `${testID}.element` : undefined,
    style: {
      width: '100%',
      height: '100%',
      objectFit: OBJECT_FIT[resizeMode],
      backgroundColor: 'black',
      display: 'block',
    },
    onLoadedMetadata: () => {
      const current = element.current;
      if (current) onLoad?.({ duration: current.duration, currentTime: current.currentTime });
    },
    onTimeUpdate: () => {
      const current = element.current;
      if (current) onProgress?.({ currentTime: current.currentTime });
    },
    onEnded: () => onEnd?.(),
  });

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {video}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', overflow: 'hidden' },
});

VideoView satisfies VideoViewComponent;
