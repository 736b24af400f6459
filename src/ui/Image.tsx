import type { Ref } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { Image as CachedImage } from 'expo-image';

export type ImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export type ImageProps = {
  /** An address record (`uri`) or a picture that ships with the application. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Reference of the picture (the phone's cached image, the page's image in the browser). */
  forwardRef?: Ref<unknown>;
  testID?: string;
};

// "center" places the picture at its own size, shrunk only when it does not fit.
const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * The kit's picture, kept in the phone's picture loader's memory and disk caches (Image.web draws it in
 * the browser). It takes these properties only; anything else a caller passes has no effect.
 */
export function Image({ source, style, resizeMode = 'contain', forwardRef, testID }: ImageProps) {
  return (
    <CachedImage
      ref={forwardRef as Ref<CachedImage>}
      source={source}
      style={style}
      contentFit={CONTENT_FIT[resizeMode] ?? 'contain'}
      cachePolicy="memory-disk"
      // Every picture of the app is drawn beside the name it shows (a logo, a slide, an avatar), so screen
      // readers pass over it: in the browser it is an image with an empty text.
      accessibilityLabel=""
      testID={testID}
    />
  );
}
