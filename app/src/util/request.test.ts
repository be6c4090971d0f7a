/*
 * Runs the request layer against a simulated shell and checks what each call leaves behind: the
 * settled value, toasts, dialogs, progress, storage, log and the request sent. A test hands
 * `setup` a function that gives the reply, calls `ajax`, then reads the recorders that come back
 * with it. The first group covers routing by reply code, the next the outgoing request, then the
 * time-out, which swaps in the real HTTP client over a fetch that never answers. The last group
 * covers `ajaxData`, which turns failures into undefined, and the compile-time limits on call
 * options.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '@/shell/http';
import { createTestShell, seedStorage } from '@/shell/testing';
import { HttpFailure, type HttpRequest } from '@/shell/types';
import { isNotice } from '@protocol/index';
import { createAjax, createAjaxData, type Ajax, type AjaxRejection } from './request';

/**
 * The origin ends in a slash because `ajax` joins origin, prefix and path without adding one.
 */
const settings = {
  origin: 'https://api.example.test/',
  auth: 'Basic_abcdefghijklmnopqrstuvwxy',
  appealUrl: 'https://x.test/lyfk',
};

/**
 * Builds a fresh shell and `ajax` for each test, so no stored keys, toasts or logs carry over. The
 * callback receives the outgoing request and returns the parsed reply body, or an Error to
 * simulate a call that got no reply.
 */
function setup(answer: (request: HttpRequest) => unknown) {
  const test = createTestShell({
    answer: async (request) => {
      const json = answer(request);
      // Thrown inside an async function, the error becomes a rejected request and takes the
      // failure arm of `ajax`. Other values, null included, count as a reply.
      if (json instanceof Error) throw json;
      // The status stays 200 throughout: `ajax` routes by the code in the body and does not look
      // at the HTTP status.
      return { status: 200, json };
    },
  });
  const endRefresh = vi.fn();
  const ajax = createAjax({ shell: test.shell, settings, endRefresh });
  return { ...test, ajax, endRefresh };
}

type Outcome = 'resolved' | 'rejected';

