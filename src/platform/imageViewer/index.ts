export interface ImageViewerProps {
  /** Picture addresses, in the order the viewer pages through them. */
  images: string[];
  /** The picture it opens on. */
  index: number;
  visible: boolean;
  /** The viewer asks to close: its close button, a swipe down, the back button or Escape. */
  onClose: () => void;
}
