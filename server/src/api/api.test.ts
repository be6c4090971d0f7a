/*
 * Tests the plumbing around the endpoint handlers (envelope, validation, paging, uploads, error
 * replies) on a small registry of its own, so no real endpoint is involved. Each test calls
 * `startApi`, which builds a server over a newly opened database with demo data and returns it
 * with a session token. Requests then go through `postApi` or `app.inject`. The server is kept in
 * `app` for the hook that closes it, and closing it closes the database. Refusals arrive as HTTP
 * 200 with the outcome in `code`, so the assertions look at the envelope.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../db/database';
import { seedDemoData } from '../db/demo/index';
import { demoAccounts } from '../db/demo/accounts';
import { issueSession } from '../auth/sessions';
import { findUserByMobile } from '../auth/users';
import { JSON_BODY_LIMIT, serverOptions } from '../serverOptions';
import { settings } from '../settings';
import { postApi } from '../testing/api';
import { UPLOAD_DIR, uploadedFileSchema, type UploadedFile } from './multipart';
import { apiPlugin } from './plugin';
import { ApiRegistry } from './registry';
import type { EmptyData } from './replies';
import type { Paging } from './paging';

/**
 * Has the same shape as the protocol's `Endpoints`, path to body and data, so the registry can
 * type these handlers as it does real ones.
 */
interface TestEndpoints {
  'api_test/echo/body': {
    body: { mobile: string; count?: number; tags?: string[] };
    data: { mobile: string; count?: number; tags?: string[] };
  };
  'api_test/echo/paging': { body: EmptyData; data: Paging };
  'api_test/echo/user': { body: EmptyData; data: { id: number | null } };
  'api_test/reply/fail': { body: EmptyData; data: EmptyData };
  'api_test/reply/notice': { body: EmptyData; data: EmptyData };
  'api_test/reply/page': { body: EmptyData; data: number[] };
  'api_test/reply/boom': { body: EmptyData; data: EmptyData };
  'api_test/upload/file': {
    body: { file: UploadedFile; save_path: string; is_rename?: string };
    data: { size: number; name: string; content: string; path: string };
  };
}

/**
 * Names no fields but doesn't forbid them: extra ones are dropped before the handler. The error
 * test relies on this when it posts a password to such an endpoint.
 */
const empty = { type: 'object', properties: {} } as const;

/**
 * Builds a new registry on each call, so servers of different tests share no definitions.
 */
function testRegistry(): ApiRegistry<TestEndpoints> {
  const api = new ApiRegistry<TestEndpoints>();
  api.define('api_test/echo/body', {
    session: 'none',
    body: {
      type: 'object',
      required: ['mobile'],
      properties: {
        mobile: { type: 'string', pattern: '^1\\d{10}$' },
        count: { type: 'integer', minimum: 1 },
        tags: { type: 'array', maxItems: 2, items: { type: 'string' } },
      },
    },
    // Returns the body as validation left it, which lets a test see the fields that were removed.
    handler: ({ body, ok }) => ok(body),
  });
  api.define('api_test/echo/paging', {
    session: 'none',
    body: empty,
    // The handler doesn't check the headers itself; for a bad one the tests expect a refusal in
    // place of this reply.
    handler: (ctx) => ctx.ok(ctx.paging()),
  });
  api.define('api_test/echo/user', {
    session: 'optional',
    body: empty,
    // The `null` matters: JSON leaves out an undefined `id`, and a test could not tell "no user"
    // from a missing field.
    handler: ({ user, ok }) => ok({ id: user?.id ?? null }),
  });
  api.define('api_test/reply/fail', {
    session: 'none',
    body: empty,
    handler: ({ fail }) => fail('余额不足'),
  });
  api.define('api_test/reply/notice', {
    session: 'none',
    body: empty,
    handler: ({ notice }) => notice('请先绑定手机号'),
  });
  api.define('api_test/reply/page', {
    session: 'none',
    body: empty,
    // The third argument ends up as `page` beside `data` in the envelope, not inside it.
    handler: ({ ok }) => ok([1, 2], '查询成功', { data_count: 12 }),
  });
  api.define('api_test/reply/boom', {
    session: 'none',
    body: empty,
    // The message must show up in the log but not in the reply; the error test looks for it in
    // both.
    handler: () => {
      throw new Error('database is locked');
    },
  });
  // The limits are tiny so that short texts can break them: one file of up to 16 bytes and two
  // text fields of up to 8 bytes. "avatar" (6 bytes) fits, "avatar-of-many-bytes" (20) doesn't.
  api.define('api_test/upload/file', {
    session: 'none',
    upload: { files: 1, fileSize: 16, fields: 2, fieldSize: 8 },
    body: {
      type: 'object',
      required: ['file', 'save_path'],
      properties: { file: uploadedFileSchema, save_path: { type: 'string' }, is_rename: { type: 'string' } },
    },
    // Reads the file while the request is still open, because it is deleted after the reply. The
    // path goes back to the test so that it can watch the file disappear.
    handler: ({ body, ok }) =>
      ok({
        size: body.file.size,
        name: body.file.filename,
        content: readFileSync(body.file.path, 'utf8'),
        path: body.file.path,
      }),
  });
  return api;
}

