import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { lottiePlayer } from './lottiePlayer';

// The renderer's WebAssembly ships with the app (the web build copies it beside the page): a browser
// here reaches no outside host to fetch it from.
setWasmUrl(`${window.location.origin}/animation/dotlottie-player.wasm`);

/** Plays a vector animation in the browser; a range there only sets the segment, so it is resumed too. */
export const AnimationPlayer = lottiePlayer((view, from, to) => {
  view.play(from, to);
  view.resume();
});
