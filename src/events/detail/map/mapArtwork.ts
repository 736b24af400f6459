/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through a static require. */
import type { ImageSourcePropType } from 'react-native';

export const groupsThumbnailsArtwork =
  require('@assets/images/map/Groups.png') as ImageSourcePropType;
export const whiteLogoArtwork =
  require('@assets/images/map/movanta-logo-white.png') as ImageSourcePropType;
