/*
 * Serves picture bytes from the database on two GET routes that share one way of replying and
 * differ in their gate and caching. Uploads need a signature that holds, while avatars need only a
 * well-formed name.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Db } from '../db/database';
import { UPLOAD_NAME, UPLOADS_PREFIX } from './links';
import { AVATARS_PREFIX, uploadLinks } from './pictures';
import { uploadQueries, type StoredPicture } from './queries';

function sendPicture(reply: FastifyReply, picture: StoredPicture, cacheControl: string): FastifyReply {
  return reply
    .type(picture.mime)
    .header('cache-control', cacheControl)
    .header('x-content-type-options', 'nosniff')
    .send(picture.bytes);
}

/**
 * The users' pictures: an upload only through a valid signed link (anything else is 404, so a
 * guess learns nothing), a published avatar to anybody.
 */
export async function uploadRoutes(app: FastifyInstance, { db }: { db: Db }): Promise<void> {
  app.get<{ Params: { name: string }; Querystring: { expires?: string; sig?: string } }>(
    `${UPLOADS_PREFIX}/:name`,
    async (request, reply) => {
      const { name } = request.params;
      const { expires, sig } = request.query;
      // The signature is checked before the query, so a link that is incomplete, altered or
      // expired never reaches the database.
      const picture = uploadLinks.isValid(name, expires, sig) ? uploadQueries(db).upload(name) : undefined;
      if (!picture) return reply.code(404).send();
      return sendPicture(reply, picture, 'private, max-age=600');
    },
  );

  app.get<{ Params: { name: string } }>(`${AVATARS_PREFIX}/:name`, async (request, reply) => {
    const { name } = request.params;
    const picture = UPLOAD_NAME.test(name) ? uploadQueries(db).avatar(name) : undefined;
    if (!picture) return reply.code(404).send();
    // A year of caching (365 × 86400 seconds) fits because publishing gives each copy a new random
    // name, so a changed avatar gets a changed path.
    return sendPicture(reply, picture, 'public, max-age=31536000, immutable');
  });
}