let app: FastifyInstance | undefined;
// `app` is still undefined when a test fails before its server exists. Resetting it keeps this
// hook from closing the same server again after such a test.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Starts a server for one test. With `logLines` the logger is on and its output is collected in
 * that array; without it the logger is off. The token belongs to the ordinary demo user.
 */
async function startApi(logLines?: string[]): Promise<{ app: FastifyInstance; token: string }> {
  const db = openDatabase();
  seedDemoData(db);
  // Stays undefined without `logLines`, which the options below read as "no logger". `void`
  // discards the number that `push` returns.
  const logStream = logLines && { write: (line: string) => void logLines.push(line) };
  app = Fastify(
    serverOptions({
      logger: logStream !== undefined,
      logRequests: true,
      ...(logStream ? { logStream } : {}),
    }),
  );
  // Has to be added before `ready()`, since Fastify takes no more hooks once it has started. It
  // ties the database's life to the server's, so the tests close one thing only.
  app.addHook('onClose', async () => db.close());
  await app.register(apiPlugin, { prefix: '/index.php', registry: testRegistry(), db, auth: settings.auth });
  await app.ready();
  // The user is certain to exist because the demo data was seeded above. The session is issued
  // directly, as the test registry has no sign-in endpoint.
  const user = findUserByMobile(db, demoAccounts.user.mobile)!;
  return { app, token: issueSession(db, user.id).token };
}

describe('reply envelope', () => {
  it.each([
    ['api_test/reply/fail', { code: 0, msg: '余额不足', data: {} }],
    ['api_test/reply/notice', { code: 10086, msg: '请先绑定手机号', data: {} }],
    ['api_test/reply/page', { code: 1, msg: '查询成功', data: [1, 2], page: { data_count: 12 } }],
  ])('should answer %s with HTTP 200 and the envelope', async (path, envelope) => {
    const { app } = await startApi();
    const response = await postApi(app, path);
    // A failure or a notice is still HTTP 200; only `code` tells them apart: 0 for `fail`, 10086
    // for `notice`, 1 for `ok`.
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual(envelope);
  });

  it('should hand the handler the validated body without the fields its schema does not name', async () => {
    const { app } = await startApi();
    // `role` is not in the schema. It is dropped without an error, and `count` comes through as
    // the number it was.
    const response = await postApi(app, 'api_test/echo/body', {
      mobile: '13800138000',
      count: 2,
      role: 'admin',
    });
    expect(response.json()).toEqual({ code: 1, msg: 'ok', data: { mobile: '13800138000', count: 2 } });
  });

  it('should give an optional-session handler the user only for a valid token', async () => {
    const { app, token } = await startApi();
    expect((await postApi(app, 'api_test/echo/user', {}, { token })).json().data).toEqual({ id: 1 });
    // On an optional session a token nobody holds counts as no user; the request is not refused.
    expect((await postApi(app, 'api_test/echo/user', {}, { token: 'nope' })).json().data).toEqual({
      id: null,
    });
  });

  it('should treat a request without any body as an empty object', async () => {
    const { app } = await startApi();
    // Uses `inject` directly to send neither a payload nor a content type. That differs from an
    // empty body declared as JSON, which is refused as invalid.
    const response = await app.inject({
      method: 'POST',
      url: '/index.php/api_test/echo/user',
      headers: { auth: settings.auth },
    });
    expect(response.json()).toMatchObject({ code: 1, data: { id: null } });
  });
});

