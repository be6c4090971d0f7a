/*
 * Reads banners, articles, announcements and contracts, and turns the rows into the shapes of the
 * protocol. The three article-like sources share the same column lists, page clause and
 * converters; contracts lack some columns, so their queries fill these with constants. Lists give
 * summaries without the content, single reads give the whole article or null. The statements are
 * prepared together on the first call for a database, so all the tables must exist by then.
 */
import type { Article, ArticleSummary, Banner } from '@protocol/families/articles';
import type { Paging } from '../../api/paging';
import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';
import { formatMinute } from '../../time';

/** The kinds of the `articles` table. */
export type ArticleKind = 'rules' | 'information' | 'articles';

/**
 * SQLite returns the flag as a plain number, so the protocol's type for this field is replaced.
 */
interface BannerRow extends Omit<Banner, 'is_open_model'> {
  is_open_model: number;
}

interface SummaryRow {
  id: number;
  title: string;
  intro: string;
  thum: string;
  imgs: string;
  author: string;
  created_at: number;
}

/**
 * `updated_at` can be null only for announcements, whose column was added later without a default;
 * articles and contracts require it.
 */
interface ArticleRow extends SummaryRow {
  content: string;
  click_num: number;
  updated_at: number | null;
}

/**
 * Keeps only the strings of the array: '["a", 1]' gives ['a'], and JSON that is not an array gives
 * an empty list. Text that is not JSON throws, which would fail the whole page and not just its
 * row.
 */
function pictures(json: string): string[] {
  const value: unknown = JSON.parse(json);
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function toSummary(row: SummaryRow): ArticleSummary {
  return {
    id: row.id,
    title: row.title,
    intro: row.intro,
    thum: row.thum,
    imgs: pictures(row.imgs),
    author: row.author,
    create_time: formatMinute(row.created_at),
  };
}

/**
 * A row that has no update time shows its creation time instead, so `update_time` is always
 * filled.
 */
function toArticle(row: ArticleRow): Article {
  return {
    ...toSummary(row),
    content: row.content,
    click_num: row.click_num,
    update_time: formatMinute(row.updated_at ?? row.created_at),
  };
}

const SUMMARY = 'id, title, intro, thum, imgs, author, created_at';
const WHOLE = `${SUMMARY}, content, click_num, updated_at`;
/**
 * The id settles the order of rows created in the same millisecond. Without it their order would
 * be open, and a row could appear on two pages or on none.
 */
const PAGE = 'ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset';

/**
 * The banners, articles, announcements and contracts of a database. A category of null lists
 * every category of the kind.
 */
export const articleQueries = preparedOnce((db: Db) => {
  const banners = db.prepare(
    `SELECT id, type_id, name, img, is_open_model, model, model_id, href
     FROM banners WHERE type_id = ? ORDER BY sort DESC, id`,
  );
  const list = db.prepare(`
    SELECT ${SUMMARY} FROM articles
    WHERE kind = @kind AND (@typeId IS NULL OR type_id = @typeId)
    ${PAGE}`);
  const read = db.prepare(`SELECT ${WHOLE} FROM articles WHERE kind = ? AND id = ?`);
  const announcements = db.prepare(`SELECT ${SUMMARY} FROM announcements ${PAGE}`);
  const announcement = db.prepare(`SELECT ${WHOLE} FROM announcements WHERE id = ?`);
  // The constants stand in for columns that `contracts` does not have, under the names that
  // `toSummary` reads. '[]' must stay valid JSON because it goes through `pictures`.
  const contracts = db.prepare(`
    SELECT id, title, intro, '' AS thum, '[]' AS imgs, '' AS author, created_at
    FROM contracts WHERE user_id = @userId ${PAGE}`);
  const contract = db.prepare(`
    SELECT id, title, intro, '' AS thum, '[]' AS imgs, '' AS author, created_at, content,
      0 AS click_num, updated_at
    FROM contracts WHERE user_id = ? AND id = ?`);

  const page = (paging: Paging) => ({ limit: paging.limit, offset: paging.offset });
  // `get` gives undefined when no row matches; this turns it into the null that the read methods
  // promise.
  const whole = (row: unknown) => (row === undefined ? null : toArticle(row as ArticleRow));

  return {
    /** The banners of one group, in their order. */
    banners: (typeId: number) => banners.all(typeId) as BannerRow[],
    list(kind: ArticleKind, typeId: number | null, paging: Paging): ArticleSummary[] {
      return (list.all({ kind, typeId, ...page(paging) }) as SummaryRow[]).map(toSummary);
    },
    read(kind: ArticleKind, id: number): Article | null {
      // The kind is part of the condition, so the id of a rule article is not found when it is
      // read as an information article.
      return whole(read.get(kind, id));
    },
    announcements(paging: Paging): ArticleSummary[] {
      return (announcements.all(page(paging)) as SummaryRow[]).map(toSummary);
    },
    announcement(id: number): Article | null {
      return whole(announcement.get(id));
    },
    /** A page of one user's contracts. */
    contracts(userId: number, paging: Paging): ArticleSummary[] {
      return (contracts.all({ userId, ...page(paging) }) as SummaryRow[]).map(toSummary);
    },
    /** A contract of that user; another user's contract is as missing as one that never was. */
    contract(userId: number, id: number): Article | null {
      // Takes the user first and the contract second, in the order of the statement's
      // placeholders. Both are numbers, so the compiler would not notice a swap.
      return whole(contract.get(userId, id));
    },
  };
});
