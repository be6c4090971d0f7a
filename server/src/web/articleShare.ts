import type { FastifyInstance } from 'fastify';
import type { Article } from '@protocol/families/articles';
import type { Db } from '../db/database';
import { NO_SUCH_ARTICLE } from '../families/articles/fields';
import { articleQueries } from '../families/articles/queries';
import { paragraphsOf } from './buildingShare';
import { escapeHtml, mobilePage } from './html';

/** The page a shared article link opens. */
export const ARTICLE_SHARE_PATH = '/wap/index/article_detail.html';
/** The same page, as the carrier sign-in page links the agreement and the privacy policy. */
export const ARTICLE_LINK_PATH = '/wap/index/Article_detail.html';

/** The article types a web page shows; contracts are the user's own and never leave the app. */
const PUBLIC_TYPES = ['rules', 'information', 'annoncements', 'articles'] as const;
type PublicType = (typeof PUBLIC_TYPES)[number];

function findArticle(db: Db, type: PublicType, id: number): Article | null {
  const queries = articleQueries(db);
  return type === 'annoncements' ? queries.announcement(id) : queries.read(type, id);
}

/** An article as a web page: every backend text is printed as text, the body paragraph by paragraph. */
export function renderArticlePage(article: Article): string {
  const meta = [article.update_time.slice(0, 10), article.author ? `作者：${article.author}` : '']
    .filter((part) => part !== '')
    .map((part) => `<span>${escapeHtml(part)}</span>`)
    .join('');
  return mobilePage(
    article.title,
    `<h1>${escapeHtml(article.title)}</h1>
<p class="meta">${meta}</p>
${paragraphsOf(article.content)
  .map((line) => `<p>${escapeHtml(line)}</p>`)
  .join('\n')}`,
    `.meta { color: #999; font-size: 13px; display: flex; gap: 16px; }`,
  );
}

const SECURITY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'";

/** GET /wap/index/article_detail.html?articleId=<id>&type=<type> (and the Article_detail spelling). */
export function registerArticlePages(app: FastifyInstance, db: Db): void {
  for (const path of [ARTICLE_SHARE_PATH, ARTICLE_LINK_PATH]) {
    app.get<{ Querystring: { articleId?: string; type?: string } }>(path, (request, reply) => {
      const { articleId, type } = request.query;
      const id = typeof articleId === 'string' && /^\d{1,9}$/.test(articleId) ? Number(articleId) : null;
      const kind = PUBLIC_TYPES.find((known) => known === type);
      const article = id === null || kind === undefined ? null : findArticle(db, kind, id);
      reply.type('text/html; charset=utf-8').header('content-security-policy', SECURITY);
      if (!article) return reply.code(404).send(mobilePage(NO_SUCH_ARTICLE, `<h1>${NO_SUCH_ARTICLE}</h1>`));
      return reply.send(renderArticlePage(article));
    });
  }
}
