/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through a static require. */
import type { ImageSourcePropType } from 'react-native';

export const noRacesArtwork = require('@assets/images/events/no-races.png') as ImageSourcePropType;
export const noChallengesArtwork =
  require('@assets/images/events/no-challenges.png') as ImageSourcePropType;
export const noResultsArtwork =
  require('@assets/images/events/no-results.png') as ImageSourcePropType;