describe('ajax routes each reply by its code', () => {
  // One row per reply shape. The mapped groups share one expectation across several blank messages
  // (missing, empty, spaces, null), which must settle as their code demands but show no toast.
  const cases: {
    name: string;
    reply: unknown;
    outcome: Outcome;
    /**
     * The exact text of the single expected toast, or null for none.
     */
    toast: string | null;
    /**
     * Whether the whole store must be empty afterwards, which only code 520 causes.
     */
    wiped: boolean;
    dialog: boolean;
  }[] = [
    {
      name: 'code 1',
      reply: { code: 1, msg: 'ok', data: { a: 1 } },
      outcome: 'resolved',
      toast: null,
      wiped: false,
      dialog: false,
    },
    {
      name: 'code "1"',
      reply: { code: '1', msg: 'ok', data: {} },
      outcome: 'resolved',
      toast: null,
      wiped: false,
      dialog: false,
    },
    {
      name: 'code 0',
      reply: { code: 0, msg: '手机号已注册', data: {} },
      outcome: 'rejected',
      toast: '手机号已注册',
      wiped: false,
      dialog: false,
    },
    {
      name: 'code 10086',
      reply: { code: 10086, msg: '请绑定手机号', data: {} },
      outcome: 'resolved',
      toast: '请绑定手机号',
      wiped: false,
      dialog: false,
    },
    ...[
      { code: 0, data: {} },
      { code: 0, msg: '', data: {} },
      { code: '0', msg: '   ', data: {} },
      { code: 0, msg: null, data: {} },
    ].map((reply) => ({
      name: `code ${JSON.stringify(reply.code)} with msg ${JSON.stringify(reply.msg)}`,
      reply,
      outcome: 'rejected' as const,
      toast: null,
      wiped: false,
      dialog: false,
    })),
    ...[
      { code: 10086, data: {} },
      { code: 10086, msg: '', data: {} },
    ].map((reply) => ({
      name: `code 10086 with msg ${JSON.stringify(reply.msg)}`,
      reply,
      outcome: 'resolved' as const,
      toast: null,
      wiped: false,
      dialog: false,
    })),
    {
      name: 'code 401, the session check signed out',
      reply: { code: 401, msg: '未登录', data: {} },
      outcome: 'rejected',
      toast: null,
      wiped: false,
      dialog: false,
    },
    {
      name: 'code 520',
      reply: { code: 520, msg: '封禁', data: { reason: '违规', end_time: '2027-01-01 00:00' } },
      outcome: 'rejected',
      toast: null,
      wiped: true,
      dialog: true,
    },
    {
      name: 'code 520 without data',
      reply: { code: 520, msg: '封禁' },
      outcome: 'rejected',
      toast: null,
      wiped: true,
      dialog: true,
    },
    {
      name: 'code 7',
      reply: { code: 7, msg: '未知', data: {} },
      outcome: 'rejected',
      toast: null,
      wiped: false,
      dialog: false,
    },
    {
      name: 'missing code',
      reply: { msg: 'x', data: {} },
      outcome: 'rejected',
      toast: null,
      wiped: false,
      dialog: false,
    },
    {
      name: 'null code',
      reply: { code: null, msg: 'x' },
      outcome: 'rejected',
      toast: null,
      wiped: false,
      dialog: false,
    },
    {
      name: 'empty code',
      reply: { code: '', msg: 'x' },
      outcome: 'rejected',
      toast: null,
      wiped: false,
      dialog: false,
    },
    {
      name: 'a reply that is not an object',
      reply: null,
      outcome: 'rejected',
      toast: null,
      wiped: false,
      dialog: false,
    },
  ];

  it.each(cases)('$name', async ({ reply, outcome, toast, wiped, dialog }) => {
    const { ajax, shell, shown, endRefresh } = setup(() => reply);
    // Two keys are stored so that a wipe is seen to clear everything, not just the user.
    seedStorage(shell.storage, { user: { id: 1 } });
    shell.storage.set('agree', 'agree');
    // Stays null when the call resolves, so the storage check further down runs for rejected rows
    // alone.
    let storedInHandler: string[] | null = null;
    const settled = await ajax({ url: 'api_query/oauth/binding', data: {}, isLoading: true }).then(
      (value) => ({ outcome: 'resolved' as const, value }),
      (value: AjaxRejection) => {
        // Read inside the rejection handler on purpose. `ajax` rejects before it clears the store,
        // but handlers run only after that turn ends, so for code 520 the caller already sees no
        // keys.
        storedInHandler = shell.storage.keys();
        return { outcome: 'rejected' as const, value };
      },
    );
    expect(settled.outcome).toBe(outcome);
    // The caller gets the whole reply, not just its data, on both paths; the null reply is
    // rejected as null.
    expect(settled.value).toEqual(reply);
    expect(shown.toasts).toEqual(toast === null ? [] : [toast]);
    expect(shown.confirms.length).toBe(dialog ? 1 : 0);
    if (outcome === 'rejected') expect(storedInHandler).toEqual(wiped ? [] : ['user', 'agree']);
    // The call was made with `isLoading`, so an indicator was opened and must be closed whatever
    // the code.
    expect(shown.progress.size).toBe(0);
    expect(endRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([{ code: 0 }, { code: 10086, msg: '' }])(
    'still logs a reply without a message: %o',
    async (reply) => {
      const { ajax, logs } = setup(() => reply);
      await ajax({ url: 'api_query/oauth/binding' }).catch(() => undefined);
      // With no message to show, the log still gets the summary first and the path second. A
      // missing `msg` vanishes in the JSON text, so `{ code: 0 }` logs as `{"code":0}`.
      expect(logs).toEqual([JSON.stringify(reply), '"api_query/oauth/binding"']);
    },
  );

  it('shows the blocked dialog with the reason and the end of the block, and "去申诉" opens the appeal page', async () => {
    const { ajax, shown } = setup(() => ({
      code: 520,
      msg: '封禁',
      data: { reason: '违规推荐', end_time: '2027-01-31 00:00' },
    }));
    await ajax({ url: 'api_query/oauth/binding' }).catch(() => undefined);
    // Reason and end time are joined by a line break; without an end time the message would be the
    // reason alone.
    expect(shown.confirms[0]).toEqual({
      title: 'Velmora温馨提示',
      msg: '违规推荐\n解封时间：2027-01-31 00:00',
      buttons: ['去申诉', '确定'],
    });
  });

  it('rejects a transport failure with a description that has no message for the user', async () => {
    const { ajax, shown, endRefresh } = setup(() => new HttpFailure('network', 'connection refused'));
    const rejection = await ajax({ url: 'api_query/oauth/binding', isLoading: true }).catch(
      (e: unknown) => e,
    );
    expect(rejection).toEqual({ kind: 'network', description: 'connection refused' });
    // `toEqual` ignores keys set to undefined, so this also rules out a `msg` key without a value.
    expect(rejection).not.toHaveProperty('msg');
    expect(shown.toasts).toEqual([]);
    expect(shown.progress.size).toBe(0);
    expect(endRefresh).toHaveBeenCalledTimes(1);
  });

  it('never logs the token, the headers or the body', async () => {
    // A secret is planted in each place that could leak: the reply's data, the stored token and,
    // below, the request body.
    const { ajax, shell, logs } = setup(() => ({ code: 0, msg: '密码错误', data: { token: 'leak' } }));
    shell.storage.set('token', { token: 'secret-token' });
    await ajax({ url: 'api_users/users/sign_in', data: { password: 'hunter22' } as never }).catch(
      () => undefined,
    );
    const text = logs.join('\n');
    // Proves that something was logged; otherwise the absence checks below would pass on an empty
    // log.
    expect(text).toContain('api_users/users/sign_in');
    for (const secret of ['secret-token', 'hunter22', 'leak', 'Basic_']) expect(text).not.toContain(secret);
  });
});

describe('the request that goes out', () => {
  it('carries the fixed headers, a JSON body and the paging headers', async () => {
    const { ajax, sent } = setup(() => ({ code: 1, msg: '', data: {} }));
    await ajax({
      url: 'api_users/users/sign_in',
      data: { keep: 1, dropped: undefined } as never,
      headers: { 'page-num': 2, 'page-limit': 10, auth: 'forged', 'client-type': 'web' },
    });
    const request = sent[0]!;
    expect(request.url).toBe('https://api.example.test/index.php/api_users/users/sign_in');
    expect(request.method).toBe('POST');
    expect(request.timeout).toBe(20);
    // The caller's `auth` and `client-type` are overwritten by the fixed values, and the paging
    // numbers go out as strings: 2 becomes "2".
    expect(request.headers).toEqual({
      'page-num': '2',
      'page-limit': '10',
      auth: settings.auth,
      'client-type': 'app',
      'Content-Type': 'application/json;charset=utf-8',
    });
    // Compared as JSON text, because a key set to undefined disappears only when the body is
    // serialised.
    expect(JSON.stringify((request.body as { value: unknown }).value)).toBe('{"keep":1}');
  });

  it.each([
    ['no token record', undefined, undefined],
    ['a token record', { token: 'abc123', expire_time: 'x' }, 'abc123'],
  ])('with %s stored', async (_name, record, header) => {
    const { ajax, sent, shell } = setup(() => ({ code: 1, msg: '', data: {} }));
    if (record) shell.storage.set('token', record);
    await ajax({ url: 'api_query/oauth/binding' });
    // Without a stored record the header is left out altogether rather than sent empty.
    expect(sent[0]!.headers.token).toBe(header);
  });

  it('sends a file upload as multipart without a JSON content type', async () => {
    const { ajax, sent } = setup(() => ({ code: 1, msg: '', data: {} }));
    const file = new Blob(['x'], { type: 'image/png' });
    await ajax({
      url: 'api_users/users/sign_in',
      type: 'files',
      data: { file },
      values: { save_path: 'avatar', is_rename: 1 },
    });
    expect(sent[0]!.body).toEqual({
      kind: 'multipart',
      files: { file },
      values: { save_path: 'avatar', is_rename: 1 },
    });
    // A multipart content type needs a boundary that is generated when the form is encoded, so
    // setting one here would break the upload.
    expect(sent[0]!.headers['Content-Type']).toBeUndefined();
  });
});

describe('the time-out', () => {
  // Restores the real clock even when the test fails, so later tests do not hang on fake timers.
  afterEach(() => vi.useRealTimers());

  it('rejects silently after 20 s without a reply', async () => {
    vi.useFakeTimers();
    // Settles only when the request's signal aborts, so the client's own timer must end the call.
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const test = createTestShell();
    // Only the HTTP client is replaced; feedback still goes to the recorders of `test`.
    const shell = { ...test.shell, http: createHttpClient(hanging) };
    const endRefresh = vi.fn();
    const ajax = createAjax({ shell, settings, endRefresh });
    // The catch is attached before the clock moves, so the rejection never goes unhandled.
    const settled = ajax({ url: 'api_query/oauth/binding', isLoading: true }).catch((e: unknown) => e);
    // One millisecond short of the limit: 19,999 + 1 = 20,000 ms, or 20 s.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(endRefresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled).toEqual({ kind: 'timeout', description: 'no reply within 20 s' });
    expect(test.shown.toasts).toEqual([]);
    expect(test.shown.progress.size).toBe(0);
  });
});

describe('ajaxData resolves to the data, or to undefined once the layer has dealt with the failure', () => {
  // Columns are the name, the reply, the expected result and the toasts. The notice rows carry an
  // empty object as data, yet must give undefined, even when the code is text.
  it.each([
    ['code 1', { code: 1, msg: 'ok', data: { a: 1 } }, { a: 1 }, []],
    ['code "1"', { code: '1', msg: 'ok', data: [2] }, [2], []],
    ['the notice', { code: 10086, msg: '请绑定手机号', data: {} }, undefined, ['请绑定手机号']],
    ['the notice as text', { code: '10086', msg: '请绑定手机号', data: {} }, undefined, ['请绑定手机号']],
    ['code 0', { code: 0, msg: '手机号已注册', data: {} }, undefined, ['手机号已注册']],
    ['code 520', { code: 520, msg: '封禁', data: { reason: '违规' } }, undefined, []],
    ['an unknown code', { code: 7, msg: '未知' }, undefined, []],
    ['no reply at all', new Error('connection refused'), undefined, []],
  ])('%s', async (_name, reply, data, toasts) => {
    const { shell, shown } = setup(() => reply);
    const ajaxData = createAjaxData(createAjax({ shell, settings, endRefresh: () => undefined }));
    await expect(ajaxData({ url: 'api_query/oauth/binding', data: {} })).resolves.toEqual(data);
    expect(shown.toasts).toEqual(toasts);
  });

  // Checked by the type checker: each line below must fail to compile.
  it('takes only the body its endpoint reads', () => {
    // Never called, so nothing is sent. The type checker does the work: an expect-error line with
    // no error beneath it is itself an error.
    const typeChecks = (ajax: Ajax) => {
      // @ts-expect-error -- the details need the building id
      void ajax({ url: 'api_house/house/read1', data: {} });
      // @ts-expect-error -- the details need a body
      void ajax({ url: 'api_house/house/read1' });
      // @ts-expect-error -- an upload sends files, not a JSON body
      void ajax({ url: 'api_house/house/read1', type: 'files', data: { id: 3 } });
      // @ts-expect-error -- no endpoint has this path
      void ajax({ url: 'api_house/house/read', data: { id: 3 } });
      void ajax({ url: 'api_house/house/read1', data: { id: 3 } }).then((reply) => {
        // @ts-expect-error -- a notice carries no house
        void reply.data.name;
        // Once the notice is ruled out, the reply narrows to the one that carries the house, and
        // `name` can be read.
        if (!isNotice(reply)) void reply.data.name;
      });
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});
