import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/database';
import { moveNewestOfBuyer } from './stageMoves';

/**
 * `referrals/advance` of the test routes: moves the newest open referral of a buyer's mobile one stage on,
 * or cancels it with `cancel: true`, as the building's side would. For browser tests only.
 */
export function registerReferralTestRoute(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { mobile: string; cancel?: boolean } }>(
    '/referrals/advance',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mobile'],
          properties: { mobile: { type: 'string' }, cancel: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const moved = moveNewestOfBuyer(db, request.body.mobile, request.body.cancel ? 'cancel' : 'advance');
      if (moved === null) return reply.code(404).send({ error: 'no open referral of this buyer' });
      return moved;
    },
  );
}
