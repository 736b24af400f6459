/*
 * Shows an event's intro video in two stages. A local flag first selects a pressable thumbnail
 * with a play icon, and a press swaps it for the player, so the player is not mounted until it is
 * asked for.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { prependAssetHostItem } from '../../core/helpers';
import { useCastData } from '../../media/useCastData';
import { Image, Video, colors } from '../../ui';

/** A green disc with a white triangle. */
export function PlayButtonIcon() {
  // The disc's left padding of 5 moves the 26 wide triangle from 21.5 to 24 points off the edge,
  // as a triangle centred by its box looks too far left.
  return (
    <View style={styles.play} testID="playButtonIcon">
      <Svg width={26} height={30} viewBox="0 0 26 30">
        <Path d="M2 1 L25 15 L2 29 Z" fill={colors.white} />
      </Svg>
    </View>
  );
}

export type EventIntroVideoProps = {
  videoURL?: string | null;
  thumbnailURL?: string | null;
  eventName?: string | null;
};

/** The intro video: a thumbnail first, the player once pressed. */
export function EventIntroVideo({ videoURL, thumbnailURL, eventName }: EventIntroVideoProps) {
  const { width } = useWindowDimensions();
  // While casting, the player opens without starting by itself.
  const { isCasting } = useCastData();
  // Nothing sets this back to false, so the thumbnail returns only when the component is mounted
  // anew.
  const [started, setStarted] = useState(false);
  // A 16:9 frame: a width of 400 gives a height of 225.
  const height = width * 0.5625;
  const video = videoURL ?? '';
  const thumbnail = thumbnailURL ?? '';

  if (!started) {
    return (
      <Pressable
        onPress={() => setStarted(true)}
        style={[styles.thumbnail, { width, height }]}
        accessibilityRole="button"
        accessibilityLabel="Play the intro video"
        testID="eventIntroVideo.thumbnail"
      >
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={{ width, height }} resizeMode="cover" />
        ) : null}
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.centre}>
            <PlayButtonIcon />
          </View>
        </View>
      </Pressable>
    );
  }
  // With no video address, the id falls back to the event name plus a suffix, so "Hill Run"
  // becomes "Hill Run-video-url".
  return (
    <Video
      source={prependAssetHostItem(video) ?? video}
      poster={prependAssetHostItem(thumbnail)}
      autoPlay={!isCasting}
      resizeMode="cover"
      hideFullScreen
      hideCastButton
      videoId={video || `${eventName ?? ''}-video-url`}
      videoTitle={eventName || 'Race Intro Video'}
      castMediaData={{
        thumbnailUrl: thumbnail,
        muxThumbnailUrl: thumbnail,
        mediaUrl: video,
        muxMediaUrl: video,
        originalMediaUrl: video,
        title: eventName ?? '',
        subtitle: eventName ?? '',
      }}
    />
  );
}

const styles = StyleSheet.create({
  thumbnail: { backgroundColor: colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 69,
    height: 69,
    borderRadius: 34.5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 5,
  },
});
