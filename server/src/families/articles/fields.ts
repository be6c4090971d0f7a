import type { ArticleTypeId } from '@protocol/families/articles';
import type { FieldSchema } from '../../api/registry';

/** A category id as the app sends it; `readTypeId` tells whether it is one. */
export const typeIdField: FieldSchema = {
  anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 12 }],
};

export const BAD_TYPE_ID = '分类无效';
export const NO_SUCH_ARTICLE = '文章不存在或已删除';

/** A category: a whole number from 0, or its digits; null for anything else. */
export function readTypeId(value: ArticleTypeId): number | null {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (!/^\d{1,9}$/.test(text)) return null;
  return Number(text);
}
