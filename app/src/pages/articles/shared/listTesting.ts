// Test helpers shared by the article list frames.
import type { ArticleSummary } from '@protocol/families/articles';

export const articleRow = (id: number, fields: Partial<ArticleSummary> = {}): ArticleSummary => ({
  id,
  title: `文章${id}`,
  intro: `摘要${id}`,
  thum: '',
  imgs: [],
  author: '作者',
  create_time: '2026-01-06 12:30',
  ...fields,
});

/** A reply the test settles when it wants to. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
