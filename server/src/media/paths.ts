/**
 * Where the demo pictures are served. The demo data stores these paths and the media routes
 * answer them, so both read them from here.
 */

/** The prefix of every picture route. */
export const MEDIA_PREFIX = '/media';

/** The file formats of the pictures, by their file name extension. */
export type PictureFormat = 'png' | 'webp';

/** The pictures of the catalogue: a building's card, a tag, a banner. */
export type MediaKind = 'house' | 'tag' | 'banner';

export const MEDIA_KINDS: readonly MediaKind[] = ['house', 'tag', 'banner'];

/**
 * Every picture is a raster file, which the page decodes off its main thread. The small ones are
 * PNG files; the wide ones with gradients (banners and the details pictures) are WebP files, a
 * tenth of the bytes a PNG file takes for them.
 */
export const MEDIA_FORMAT: Readonly<Record<MediaKind, PictureFormat>> = {
  house: 'png',
  tag: 'png',
  banner: 'webp',
};

export const DETAILS_FORMAT: PictureFormat = 'webp';

/** Where the picture of a building, a tag or a banner is served. */
export function mediaPath(kind: MediaKind, id: number): string {
  return `${MEDIA_PREFIX}/catalogue/${kind}/${id}.${MEDIA_FORMAT[kind]}`;
}

/** The pictures of a building's details: its carousel and the floor plan of its description. */
export type DetailsPicture = 'exterior' | 'room' | 'garden' | 'plan';

export const DETAILS_PICTURES: readonly DetailsPicture[] = ['exterior', 'room', 'garden', 'plan'];

/** Where a picture of a building's details is served. */
export function detailsMediaPath(houseId: number, picture: DetailsPicture): string {
  return `${MEDIA_PREFIX}/details/${houseId}/${picture}.${DETAILS_FORMAT}`;
}

/** The carousel pictures of a building, in order: two or three. */
export function carouselPictures(houseId: number): string[] {
  const pictures: DetailsPicture[] =
    houseId % 2 === 0 ? ['exterior', 'room'] : ['exterior', 'room', 'garden'];
  return pictures.map((picture) => detailsMediaPath(houseId, picture));
}
