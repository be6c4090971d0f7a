import {
  ReplyCode,
  API_PREFIX,
  isNotice,
  type ApiReply,
  type BlockedInfo,
  type BodyOf,
  type DataOf,
  type EndpointPath,
  type ResolvedReply,
} from '@protocol/index';
import { HttpFailure, type HttpBody, type Shell } from '@/shell/types';
import { textOf } from './format';

/** Time-out of every backend call, in seconds. */
export const REQUEST_TIMEOUT_S = 20;

export type RequestType = 'body' | 'files' | 'stream';

interface CommonOptions<P extends EndpointPath> {
  url: P;
  method?: string;
  /** Extra headers: only the paging headers `page-num` and `page-limit`. */
  headers?: Record<string, string | number>;
  isLoading?: boolean;
}

/** The endpoint's JSON body; it may be left out when every key of it is optional. */
type BodyData<P extends EndpointPath> =
  Record<string, never> extends BodyOf<P> ? { data?: BodyOf<P> } : { data: BodyOf<P> };

/**
 * A call: by default a JSON body ("body"); "files" uploads field name → file with text fields
 * beside them; "stream" sends a raw body.
 */
export type AjaxOptions<P extends EndpointPath> = CommonOptions<P> &
  (
    | ({ type?: 'body' } & BodyData<P>)
    | { type: 'files'; data: Record<string, Blob>; values?: Record<string, string | number> }
    | { type: 'stream'; data: BodyInit }
  );

/** A failure without a reply. It has no `msg`: nothing in it is meant for the user. */
export interface TransportFailure {
  kind: HttpFailure['kind'];
  description: string;
}

/** What a rejected call hands its caller: the whole reply, or a transport failure. */
export type AjaxRejection = ApiReply | TransportFailure;

export interface RequestSettings {
  origin: string;
  auth: string;
  appealUrl: string;
}

export interface RequestDeps {
  shell: Pick<Shell, 'http' | 'storage' | 'feedback' | 'log'>;
  settings: RequestSettings;
  /** Ends the page's pull-to-refresh, whether or not one is running. */
  endRefresh(): void;
}

/** The numeric value of a reply's code; null for a missing or non-numeric one. */
export function replyCodeOf(reply: unknown): number | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const code = (reply as { code?: unknown }).code;
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code);
  return null;
}

/** Writes the fixed headers over the given ones: `auth`, `client-type` and, when stored, `token`. */
export function handleHeaders(
  headers: Record<string, string>,
  storage: RequestDeps['shell']['storage'],
  auth: string,
): Record<string, string> {
  for (const name of Object.keys(headers)) {
    if (['auth', 'client-type', 'token'].includes(name.toLowerCase())) delete headers[name];
  }
  headers.auth = auth;
  headers['client-type'] = 'app';
  const token = storage.get('token')?.token;
  if (typeof token === 'string' && token !== '') headers.token = token;
  return headers;
}

/** A summary of a reply for the diagnostic log: never its payload, which may hold personal data. */
function logged(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null) return { reply: typeof reply };
  const { code, msg } = reply as { code?: unknown; msg?: unknown };
  return { code, msg };
}

/** The one way to the backend. */
export function createAjax(deps: RequestDeps) {
  const { shell, settings } = deps;

  /** The blocked-account dialog. Nobody waits for it. */
  function blockdialog(reply: ApiReply): void {
    const info = (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as BlockedInfo;
    const reason = textOf(info.reason) || textOf(reply.msg) || '你的账号已被封禁';
    const endTime = textOf(info.end_time);
    const msg = endTime ? `${reason}\n解封时间：${endTime}` : reason;
    void shell.feedback
      .confirm({ title: 'Velmora温馨提示', msg, buttons: ['去申诉', '确定'] })
      .then(({ buttonIndex }) => {
        if (buttonIndex === 1) shell.feedback.openWebFrame(settings.appealUrl, '申诉');
      });
  }

  /**
   * A reply that may carry a message for the user: the toast (none when there is nothing to say),
   * then the reply and the path in the log.
   */
  function showMessage(reply: ApiReply, url: string): void {
    const msg = textOf(reply.msg);
    if (msg.trim() !== '') shell.feedback.toast(msg);
    shell.log(logged(reply));
    shell.log(url);
  }

  function bodyOf(options: AjaxOptions<EndpointPath>, headers: Record<string, string>): HttpBody {
    if (options.type === 'files') {
      return { kind: 'multipart', files: options.data, values: options.values ?? {} };
    }
    if (options.type === 'stream') return { kind: 'stream', value: options.data };
    headers['Content-Type'] = 'application/json;charset=utf-8';
    return { kind: 'json', value: options.data ?? {} };
  }

  return function ajax<P extends EndpointPath>(options: AjaxOptions<P>): Promise<ResolvedReply<DataOf<P>>> {
    const callerHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers ?? {})) callerHeaders[name] = String(value);
    const headers = handleHeaders(callerHeaders, shell.storage, settings.auth);
    const body = bodyOf(options as AjaxOptions<EndpointPath>, headers);
    const url = `${settings.origin}${API_PREFIX}${options.url}`;
    const loadingId = options.isLoading ? shell.feedback.showProgress({ modal: false }) : null;

    return new Promise((resolve, reject) => {
      const finish = () => {
        if (loadingId !== null) shell.feedback.hideProgress(loadingId);
        deps.endRefresh();
      };
      shell.http
        .request({ url, method: options.method ?? 'POST', headers, body, timeout: REQUEST_TIMEOUT_S })
        .then(
          ({ json }) => {
            finish();
            // The code says which shape it is; `data` is the endpoint's on code 1.
            const reply = json as ResolvedReply<DataOf<P>> & ApiReply;
            switch (replyCodeOf(json)) {
              case ReplyCode.ok:
                resolve(reply);
                return;
              case ReplyCode.error:
                showMessage(reply, options.url);
                reject(reply);
                return;
              case ReplyCode.notice:
                showMessage(reply, options.url);
                resolve(reply);
                return;
              case ReplyCode.blocked:
                // All within this turn: the caller's rejection handler already finds the store empty.
                blockdialog(reply);
                shell.log(logged(reply));
                reject(reply);
                shell.storage.clear();
                return;
              default:
                shell.log(options.url);
                shell.log(logged(json));
                reject(json);
            }
          },
          (error: unknown) => {
            finish();
            const failure: TransportFailure =
              error instanceof HttpFailure
                ? { kind: error.kind, description: error.description }
                : { kind: 'network', description: error instanceof Error ? error.message : 'request failed' };
            shell.log(options.url);
            shell.log(failure);
            reject(failure);
          },
        );
    });
  };
}

export type Ajax = ReturnType<typeof createAjax>;

/**
 * The companion of `ajax` for calls whose failures the layer has already shown (the message of
 * a refused call, the notice, the blocked-account dialog) or logged (no reply): it resolves to
 * the endpoint's data, or to undefined for anything else, and never rejects.
 */
export function createAjaxData(ajax: Ajax) {
  return function ajaxData<P extends EndpointPath>(options: AjaxOptions<P>): Promise<DataOf<P> | undefined> {
    return ajax(options).then(
      (reply) => (isNotice(reply) ? undefined : reply.data),
      () => undefined,
    );
  };
}

/** Whether a rejection came with a reply of the backend (rather than no reply at all). */
export function isReply(value: unknown): value is ApiReply {
  return replyCodeOf(value) !== null;
}
