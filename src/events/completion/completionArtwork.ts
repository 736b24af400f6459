/*
 * Resolves the bundled pictures once, at import. Each require needs a literal path, because the
 * bundler finds assets without running the code.
 */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled assets */
export const completionArtwork =
  require('@assets/images/completion/event-complete-artwork.png') as ImageSourcePropType;
export const medalPicture = require('@assets/images/completion/medal.png') as ImageSourcePropType;
export const confettiPicture =
  require('@assets/images/completion/confetti.png') as ImageSourcePropType;
