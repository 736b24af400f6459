import { ImageViewer as PlatformImageViewer } from '../platform/imageViewer/ImageViewer';

export type ImageViewerProps = {
  /** Picture addresses, in the order the viewer pages through them. */
  images: string[];
  /** The picture it opens on. */
  index?: number;
  visible: boolean;
  onClose: () => void;
};

/** A full-screen viewer over a list of pictures, opened at one of them. */
export function ImageViewer({ images, index = 0, visible, onClose }: ImageViewerProps) {
  return <PlatformImageViewer images={images} index={index} visible={visible} onClose={onClose} />;
}