describe('bad requests', () => {
  const valid = { mobile: '13800138000' };
  // `payload` is sent as raw text, for bodies that are broken or no JSON object; `body` is an
  // ordinary value for the helper to send. The two type cases show that nothing is converted: the
  // number 13800138000 is no text and "2" is no whole number. List positions in messages count
  // from 0, so the second tag is `tags[1]`.
  it.each<[string, { body?: unknown; payload?: string }, string]>([
    ['a body that is not JSON', { payload: '{"mobile": ' }, '请求体不是有效的 JSON'],
    ['an empty JSON body', { payload: '' }, '请求体不是有效的 JSON'],
    ['an array', { payload: '["13800138000"]' }, '参数错误：请求体必须是 JSON 对象'],
    ['null', { payload: 'null' }, '参数错误：请求体必须是 JSON 对象'],
    ['a JSON text', { payload: '"13800138000"' }, '参数错误：请求体必须是 JSON 对象'],
    ['a missing required field', { body: {} }, '参数错误：缺少 mobile'],
    ['a number for a text', { body: { mobile: 13800138000 } }, '参数错误：mobile 必须是字符串'],
    ['a text of the wrong form', { body: { mobile: '1380013' } }, '参数错误：mobile 格式不正确'],
    ['a numeric text for a whole number', { body: { ...valid, count: '2' } }, '参数错误：count 必须是整数'],
    ['a number under the minimum', { body: { ...valid, count: 0 } }, '参数错误：count 不能小于 1'],
    ['a wrong item in a list', { body: { ...valid, tags: ['a', 1] } }, '参数错误：tags[1] 必须是字符串'],
    ['too many items', { body: { ...valid, tags: ['a', 'b', 'c'] } }, '参数错误：tags 最多 2 项'],
  ])('should refuse %s with code 0 and a clear message', async (_case, request, msg) => {
    const { app } = await startApi();
    // Compares with undefined rather than testing for truth, because the empty payload is a case
    // of its own and would otherwise be left out.
    const response = await postApi(app, 'api_test/echo/body', request.body, {
      ...(request.payload !== undefined ? { payload: request.payload } : {}),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 0, msg, data: {} });
  });

  it('should refuse a JSON body over the global limit with "请求内容过大"', async () => {
    const { app } = await startApi();
    // One tag already has as many characters as the limit has bytes, so the JSON around it pushes
    // the body over. The body fits the schema otherwise, which leaves its size as the only ground
    // for refusal.
    const payload = JSON.stringify({ mobile: '13800138000', tags: ['x'.repeat(JSON_BODY_LIMIT)] });
    const response = await postApi(app, 'api_test/echo/body', undefined, { payload });
    expect(response.json()).toEqual({ code: 0, msg: '请求内容过大', data: {} });
  });

  // The wrong method is answered like an unknown path, not with HTTP 405. The requests carry the
  // right credential, since a wrong one would be reported first.
  it.each([
    ['an unknown action', 'POST', '/index.php/api_test/echo/nothing'],
    ['an unknown family', 'POST', '/index.php/api_nothing/echo/body'],
    ['a GET of an endpoint', 'GET', '/index.php/api_test/echo/body'],
  ] as const)('should answer %s with "接口不存在"', async (_case, method, url) => {
    const { app } = await startApi();
    const response = await app.inject({
      method,
      url,
      headers: { auth: settings.auth },
      payload: method === 'POST' ? {} : undefined,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 0, msg: '接口不存在', data: {} });
  });
});

describe('unexpected handler errors', () => {
  it('should answer with the apology and log the error without credentials or body', async () => {
    const lines: string[] = [];
    const { app, token } = await startApi(lines);
    // The password travels in the body and the token and credential in headers, so the log is
    // checked for both sources.
    const response = await postApi(app, 'api_test/reply/boom', { password: 'secret-pass-123' }, { token });

    expect(response.json()).toEqual({ code: 0, msg: '服务器开小差了，请稍后再试', data: {} });
    expect(response.body).not.toContain('database is locked');
    // The log has to keep what the reply hides: the error's own message, and the method and path
    // that failed.
    const log = lines.join('');
    expect(log).toContain('database is locked');
    expect(log).toContain('POST /index.php/api_test/reply/boom failed');
    for (const secret of [token, settings.auth, 'secret-pass-123']) expect(log).not.toContain(secret);
  });
});

