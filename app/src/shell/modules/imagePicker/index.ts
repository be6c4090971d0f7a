/** A picture from the camera or the album. */
export interface PickedImage {
  /** The picture as a file for upload. */
  file: Blob;
  /** An address the page can show. */
  url: string;
}

export interface PickOptions {
  /** JPEG quality from 0 to 100. */
  quality?: number;
  /** Width the picture is scaled to, in px. */
  targetWidth?: number;
}

export interface ImagePickerModule {
  /** A JPEG from the camera or the album; rejects `CANCELLED` when the user backs out. */
  pick(source: 'camera' | 'album', options?: PickOptions): Promise<PickedImage>;
}
