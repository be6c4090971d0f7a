import type { IncomingHttpHeaders } from 'node:http';
import { RequestRefused } from './refusal';

/** The page a paged list asks for through its `page-num` and `page-limit` headers. */
export interface Paging {
  /** 1-based page number. */
  page: number;
  /** Rows per page. */
  limit: number;
  /** Rows to skip: `(page - 1) * limit`. */
  offset: number;
}

export const DEFAULT_PAGE_LIMIT = 10;
/** The most rows one page may ask for. */
export const MAX_PAGE_LIMIT = 50;

export const pagingMessages = {
  pageNum: '参数错误：page-num 必须是正整数',
  pageLimit: `参数错误：page-limit 必须是 1 到 ${MAX_PAGE_LIMIT} 的整数`,
  tooFar: '参数错误：page-num 过大',
} as const;

/** A header's whole number, `fallback` when the header is absent, null when it is anything else. */
function wholeNumber(value: string | string[] | undefined, fallback: number): number | null {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * Reads the paging headers. Absent headers mean page 1 of 10 rows; a header that is not a
 * positive whole number, a page size over the maximum, or a page so far on that its offset is
 * no longer an exact integer refuses the request with a message.
 */
export function readPaging(headers: IncomingHttpHeaders): Paging {
  const page = wholeNumber(headers['page-num'], 1);
  if (page === null || page < 1) throw new RequestRefused(pagingMessages.pageNum);
  const limit = wholeNumber(headers['page-limit'], DEFAULT_PAGE_LIMIT);
  if (limit === null || limit < 1 || limit > MAX_PAGE_LIMIT)
    throw new RequestRefused(pagingMessages.pageLimit);
  const offset = (page - 1) * limit;
  if (!Number.isSafeInteger(offset)) throw new RequestRefused(pagingMessages.tooFar);
  return { page, limit, offset };
}
