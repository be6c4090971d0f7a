import type { Banner, NoticeSummary } from '@protocol/families/articles';
import type { Paging } from '../../api/paging';
import { preparedOnce } from '../../db/preparedOnce';
import { formatMinute } from '../../time';

interface BannerRow extends Omit<Banner, 'is_open_model'> {
  is_open_model: number;
}

interface NoticeRow {
  id: number;
  title: string;
  created_at: number;
}

/** Banners and announcements, prepared once per database. */
export const articleQueries = preparedOnce((db) => {
  const banners = db.prepare(
    `SELECT id, type_id, name, img, is_open_model, model, model_id, href
     FROM banners WHERE type_id = ? ORDER BY sort DESC, id`,
  );
  const notices = db.prepare(
    'SELECT id, title, created_at FROM announcements ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
  );

  return {
    /** The banners of one group, in their order. */
    banners: (typeId: number) => banners.all(typeId) as BannerRow[],
    /** A page of the announcements, newest first. */
    notices(paging: Paging): NoticeSummary[] {
      const rows = notices.all(paging.limit, paging.offset) as NoticeRow[];
      return rows.map((row) => ({ id: row.id, title: row.title, create_time: formatMinute(row.created_at) }));
    },
  };
});
