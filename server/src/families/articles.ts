/*
 * Answers the banners of one group without a session. The body schema lets through only whole
 * numbers from 0, then the handler runs a statement that is prepared on first use and kept per
 * database.
 */
import type { Banner } from '@protocol/families/articles';
import type { Api } from '../api/registry';
import type { Db } from '../db/database';

interface BannerRow extends Omit<Banner, 'is_open_model'> {
  is_open_model: number;
}

function queries(db: Db) {
  return {
    banners: db.prepare(
      `SELECT id, type_id, name, img, is_open_model, model, model_id, href
       FROM banners WHERE type_id = ? ORDER BY sort DESC, id`,
    ),
  };
}

/**
 * Weak keys let a database handle and its statements be collected together once nothing else holds
 * the handle.
 */
const prepared = new WeakMap<Db, ReturnType<typeof queries>>();
function queriesOf(db: Db) {
  let q = prepared.get(db);
  if (!q) prepared.set(db, (q = queries(db)));
  return q;
}

export function articles(api: Api): void {
  api.define('api_articles/banners/lists', {
    session: 'none',
    body: {
      type: 'object',
      required: ['type_id'],
      properties: { type_id: { type: 'integer', minimum: 0 } },
    },
    handler: ({ db, body, ok }) => ok(queriesOf(db).banners.all(body.type_id) as BannerRow[]),
  });
}
