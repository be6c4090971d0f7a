import type { FastifyInstance } from 'fastify';
import { hashPasswordSync } from '../auth/passwords';
import { findUserByMobile } from '../auth/users';
import type { Db } from '../db/database';
import { findOrCreateUser } from '../signin/accounts';

/**
 * Test-only routes of the account screens, registered under `/__test` in servers built for
 * tests only:
 * - `POST /user_auth {mobile, status, reason?}`: the reviewer's decision on an existing
 *   verification record, which happens outside the app;
 * - `POST /account {mobile, password}`: an account of its own for a browser test that changes
 *   or deletes it, signed in by its password like any other.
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

  app.post<{ Body: { mobile: string; password: string } }>(
    '/account',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mobile', 'password'],
          properties: { mobile: { type: 'string', pattern: '^1\\d{10}$' }, password: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const user = findOrCreateUser(db, request.body.mobile);
      db.prepare('UPDATE users SET password_hash = ?, is_set_pwd = 1 WHERE id = ?').run(
        hashPasswordSync(request.body.password),
        user.id,
      );
      return { id: user.id };
    },
  );
}
