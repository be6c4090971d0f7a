/*
 * Lets a test read back the SMS code for a mobile number from the outbox on the server's own
 * database; `lastSmsCode` in testing.ts throws when a number without a code gets the 404.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { openSmsOutbox } from './smsCodes';

/** `sms` of the test routes: the last SMS code sent to a number. */
export function registerSmsTestRoute(app: FastifyInstance, db: Db): void {
  const outbox = openSmsOutbox(db);
  app.post<{ Body: { mobile: string } }>(
    '/sms',
    {
      schema: {
        body: { type: 'object', required: ['mobile'], properties: { mobile: { type: 'string' } } },
      },
    },
    async (request, reply) => {
      const code = outbox.get(request.body.mobile);
      if (code === undefined) return reply.code(404).send({ error: 'no code was sent to this mobile' });
      return { code };
    },
  );
}
