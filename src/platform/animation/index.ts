import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation as its JSON file holds it. */
export type AnimationSource = Record<string, unknown>;

export interface AnimationPlayerHandle {
  /** Plays the frames from `from` to `to` once. */
  play(from: number, to: number): void;
  reset(): void;
}

export interface AnimationPlayerProps {
  source: AnimationSource;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when a play ends, by reaching its last frame or by being stopped. */
  onAnimationFinish?: () => void;
}

export { AnimationPlayer } from './AnimationPlayer';
