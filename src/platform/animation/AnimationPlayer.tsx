import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './index';

/** Plays a vector animation with the phone's own animation renderer. */
export const AnimationPlayer = forwardRef<AnimationPlayerHandle, AnimationPlayerProps>(
  function AnimationPlayer({ source, autoPlay = false, loop = false, style, testID }, ref) {
    const view = useRef<LottieView>(null);
    useImperativeHandle(ref, () => ({
      play: (from, to) => view.current?.play(from, to),
      reset: () => view.current?.reset(),
    }));
    return (
      <LottieView
        ref={view}
        source={source}
        autoPlay={autoPlay}
        loop={loop}
        style={style}
        testID={testID}
        pointerEvents="none"
      />
    );
  },
);
