import type { Ref } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  Image as NativeImage,
  StyleProp,
} from 'react-native';
import { Image as PlatformImage } from 'react-native';

export type ImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export type ImageProps = {
  /** An address record (`uri`) or a picture that ships with the application. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  forwardRef?: Ref<NativeImage>;
  testID?: string;
};

/** The kit's picture. It takes these properties only; anything else a caller passes has no effect. */
export function Image({ source, style, resizeMode = 'contain', forwardRef, testID }: ImageProps) {
  return (
    <PlatformImage
      ref={forwardRef}
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
