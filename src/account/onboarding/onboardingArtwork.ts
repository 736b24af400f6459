/*
 * Gives each fitness level its bundled picture, plus one for notifications. The `require` paths
 * are literal strings because Metro resolves them while bundling; a path built at run time would
 * fail.
 */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled assets */
export const fitnessLevelPictures = {
  beginner: require('@assets/images/onboarding/fitness-level-beginner.png') as ImageSourcePropType,
  intermediate:
    require('@assets/images/onboarding/fitness-level-intermediate.png') as ImageSourcePropType,
  expert: require('@assets/images/onboarding/fitness-level-expert.png') as ImageSourcePropType,
};

export const notificationArtwork =
  require('@assets/images/onboarding/notification-artwork.png') as ImageSourcePropType;
