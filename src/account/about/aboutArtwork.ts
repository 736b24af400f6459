/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through a static require. */
import type { ImageSourcePropType } from 'react-native';

export const aboutHeaderImage =
  require('@assets/images/account/AboutInfoHeaderImage.png') as ImageSourcePropType;
