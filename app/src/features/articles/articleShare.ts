import type { Article, ArticleType } from '@protocol/families/articles';
import { shareLink, type WebPageShare } from '@/features/share/webShare';
import type { WechatScene } from '@/shell/modules/wechat';
import { textOf } from '@/util/format';

/** The folder of the app's files that article share pictures are downloaded to. */
export const ARTICLE_THUMB_FOLDER = 'images_article';

/** The local file of an article's share picture; null unless the id is digits only. */
export function articleThumbFile(id: unknown): string | null {
  const digits = typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? String(id) : id;
  return typeof digits === 'string' && /^\d{1,12}$/.test(digits)
    ? `${ARTICLE_THUMB_FOLDER}/${digits}.jpg`
    : null;
}

/** The backend's share page of an article, on the share origin. */
export function articleShareLink(shareOrigin: string, id: number | string, type: ArticleType): string {
  const query = `articleId=${encodeURIComponent(String(id))}&type=${encodeURIComponent(type)}`;
  return shareLink(shareOrigin, `wap/index/article_detail.html?${query}`);
}

/**
 * What sharing an article to a scene sends; null when it cannot be shared (no picture, an id
 * that names no file). The picture address is read against the backend origin.
 */
export function articleShare(
  article: Article,
  type: ArticleType,
  scene: WechatScene,
  origins: { origin: string; shareOrigin: string },
): WebPageShare | null {
  const first = Array.isArray(article.imgs) ? article.imgs[0] : undefined;
  const thumbFile = articleThumbFile(article.id);
  if (typeof first !== 'string' || first.trim() === '' || thumbFile === null) return null;
  let thumbUrl: string;
  try {
    thumbUrl = new URL(first, origins.origin).href;
  } catch {
    return null;
  }
  return {
    scene,
    title: textOf(article.title),
    description: textOf(article.intro),
    thumbUrl,
    thumbFile,
    link: articleShareLink(origins.shareOrigin, article.id, type),
  };
}
