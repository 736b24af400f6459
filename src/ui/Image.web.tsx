import type { Ref } from 'react';
import { Image as PlatformImage } from 'react-native';
import type { ImageProps } from './Image';

// In the browser the page's own cache keeps pictures, and the platform image draws them without swapping
// elements while a picture loads, so a drag that starts on one (a carousel's swipe) is never cut short.
export function Image({ source, style, resizeMode = 'contain', forwardRef, testID }: ImageProps) {
  return (
    <PlatformImage
      ref={forwardRef as Ref<PlatformImage>}
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}

export type { ImageProps, ImageResizeMode } from './Image';
