import type { IncomingHttpHeaders } from 'node:http';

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

function positiveInteger(value: string | string[] | undefined, fallback: number): number {
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return fallback;
  const number = Number(value);
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

/** Reads the paging headers; anything but a positive whole number falls back to page 1 of 10 rows. */
export function readPaging(headers: IncomingHttpHeaders): Paging {
  const page = positiveInteger(headers['page-num'], 1);
  const limit = positiveInteger(headers['page-limit'], DEFAULT_PAGE_LIMIT);
  return { page, limit, offset: (page - 1) * limit };
}
