import type { Banner, NoticeSummary } from '@protocol/families/articles';
import type { Api } from '../api/registry';
import type { Db } from '../db/database';

interface BannerRow extends Omit<Banner, 'is_open_model'> {
  is_open_model: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" in local time. */
function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function queries(db: Db) {
  return {
    banners: db.prepare(
      `SELECT id, type_id, name, img, is_open_model, model, model_id, href
       FROM banners WHERE type_id = ? ORDER BY sort DESC, id`,
    ),
    notices: db.prepare(
      'SELECT id, title, created_at FROM announcements ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    ),
  };
}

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

  api.define('api_articles/annoncements/lists', {
    session: 'none',
    body: { type: 'object', properties: {} },
    handler: ({ db, paging, ok }) => {
      const { limit, offset } = paging();
      const rows = queriesOf(db).notices.all(limit, offset) as {
        id: number;
        title: string;
        created_at: number;
      }[];
      return ok(
        rows.map((r): NoticeSummary => ({ id: r.id, title: r.title, create_time: dateTime(r.created_at) })),
      );
    },
  });
}
