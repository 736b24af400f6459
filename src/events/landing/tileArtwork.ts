/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through a static require. */
import type { ImageSourcePropType } from 'react-native';

export const raceTileArtwork =
  require('@assets/images/events/race-event-tile-bg.jpg') as ImageSourcePropType;
export const challengeTileArtwork =
  require('@assets/images/events/challenge-event-tile-bg.jpg') as ImageSourcePropType;
export const storeTileArtwork =
  require('@assets/images/events/store-tile-bg.jpg') as ImageSourcePropType;
