import ImageView from 'react-native-image-viewing';
import type { ImageViewerProps } from './index';

/** The full-screen viewer of the phones: swipes between pictures, pinch and double tap to zoom. */
export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  return (
    <ImageView
      images={images.map((uri) => ({ uri }))}
      imageIndex={index}
      visible={visible}
      onRequestClose={onClose}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
    />
  );
}

ImageViewer satisfies (props: ImageViewerProps) => unknown;
