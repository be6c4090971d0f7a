import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { Raster, rgb, type Rgb } from './png';
import { MEDIA_PREFIX } from './paths';

/** Where the account pictures are served, below the media prefix. */
const FOLDER = '/account';

/** The served default avatar and the service WeChat QR picture, as the settings name them. */
export const DEFAULT_AVATAR_PATH = `${MEDIA_PREFIX}${FOLDER}/avatar.png`;
export const SERVICE_QRCODE_PATH = `${MEDIA_PREFIX}${FOLDER}/kefu_qrcode.png`;

/** What the service WeChat QR code of the demo holds. */
const SERVICE_WECHAT = 'velmora-service-wechat';

/** The server's default avatar: a head and shoulders on a soft round. */
export function defaultAvatarPng(): Buffer {
  const picture = new Raster(120, 120);
  picture.verticalGradient(rgb('#dfe6f5'), rgb('#c3cde6'));
  const figure = rgb('#ffffff');
  picture.fillCircle(60, 46, 22, figure, 0.95);
  picture.fillCircle(60, 118, 44, figure, 0.95);
  return picture.toPng();
}

/** A demo photo of an ID card side: a card with lines and, on the back, an emblem. */
export function idCardPng(side: 'front' | 'back', tint = '#b5651d'): Buffer {
  const picture = new Raster(320, 200);
  const ink: Rgb = rgb(tint);
  picture.verticalGradient(rgb('#6b7b8c'), rgb('#3d4a57'));
  picture.fillRect(12, 12, 296, 176, rgb('#fbf3e4'), 0.95);
  if (side === 'front') {
    for (let row = 0; row < 5; row++) picture.fillRect(30, 40 + row * 26, 150 - row * 12, 8, ink, 0.5);
    picture.fillRect(214, 40, 74, 96, ink, 0.25);
    picture.fillCircle(251, 74, 18, ink, 0.6);
    picture.fillCircle(251, 128, 30, ink, 0.6);
  } else {
    picture.fillCircle(64, 62, 30, ink, 0.6);
    for (let row = 0; row < 3; row++) picture.fillRect(110, 120 + row * 20, 180, 8, ink, 0.5);
  }
  return picture.toPng();
}

let qrcode: Promise<Buffer> | null = null;

/** GET <media>/account/avatar.png and <media>/account/kefu_qrcode.png */
export async function accountMedia(app: FastifyInstance): Promise<void> {
  const avatar = defaultAvatarPng();
  app.get(`${FOLDER}/avatar.png`, (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(avatar),
  );
  app.get(`${FOLDER}/kefu_qrcode.png`, async (_request, reply) => {
    qrcode ??= QRCode.toBuffer(SERVICE_WECHAT, { type: 'png', width: 400, margin: 2 });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(await qrcode);
  });
}
