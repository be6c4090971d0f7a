import { Raster, rgb, type Rgb } from './png';

/**
 * The pictures of the invitation campaign: the poster the QR code is laid over, its alternative,
 * and the thumbnail of a shared invitation. Raster pictures, so that the app can draw them on a
 * canvas and read the canvas back.
 */
export type InvitePicture = 'poster' | 'poster-alt' | 'thumb';

export const INVITE_PICTURES: readonly InvitePicture[] = ['poster', 'poster-alt', 'thumb'];

/** Where an invitation picture is served. */
export function invitePath(picture: InvitePicture): string {
  return `/media/invite/${picture}.png`;
}

const LOOKS: Record<InvitePicture, { size: [number, number]; top: Rgb; bottom: Rgb; ink: Rgb }> = {
  poster: { size: [375, 625], top: rgb('#FF5A3C'), bottom: rgb('#FFB25B'), ink: rgb('#FFF3D6') },
  'poster-alt': { size: [375, 625], top: rgb('#6A5CFF'), bottom: rgb('#43C6FF'), ink: rgb('#E8F3FF') },
  thumb: { size: [120, 120], top: rgb('#FF5A3C'), bottom: rgb('#FFB25B'), ink: rgb('#FFF3D6') },
};

const drawn = new Map<InvitePicture, Buffer>();

/** A warm gradient with a few soft circles: the poster's lower half stays free for the QR code. */
export function drawInvitePicture(picture: InvitePicture): Buffer {
  let png = drawn.get(picture);
  if (!png) drawn.set(picture, (png = draw(picture)));
  return png;
}

function draw(picture: InvitePicture): Buffer {
  const look = LOOKS[picture];
  const [width, height] = look.size;
  const raster = new Raster(width, height);
  raster.verticalGradient(look.top, look.bottom);
  raster.fillCircle(width * 0.82, height * 0.12, width * 0.22, look.ink, 0.25);
  raster.fillCircle(width * 0.12, height * 0.3, width * 0.14, look.ink, 0.2);
  raster.fillRect(
    Math.round(width * 0.12),
    Math.round(height * 0.18),
    Math.round(width * 0.76),
    8,
    look.ink,
    0.8,
  );
  raster.fillRect(
    Math.round(width * 0.2),
    Math.round(height * 0.24),
    Math.round(width * 0.6),
    6,
    look.ink,
    0.6,
  );
  return raster.toPng();
}
