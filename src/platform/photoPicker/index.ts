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

export interface PhotoPickerFacility {
  /** Lets the member choose one photo from the library; null when they chose none. */
  pickPhoto(): Promise<PickedPhoto | null>;
}

export { photoPicker } from './photoPicker';
