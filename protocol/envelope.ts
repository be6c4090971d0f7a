/** Result codes of the reply envelope. */
export const ReplyCode = {
  ok: 1,
  error: 0,
  notice: 10086,
  blocked: 520,
  /**
   * The session check asked without any stored session: a plain "no", which the request layer
   * rejects without a message (the app then offers its sign-ins).
   */
  signedOut: 401,
} as const;
export type ReplyCodeValue = (typeof ReplyCode)[keyof typeof ReplyCode];

/** Counts that some paged lists carry beside their rows. */
export interface PageInfo {
  data_count?: number;
  data_count_2?: number;
  count_info?: unknown;
  [key: string]: unknown;
}

/** The envelope of every backend reply. `code` may arrive as a number or as numeric text. */
export interface ApiReply<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
  page?: PageInfo;
}

/** `data` of a 520 reply. */
export interface BlockedInfo {
  reason?: string;
  end_time?: string;
}

/** Paging headers, sent by the paged lists. */
export interface PagingHeaders {
  'page-num': number;
  'page-limit': number;
}

/** The path prefix under which every endpoint lives. */
export const API_PREFIX = 'index.php/';
