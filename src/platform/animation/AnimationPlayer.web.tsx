import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './index';

// The renderer's WebAssembly ships with the app (the web build copies it beside the page): a browser
// here reaches no outside host to fetch it from.
setWasmUrl(`${window.location.origin}/animation/dotlottie-player.wasm`);

/** Plays a vector animation in the browser with the same player as the phones. */
export const AnimationPlayer = forwardRef<AnimationPlayerHandle, AnimationPlayerProps>(
  function AnimationPlayer({ source, autoPlay = false, loop = false, style, testID }, ref) {
    const view = useRef<LottieView>(null);
    useImperativeHandle(ref, () => ({
      play: (from, to) => {
        // In the browser a range only sets the segment; playing it needs its own call.
        view.current?.play(from, to);
        view.current?.resume();
      },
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
