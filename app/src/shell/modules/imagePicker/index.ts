/** A picture from the camera or the album, and a circular clipper over it. */
export interface PickedImage {
  /** The picture as a file for upload. */
  file: Blob;
  /** An address the page can show. */
  url: string;
}

export interface ImagePickerModule {
  pick(source: 'camera' | 'album'): Promise<PickedImage>;
  /** Shows a circular crop over the picture; resolves with the clipped picture. */
  clip(image: PickedImage, options?: { size?: number }): Promise<PickedImage>;
}
