export { useTextInput } from './useTextInput';
export type { TextInputState } from './useTextInput';
export { useDebounce } from './useDebounce';
export { usePulse } from './usePulse';
export type { Pulse } from './usePulse';
export { useFlipAnimation } from './useFlipAnimation';
export type { FlipAnimation } from './useFlipAnimation';
export { openLink } from '../openLink';
