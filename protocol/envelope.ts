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

/** `data` of a reply that carries nothing. */
export type EmptyData = Record<string, never>;

/** Success: `data` is the endpoint's. */
export interface OkReply<T> {
  code: typeof ReplyCode.ok;
  msg: string;
  data: T;
  page?: PageInfo;
}

/** Failure: the app shows `msg`. */
export interface FailReply {
  code: typeof ReplyCode.error;
  msg: string;
  data: EmptyData;
}

/** A success that tells the user something; the caller routes the user on (binding, setting). */
export interface NoticeReply<N = unknown> {
  code: typeof ReplyCode.notice;
  msg: string;
  data: N;
}

/** The account is blocked: the app shows why and until when, and clears its storage. */
export interface BlockedReply {
  code: typeof ReplyCode.blocked;
  msg: string;
  data: Required<BlockedInfo>;
}

/** The session check's answer to a client that holds no session at all. */
export interface SignedOutReply {
  code: typeof ReplyCode.signedOut;
  msg: string;
  data: EmptyData;
}

/** What an endpoint answers with. */
export type EndpointReply<T> = OkReply<T> | FailReply | NoticeReply | BlockedReply | SignedOutReply;

/** A code as it may arrive: the number, or its text. */
type Received<C extends number> = C | `${C}`;

/**
 * What the app's request layer resolves a call with: the endpoint's data, or a notice whose
 * message the layer has already shown. The code is handed on as it arrived (a number, or its text
 * from a backend that sends codes as text), so callers tell the two apart with `isNotice`.
 */
export type ResolvedReply<T> =
  | (Omit<OkReply<T>, 'code'> & { code: Received<typeof ReplyCode.ok> })
  | (Omit<NoticeReply, 'code'> & { code: Received<typeof ReplyCode.notice> });

/** Whether a resolved reply is the notice rather than the data. */
export function isNotice<T>(
  reply: ResolvedReply<T>,
): reply is Extract<ResolvedReply<T>, { code: Received<typeof ReplyCode.notice> }> {
  return Number(reply.code) === ReplyCode.notice;
}

/** Paging headers, sent by the paged lists. */
export interface PagingHeaders {
  'page-num': number;
  'page-limit': number;
}

/** The path prefix under which every endpoint lives. */
export const API_PREFIX = 'index.php/';
