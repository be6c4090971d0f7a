/*
 * Answers the requests for demo pictures. Each route checks its parameters against the lists in
 * `paths.ts` before anything is drawn, replies 404 to what does not fit, and otherwise sends the
 * bytes of the matching drawing function. The catalogue and details routes also redirect `.svg`
 * names to the present format.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { drawCataloguePicture } from './catalogue';
import { drawDetailsPicture } from './details';
import { drawInvitePicture, INVITE_PICTURES, type InvitePicture } from './invite';
import {
  DETAILS_FORMAT,
  DETAILS_PICTURES,
  MEDIA_FORMAT,
  MEDIA_KINDS,
  type DetailsPicture,
  type MediaKind,
  type PictureFormat,
} from './paths';

function sendPicture(reply: FastifyReply, format: PictureFormat, bytes: Buffer): FastifyReply {
  return reply.type(`image/${format}`).send(bytes);
}

/** A picture's file name: its name, and its extension when it is `format` or `.svg`. */
function pictureFile(file: string, name: RegExp, format: PictureFormat) {
  // The pattern passed as `name` must have no capturing group of its own, or `match[2]` would no
  // longer be the extension. For `png`, `12.svg` gives the name `12` with `former` true.
  const match = new RegExp(`^(${name.source})\\.(${format}|svg)$`).exec(file);
  return match ? { name: match[1]!, former: match[2] === 'svg' } : null;
}

/** The catalogue pictures that were SVG drawings before (buildings were always PNG files). */
const FORMERLY_SVG: readonly MediaKind[] = ['tag', 'banner'];

/** Databases seeded while these pictures were SVG drawings still hold their `.svg` names. */
function redirectFromSvg(reply: FastifyReply, url: string, format: PictureFormat): FastifyReply {
  // The lookahead accepts `.svg` only at the end or before the query, so `2.svg?v=1` becomes
  // `2.png?v=1` and the query survives.
  return reply.redirect(url.replace(/\.svg(?=$|\?)/, `.${format}`), 301);
}

/**
 * The demo pictures, registered under `/media` (see `paths.ts`): `catalogue/<kind>/<id>.<format>`,
 * `details/<houseId>/<picture>.<format>` and `invite/<picture>.png`, each drawn once per process.
 */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  // Limited to status 200, so the 404 and 301 replies get no one-day cache header here.
  app.addHook('onSend', async (_request, reply) => {
    if (reply.statusCode === 200) reply.header('cache-control', 'public, max-age=86400');
  });

  app.get<{ Params: { kind: string; file: string } }>('/catalogue/:kind/:file', (request, reply) => {
    const kind = request.params.kind as MediaKind;
    // The cast above checks nothing; this line is what makes `kind` a valid key for the lookups
    // below.
    if (!MEDIA_KINDS.includes(kind)) return reply.code(404).send();
    const format = MEDIA_FORMAT[kind];
    const picture = pictureFile(request.params.file, /\d{1,6}/, format);
    if (!picture || (picture.former && !FORMERLY_SVG.includes(kind))) return reply.code(404).send();
    if (picture.former) return redirectFromSvg(reply, request.url, format);
    // `Number` drops leading zeros, so `007.png` and `7.png` share one remembered drawing.
    return sendPicture(reply, format, drawCataloguePicture(kind, Number(picture.name)));
  });

  app.get<{ Params: { house: string; file: string } }>('/details/:house/:file', (request, reply) => {
    const { house, file } = request.params;
    const picture = pictureFile(file, /[a-z]+/, DETAILS_FORMAT);
    const name = picture?.name as DetailsPicture | undefined;
    // Everything is checked before the redirect, so an unknown picture with `.svg` gets a 404 and
    // not a 301.
    if (!/^\d{1,6}$/.test(house) || !picture || !name || !DETAILS_PICTURES.includes(name)) {
      return reply.code(404).send();
    }
    if (picture.former) return redirectFromSvg(reply, request.url, DETAILS_FORMAT);
    return sendPicture(reply, DETAILS_FORMAT, drawDetailsPicture(Number(house), name));
  });

  app.get<{ Params: { file: string } }>('/invite/:file', (request, reply) => {
    const picture = /^([a-z-]+)\.png$/.exec(request.params.file)?.[1] as InvitePicture | undefined;
    if (!picture || !INVITE_PICTURES.includes(picture)) return reply.code(404).send();
    return sendPicture(reply, 'png', drawInvitePicture(picture));
  });
}