describe('paging headers', () => {
  // Missing headers mean page 1 and limit 10. The offset is (page − 1) × limit, so page 3 with 20
  // per page gives 2 × 20 = 40. The last case is the largest page number,
  // `Number.MAX_SAFE_INTEGER`, which passes because a limit of 1 keeps the offset within exact
  // integers.
  it.each([
    [{}, { page: 1, limit: 10, offset: 0 }],
    [
      { 'page-num': '3', 'page-limit': '20' },
      { page: 3, limit: 20, offset: 40 },
    ],
    [
      { 'page-num': '2', 'page-limit': '5' },
      { page: 2, limit: 5, offset: 5 },
    ],
    [{ 'page-limit': '50' }, { page: 1, limit: 50, offset: 0 }],
    [
      { 'page-num': '9007199254740991', 'page-limit': '1' },
      { page: 9007199254740991, limit: 1, offset: 9007199254740990 },
    ],
  ])('should read %o as %o', async (headers, paging) => {
    const { app } = await startApi();
    expect((await postApi(app, 'api_test/echo/paging', {}, { headers })).json().data).toEqual(paging);
  });

  const pageNum = '参数错误：page-num 必须是正整数';
  const pageLimit = '参数错误：page-limit 必须是 1 到 50 的整数';
  const tooFar = '参数错误：page-num 过大';
  // The limit is checked before the offset: with 100000 the message is about the limit, although
  // the offset would be too large as well. With 50, (922337203685477 − 1) × 50 is about 4.6 ×
  // 10^16, beyond the largest exact integer of about 9 × 10^15, so the page is too far. A page
  // number that is itself beyond that integer counts as malformed instead.
  it.each([
    [{ 'page-num': '0' }, pageNum],
    [{ 'page-num': '-1' }, pageNum],
    [{ 'page-num': 'abc' }, pageNum],
    [{ 'page-num': '2.5' }, pageNum],
    [{ 'page-num': '' }, pageNum],
    [{ 'page-num': '99999999999999999999' }, pageNum],
    [{ 'page-limit': '0' }, pageLimit],
    [{ 'page-limit': '-5' }, pageLimit],
    [{ 'page-limit': 'ten' }, pageLimit],
    [{ 'page-limit': '51' }, pageLimit],
    [{ 'page-num': '922337203685477', 'page-limit': '100000' }, pageLimit],
    [{ 'page-num': '922337203685477', 'page-limit': '50' }, tooFar],
    [{ 'page-num': '9007199254740991', 'page-limit': '10' }, tooFar],
  ])('should refuse %o with code 0 and "%s"', async (headers, msg) => {
    const { app } = await startApi();
    const response = await postApi(app, 'api_test/echo/paging', {}, { headers });
    expect(response.json()).toEqual({ code: 0, msg, data: {} });
  });
});

