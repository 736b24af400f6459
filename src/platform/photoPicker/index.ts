/** A photo the member chose, ready to upload. */
export interface PickedPhoto {
  /** An address the app can draw the photo from (a file, content or blob address). */
  uri: string;
  name: string;
  /** The picture's media type, such as "image/jpeg". */
  type: string;
  /** In the browser, the chosen file itself, which an upload sends as it is. */
  file?: Blob;
}

/** Where a square photo comes from. */
export type PhotoSource = 'camera' | 'library';

/** A square photo as the profile save sends it: its bytes as base64 text and their media type. */
export interface SquarePhoto {
  mime: string;
  data: string;
}

export interface SquarePhotoOptions {
  /** Pixels a side of the square handed back. */
  size: number;
  /** JPEG compression, from 0 (smallest) to 1 (best). */
  quality: number;
}

export interface PhotoPickerFacility {
  /** Lets the member choose one photo from the library; null when they chose none. */
  pickPhoto(): Promise<PickedPhoto | null>;
  /**
   * Lets the member take or choose a photo and crop it square. Null when the member gives up or the
   * camera is refused; a photo that cannot be read rejects.
   */
  pickSquarePhoto(source: PhotoSource, options: SquarePhotoOptions): Promise<SquarePhoto | null>;
}

export { photoPicker } from './photoPicker';
