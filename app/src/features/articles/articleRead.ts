import { ARTICLE_TYPES, type Article, type ArticleType } from '@protocol/families/articles';
import { looseNumber } from '@/features/house/houseTables';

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

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The parts of an article's meta row, in order; empty parts are left out. */
export function metaParts(article: Article, date: 'create_time' | 'update_time', authorLabel = ''): string[] {
  const parts = [text(article[date]).slice(0, 10)];
  const author = text(article.author).trim();
  if (author !== '') parts.push(`${authorLabel}${author}`);
  const clicks = looseNumber(article.click_num);
  if (clicks !== null && clicks !== 0) parts.push(`阅读量: ${clicks}`);
  return parts.filter((part) => part !== '');
}
