/*
 * Builds the player component around a platform's own way of playing a range of frames. The
 * component keeps the lottie view in a private ref and gives its parent only play and reset; play
 * goes through the function passed in, reset straight to the view.
 */
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './index';

/** How a platform's renderer plays a range of frames. */
export type PlayRange = (view: LottieView, from: number, to: number) => void;

/** The animation player over lottie, drawn above what lies under it and never taking a touch. */
export function lottiePlayer(playRange: PlayRange) {
  // Each call makes a new component type, so call it once at module level; a new type on a later
  // render would make React remount the animation.
  return forwardRef<AnimationPlayerHandle, AnimationPlayerProps>(function AnimationPlayer(
    { source, autoPlay = false, loop = false, style, testID, onAnimationFinish },
    ref,
  ) {
    const view = useRef<LottieView>(null);
    useImperativeHandle(ref, () => ({
      play: (from, to) => {
        // The ref is null before mounting and after unmounting, and a play asked for then is
        // dropped without an error.
        if (view.current) playRange(view.current, from, to);
      },
      reset: () => view.current?.reset(),
    }));
    return (
      <View style={style} pointerEvents="none" testID={testID}>
        <LottieView
          ref={view}
          source={source as unknown as AnimationObject}
          autoPlay={autoPlay}
          loop={loop}
          onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}.player` : undefined}
        />
      </View>
    );
  });
}
