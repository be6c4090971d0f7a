import type { PickedImage } from '../imagePicker';

/** A rectangle in px, from the top left corner of the page. */
export interface ClipRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ClipperOpenOptions {
  /** The picture to clip (an address the page can show). */
  picture: string;
  /** Where the clipper lies. */
  rect: ClipRect;
  /** Colour of the mask around the crop area. */
  maskColor: string;
  /** The circular crop area, inside `rect`. */
  cutArea: ClipRect & { borderColor: string; borderWidth: number };
}

/** The saved crop: a PNG file in the app's folder. */
export interface ClippedImage extends PickedImage {
  path: string;
}

/** A circular crop view over a picture that saves the crop to a local file. */
export interface ImageClipperModule {
  /** Opens the clipper; rejects when it cannot open. */
  open(options: ClipperOpenOptions): Promise<void>;
  /** Saves the crop area as a PNG under `fileName` (never into the album). */
  save(fileName: string): Promise<ClippedImage>;
  close(): void;
}
