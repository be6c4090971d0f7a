import type { FastifyInstance } from 'fastify';
import { issueSession } from '../auth/sessions';
import { findUserByMobile, toUserRecord } from '../auth/users';
import type { Db } from '../db/database';
import { resetDemoData } from '../db/demo/index';
import { registerReferralTestRoute } from '../families/orders/testRoutes';
import { registerSmsTestRoute } from '../signin/testRoutes';

/**
 * Routes for automated tests only, registered under `/__test`. They exist only in a server built
 * with `testRoutes: true`, never in the one `npm start` runs.
 */
export async function testRoutes(app: FastifyInstance, { db }: { db: Db }): Promise<void> {
  app.post<{ Body: { mobile: string } }>(
    '/session',
    {
      schema: {
        body: { type: 'object', required: ['mobile'], properties: { mobile: { type: 'string' } } },
      },
    },
    async (request, reply) => {
      const user = findUserByMobile(db, request.body.mobile);
      if (!user) return reply.code(404).send({ error: 'no user with this mobile' });
      return { user: toUserRecord(user), token: issueSession(db, user.id) };
    },
  );

  registerSmsTestRoute(app, db);
  registerReferralTestRoute(app, db);

  app.post('/reset', async () => {
    resetDemoData(db);
    return { reset: true };
  });
}
