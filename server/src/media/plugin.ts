import type { FastifyInstance, FastifyReply } from 'fastify';
import { drawCataloguePicture } from './catalogue';
import { drawDetailsPicture } from './details';
import { drawInvitePicture, INVITE_PICTURES, type InvitePicture } from './invite';
import { DETAILS_PICTURES, MEDIA_EXTENSION, MEDIA_KINDS, type DetailsPicture, type MediaKind } from './paths';

/** Drawings carry no script: their only policy is inline styles. */
const SVG_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply.type('image/svg+xml; charset=utf-8').header('content-security-policy', SVG_POLICY).send(svg);
}

/**
 * The demo pictures, registered under `/media` (see `paths.ts`):
 * `catalogue/<kind>/<id>.<png|svg>`, `details/<houseId>/<picture>.svg` and `invite/<picture>.png`.
 */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.addHook('onSend', async (_request, reply) => {
    if (reply.statusCode === 200) reply.header('cache-control', 'public, max-age=86400');
  });

  app.get<{ Params: { kind: string; file: string } }>('/catalogue/:kind/:file', (request, reply) => {
    const { kind, file } = request.params;
    const match = /^(\d{1,6})\.(png|svg)$/.exec(file);
    if (
      !MEDIA_KINDS.includes(kind as MediaKind) ||
      !match ||
      match[2] !== MEDIA_EXTENSION[kind as MediaKind]
    ) {
      return reply.code(404).send();
    }
    const picture = drawCataloguePicture(kind as MediaKind, Number(match[1]));
    return typeof picture === 'string' ? sendSvg(reply, picture) : reply.type('image/png').send(picture);
  });

  app.get<{ Params: { house: string; file: string } }>('/details/:house/:file', (request, reply) => {
    const { house, file } = request.params;
    const picture = /^([a-z]+)\.svg$/.exec(file)?.[1] as DetailsPicture | undefined;
    if (!/^\d{1,6}$/.test(house) || !picture || !DETAILS_PICTURES.includes(picture)) {
      return reply.code(404).send();
    }
    return sendSvg(reply, drawDetailsPicture(Number(house), picture));
  });

  app.get<{ Params: { file: string } }>('/invite/:file', (request, reply) => {
    const picture = /^([a-z-]+)\.png$/.exec(request.params.file)?.[1] as InvitePicture | undefined;
    if (!picture || !INVITE_PICTURES.includes(picture)) return reply.code(404).send();
    return reply.type('image/png').send(drawInvitePicture(picture));
  });
}
