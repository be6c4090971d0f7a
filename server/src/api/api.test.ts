import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { seedDemoData } from '../db/demo/index';
import { demoAccounts } from '../db/demo/accounts';
import { issueSession } from '../auth/sessions';
import { findUserByMobile } from '../auth/users';
import { serverOptions } from '../serverOptions';
import { settings } from '../settings';
import { postApi } from '../testing/api';
import { uploadedFileSchema, type UploadedFile } from './multipart';
import { apiPlugin } from './plugin';
import { ApiRegistry } from './registry';
import type { EmptyData } from './replies';
import type { Paging } from './paging';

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
    body: { file: UploadedFile; save_path: string };
    data: { size: number; name: string };
  };
}

const empty = { type: 'object', properties: {} } as const;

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
    handler: ({ body, ok }) => ok(body),
  });
  api.define('api_test/echo/paging', {
    session: 'none',
    body: empty,
    handler: (ctx) => ctx.ok(ctx.paging()),
  });
  api.define('api_test/echo/user', {
    session: 'optional',
    body: empty,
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
    handler: ({ ok }) => ok([1, 2], '查询成功', { data_count: 12 }),
  });
  api.define('api_test/reply/boom', {
    session: 'none',
    body: empty,
    handler: () => {
      throw new Error('database is locked');
    },
  });
  api.define('api_test/upload/file', {
    session: 'none',
    body: {
      type: 'object',
      required: ['file', 'save_path'],
      properties: { file: uploadedFileSchema, save_path: { type: 'string' } },
    },
    handler: ({ body, ok }) => ok({ size: body.file.data.length, name: body.file.filename }),
  });
  return api;
}

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function startApi(logLines?: string[]): Promise<{ app: FastifyInstance; token: string }> {
  const db = openDatabase();
  seedDemoData(db);
  const logStream = logLines && { write: (line: string) => void logLines.push(line) };
  app = Fastify(
    serverOptions({
      logger: logStream !== undefined,
      logRequests: true,
      ...(logStream ? { logStream } : {}),
    }),
  );
  app.addHook('onClose', async () => db.close());
  await app.register(apiPlugin, { prefix: '/index.php', registry: testRegistry(), db, auth: settings.auth });
  await app.ready();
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
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual(envelope);
  });

  it('should hand the handler the validated body without the fields its schema does not name', async () => {
    const { app } = await startApi();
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
    expect((await postApi(app, 'api_test/echo/user', {}, { token: 'nope' })).json().data).toEqual({
      id: null,
    });
  });

  it('should treat a request without any body as an empty object', async () => {
    const { app } = await startApi();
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
    const response = await postApi(app, 'api_test/echo/body', request.body, {
      ...(request.payload !== undefined ? { payload: request.payload } : {}),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 0, msg, data: {} });
  });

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
    const response = await postApi(app, 'api_test/reply/boom', { password: 'secret-pass-123' }, { token });

    expect(response.json()).toEqual({ code: 0, msg: '服务器开小差了，请稍后再试', data: {} });
    expect(response.body).not.toContain('database is locked');
    const log = lines.join('');
    expect(log).toContain('database is locked');
    for (const secret of [token, settings.auth, 'secret-pass-123']) expect(log).not.toContain(secret);
  });
});

describe('paging headers', () => {
  it.each([
    [{}, { page: 1, limit: 10, offset: 0 }],
    [
      { 'page-num': '3', 'page-limit': '20' },
      { page: 3, limit: 20, offset: 40 },
    ],
    [
      { 'page-num': '0', 'page-limit': '-5' },
      { page: 1, limit: 10, offset: 0 },
    ],
    [
      { 'page-num': '2.5', 'page-limit': 'ten' },
      { page: 1, limit: 10, offset: 0 },
    ],
    [
      { 'page-num': '2', 'page-limit': '5' },
      { page: 2, limit: 5, offset: 5 },
    ],
  ])('should read %o as %o', async (headers, paging) => {
    const { app } = await startApi();
    expect((await postApi(app, 'api_test/echo/paging', {}, { headers })).json().data).toEqual(paging);
  });
});

describe('multipart bodies', () => {
  function multipart(parts: { name: string; value: string; filename?: string }[]): {
    payload: Buffer;
    type: string;
  } {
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

  it('should give the handler files and text fields as plain values', async () => {
    const { app } = await startApi();
    const { payload, type } = multipart([
      { name: 'file', value: 'PNGDATA', filename: 'avatar.png' },
      { name: 'save_path', value: 'avatar' },
    ]);
    const response = await postApi(app, 'api_test/upload/file', undefined, {
      payload,
      headers: { 'content-type': type },
    });
    expect(response.json()).toEqual({ code: 1, msg: 'ok', data: { size: 7, name: 'avatar.png' } });
  });

  it('should validate a multipart body like a JSON one', async () => {
    const { app } = await startApi();
    const { payload, type } = multipart([{ name: 'save_path', value: 'avatar' }]);
    const response = await postApi(app, 'api_test/upload/file', undefined, {
      payload,
      headers: { 'content-type': type },
    });
    expect(response.json()).toEqual({ code: 0, msg: '参数错误：缺少 file', data: {} });
  });
});