describe('multipart bodies', () => {
  // A part with a `filename` is sent as a file, one without as a text field.
  type Part = { name: string; value: string; filename?: string };
  // Writes the body by hand so that tests control its exact parts. Lines end in CRLF, an empty
  // line separates a part's headers from its value, and the last boundary carries two extra
  // dashes. The content type must name the same boundary, so both are returned together.
  function multipart(parts: Part[]): { payload: Buffer; type: string } {
    const boundary = '----velmora-test';
    const text = parts
      .map(({ name, value, filename }) =>
        [
          `--${boundary}`,
          `Content-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}`,
          ...(filename ? ['Content-Type: image/png'] : []),
          '',
          value,
        ].join('\r\n'),
      )
      .join('\r\n');
    return {
      payload: Buffer.from(`${text}\r\n--${boundary}--\r\n`),
      type: `multipart/form-data; boundary=${boundary}`,
    };
  }

  async function postParts(app: FastifyInstance, path: string, parts: Part[]) {
    const { payload, type } = multipart(parts);
    return postApi(app, path, undefined, { payload, headers: { 'content-type': type } });
  }

  // Seven bytes, well under the 16-byte limit; the cases below vary this part.
  const picture = { name: 'file', value: 'PNGDATA', filename: 'avatar.png' };

  it('should stream a file to a temporary file that is gone once the reply is sent', async () => {
    const { app } = await startApi();
    const response = await postParts(app, 'api_test/upload/file', [
      picture,
      { name: 'save_path', value: 'avatar' },
    ]);
    const reply = response.json();
    expect(reply).toMatchObject({ code: 1, data: { size: 7, name: 'avatar.png', content: 'PNGDATA' } });
    // Removed right after the reply has gone out.
    await vi.waitFor(() => expect(existsSync(reply.data.path)).toBe(false));
  });

  it('should validate a multipart body like a JSON one', async () => {
    const { app } = await startApi();
    // Leaves out the file but sends the text field, so the message comes from the schema's
    // `required` list, in the same words as for JSON.
    const response = await postParts(app, 'api_test/upload/file', [{ name: 'save_path', value: 'avatar' }]);
    expect(response.json()).toEqual({ code: 0, msg: '参数错误：缺少 file', data: {} });
  });

  // Each case breaks a single limit of the upload endpoint: 17 bytes against 16, two files against
  // one, 20 bytes of text against 8, three text fields against two.
  it.each([
    [
      'a file over its size limit',
      [
        { ...picture, value: 'X'.repeat(17) },
        { name: 'save_path', value: 'a' },
      ],
    ],
    ['a second file', [picture, { ...picture, name: 'file2' }, { name: 'save_path', value: 'a' }]],
    ['a text field over its size limit', [picture, { name: 'save_path', value: 'avatar-of-many-bytes' }]],
    [
      'more text fields than allowed',
      [
        picture,
        { name: 'save_path', value: 'a' },
        { name: 'is_rename', value: '1' },
        { name: 'x', value: '1' },
      ],
    ],
  ])('should refuse %s with "请求内容过大", keeping no file of it', async (_case, parts) => {
    const { app } = await startApi();
    const response = await postParts(app, 'api_test/upload/file', parts);
    expect(response.json()).toEqual({ code: 0, msg: '请求内容过大', data: {} });
    // The directory may not exist yet, which counts as empty. Waiting is needed because the
    // removal may finish after the reply. The check covers the whole directory, so a file left by
    // another test would fail it too.
    await vi.waitFor(() => expect(existsSync(UPLOAD_DIR) ? readdirSync(UPLOAD_DIR) : []).toEqual([]));
  });

  it.each(['api_test/echo/body', 'api_test/echo/user', 'api_test/reply/boom'])(
    'should refuse a multipart body on %s, which takes no uploads, without reading it',
    async (path) => {
      const { app } = await startApi();
      // Fifty fields of 1000 characters give the server a body worth not reading. On the endpoint
      // that throws, getting this refusal instead of the apology shows that the handler never ran.
      const fields = Array.from({ length: 50 }, (_, i) => ({ name: `f${i}`, value: 'x'.repeat(1000) }));
      const response = await postParts(app, path, [{ name: 'mobile', value: '13800138000' }, ...fields]);
      expect(response.json()).toEqual({ code: 0, msg: '该接口不接受文件上传', data: {} });
      // The rest of the body is still unread on the connection, so it can't carry another request
      // and has to be closed.
      expect(response.headers.connection).toBe('close');
    },
  );

  it('should refuse a JSON body on an upload endpoint, so no body can name a file of its own', async () => {
    const { app } = await startApi();
    // Imitates the record that the upload parser produces. The handler opens whatever
    // `body.file.path` names, so that path must come from the parser and not from the request; the
    // refusal is about the kind of body, before any field matters.
    const forged = {
      file: { filename: 'a.png', mimetype: 'image/png', path: '/etc/passwd', size: 1 },
      save_path: 'a',
    };
    const response = await postApi(app, 'api_test/upload/file', forged);
    expect(response.json()).toEqual({ code: 0, msg: '该接口只接受文件上传', data: {} });
  });
});
