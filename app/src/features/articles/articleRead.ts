import { ARTICLE_TYPES, type Article, type ArticleType } from '@protocol/families/articles';
import { looseNumber } from '@/features/house/houseTables';
import { textOf } from '@/util/format';

/** What the reader shows when an article cannot be shown. */
export const ARTICLE_FAILED = '文章加载失败';

/** The article named by page parameters: a known type and a positive whole id. */
export interface ArticleRef {
  type: ArticleType;
  id: number;
}

function isArticleType(value: unknown): value is ArticleType {
  return typeof value === 'string' && (ARTICLE_TYPES as readonly string[]).includes(value);
}

/** A positive whole number, given as a number or as its digits; null for anything else. */
export function articleIdOf(value: unknown): number | null {
  if (typeof value === 'string' && !/^\s*\d+\s*$/.test(value)) return null;
  const id = looseNumber(value);
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The article the page parameters name; null when the type or the id is not one. */
export function articleRefOf(params: { type?: unknown; articleId?: unknown }): ArticleRef | null {
  const id = articleIdOf(params.articleId);
  return isArticleType(params.type) && id !== null ? { type: params.type, id } : null;
}

/** The rule articles with a title of their own in the reader. */
const RULE_TITLES: Readonly<Record<number, string>> = { 7: '关于我们', 14: '城市合伙人', 15: '楼盘合作' };

const TYPE_TITLES: Readonly<Record<Exclude<ArticleType, 'rules'>, string>> = {
  contract: '我的合同',
  information: '文章详情',
  annoncements: '公告详情',
  articles: '常见问题',
};

/** The reader's title for a type and an id (a number or its text); empty when it has none. */
export function articleTitle(type: unknown, articleId: unknown): string {
  if (!isArticleType(type)) return '';
  if (type !== 'rules') return TYPE_TITLES[type];
  const id = looseNumber(articleId);
  return (id !== null && RULE_TITLES[id]) || '';
}

/** An article as the read answers it: null when the reply holds none. */
export function articleOf(data: unknown): Article | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return 'title' in data || 'content' in data ? (data as Article) : null;
}

/**
 * The three columns of an article's meta row: the date (the first ten characters of the given
 * time), the author after its label, and the reading count when it is not 0; a column without
 * anything to show is the empty text.
 */
export function metaColumns(
  article: Article,
  date: 'create_time' | 'update_time',
  authorLabel = '',
): [date: string, author: string, clicks: string] {
  const author = textOf(article.author).trim();
  const clicks = looseNumber(article.click_num);
  return [
    textOf(article[date]).slice(0, 10),
    author === '' ? '' : `${authorLabel}${author}`,
    clicks === null || clicks === 0 ? '' : `阅读量: ${clicks}`,
  ];
}

/** The meta row's parts that have something to show, in order. */
export function metaParts(article: Article, date: 'create_time' | 'update_time', authorLabel = ''): string[] {
  return metaColumns(article, date, authorLabel).filter((part) => part !== '');
}

/** The titles `article_detail_win` gives the two rule articles it shows. */
const RULE_DETAIL_TITLES: Readonly<Record<number, string>> = { 5: '服务协议', 6: '隐私政策' };

export function ruleDetailTitle(articleId: unknown): string {
  const id = looseNumber(articleId);
  return (id !== null && RULE_DETAIL_TITLES[id]) || '';
}
