import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import type { AnimationPlayerHandle, AnimationSource } from '../../platform/animation';

const LAST_FRAME = 111;

/**
 * The burst of confetti of one opening of the completion view: loaded when the view first shows, played
 * once the screen has focus and its transitions are over, and gone when it has played.
 */
export function useConfetti() {
  const [animation, setAnimation] = useState<AnimationSource | null>(null);
  const [finished, setFinished] = useState(false);
  const player = useRef<AnimationPlayerHandle>(null);
  const focused = useIsFocused();

  useEffect(() => {
    let live = true;
    import('@assets/animations/confetti.json')
      .then((mod) => {
        if (live) setAnimation((mod.default ?? mod) as AnimationSource);
      })
      .catch(() => {
        // The view works without its confetti.
      });
    return () => {
      live = false;
    };
  }, []);

  const ready = animation !== null && !finished;
  useEffect(() => {
    if (!ready || !focused) return undefined;
    const task = InteractionManager.runAfterInteractions(() => player.current?.play(0, LAST_FRAME));
    return () => task.cancel();
  }, [ready, focused]);

  const onFinish = useCallback(() => setFinished(true), []);
  return { animation: finished ? null : animation, player, onFinish };
}
