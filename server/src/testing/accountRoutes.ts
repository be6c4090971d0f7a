import type { FastifyInstance } from 'fastify';
import { findUserByMobile } from '../auth/users';
import type { Db } from '../db/database';

/**
 * POST /__test/user_auth {mobile, status, reason?}: the reviewer's decision on an existing
 * verification record, which happens outside the app. Only in servers built for tests.
 */
export function registerAccountTestRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { mobile: string; status: number; reason?: string } }>(
    '/user_auth',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mobile', 'status'],
          properties: {
            mobile: { type: 'string' },
            status: { type: 'integer', minimum: 1, maximum: 3 },
            reason: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      const user = findUserByMobile(db, request.body.mobile);
      const { changes } = user
        ? db
            .prepare('UPDATE user_auths SET status = ?, no_pass_reason = ? WHERE user_id = ?')
            .run(request.body.status, request.body.reason ?? '', user.id)
        : { changes: 0 };
      if (changes === 0) return reply.code(404).send({ error: 'no verification record for this mobile' });
      return { status: request.body.status };
    },
  );
}
