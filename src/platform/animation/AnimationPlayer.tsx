import { lottiePlayer } from './lottiePlayer';

/** Plays a vector animation with the phone's own renderer. */
export const AnimationPlayer = lottiePlayer((view, from, to) => view.play(from, to));
