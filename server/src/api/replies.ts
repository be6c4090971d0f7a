/*
 * Builds the reply envelopes, pairing a `ReplyCode` with a message and data, and holds the API
 * layer's own texts. Handlers receive `ok`, `fail` and `notice` through their context; the plugin
 * also calls `fail` and `blocked` itself when a request ends before its handler runs.
 */
import {
  ReplyCode,
  type BlockedInfo,
  type BlockedReply,
  type EmptyData,
  type FailReply,
  type NoticeReply,
  type OkReply,
  type PageInfo,
  type SignedOutReply,
} from '@protocol/index';

// The reply shapes are the app's too; a handler may answer 520 for a sign-in to a blocked account.
export type {
  BlockedReply,
  EmptyData,
  EndpointReply,
  FailReply,
  NoticeReply,
  OkReply,
  SignedOutReply,
} from '@protocol/index';

/** The texts the API layer itself answers with. */
export const messages = {
  ok: 'ok',
  clientAuth: '客户端凭证无效',
  signInFirst: '请先登录',
  sessionExpired: '登录已失效，请重新登录',
  signedOut: '未登录',
  blocked: '账号已被封禁',
  notFound: '接口不存在',
  invalidJson: '请求体不是有效的 JSON',
  unsupportedBody: '请求格式不受支持',
  noUploads: '该接口不接受文件上传',
  uploadOnly: '该接口只接受文件上传',
  bodyTooLarge: '请求内容过大',
  badRequest: '请求无效',
  serverError: '服务器开小差了，请稍后再试',
} as const;

export function ok<T>(data: T, msg: string = messages.ok, page?: PageInfo): OkReply<T> {
  // Without a page the key is left out altogether, not set to undefined.
  return page === undefined ? { code: ReplyCode.ok, msg, data } : { code: ReplyCode.ok, msg, data, page };
}

export function fail(msg: string): FailReply {
  return { code: ReplyCode.error, msg, data: {} };
}

export function notice<N = EmptyData>(msg: string, data?: N): NoticeReply<N | EmptyData> {
  // Null data also becomes an empty object, but 0, false or an empty list is kept.
  return { code: ReplyCode.notice, msg, data: data ?? {} };
}

export function signedOut(): SignedOutReply {
  return { code: ReplyCode.signedOut, msg: messages.signedOut, data: {} };
}

/**
 * `Required` makes the caller fill in even the optional fields of the block details.
 */
export function blocked(info: Required<BlockedInfo>): BlockedReply {
  return { code: ReplyCode.blocked, msg: messages.blocked, data: info };
}
