/*
 * Builds whole servers with buildServer and sends them requests in process through inject, so no
 * port is opened. Without a dbPath each server has its own in-memory database, which keeps the
 * tests independent. The helpers record every server and directory they create, and the hook after
 * each test closes and deletes them.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { demoAccounts } from './db/demo/accounts';
import { callApi, sessionFor } from './testing/api';

const servers: FastifyInstance[] = [];
const dirs: string[] = [];
/**
 * The server is recorded only once it is built, so a failed build leaves nothing to close here.
 */
async function start(...args: Parameters<typeof buildServer>): Promise<FastifyInstance> {
  const app = await buildServer(...args);
  servers.push(app);
  return app;
}
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-app-'));
  dirs.push(dir);
  return dir;
}
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // Servers close before their directories are deleted, because they may still use files there.
  for (const app of servers.splice(0)) await app.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('test routes', () => {
  it.each(['/__test/session', '/__test/reset'])('should not exist in a normal build: %s', async (url) => {
    const app = await start();
    // The payload names an existing demo user. The session route also answers 404 for an unknown
    // number, so only a known one shows that the route itself is absent.
    const response = await app.inject({ method: 'POST', url, payload: { mobile: demoAccounts.user.mobile } });
    expect(response.statusCode).toBe(404);
  });

  it('should give a session for a demo user without the password hash', async () => {
    const app = await start({ testRoutes: true });
    const response = await app.inject({
      method: 'POST',
      url: '/__test/session',
      payload: { mobile: '13800138000' },
    });
    expect(response.json()).toMatchObject({ user: { id: 1, mobile: '13800138000', nick_name: '演示用户' } });
    // The raw text is searched, which catches a leaked field at any depth of the reply, where
    // toMatchObject would ignore extra fields.
    expect(response.body).not.toMatch(/password|scrypt|blocked/);
    const unknown = await app.inject({
      method: 'POST',
      url: '/__test/session',
      payload: { mobile: '13000000000' },
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('should reset the database to the demo data, ending every session', async () => {
    const app = await start({ testRoutes: true });
    const { token } = await sessionFor(app, demoAccounts.user.mobile);
    await callApi(app, 'api_users/users/sign_in', {}, { token: token.token });

    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);

    // The token worked before the reset and is refused now, because its session row is gone.
    expect((await callApi(app, 'api_users/users/sign_in', {}, { token: token.token })).msg).toBe('请先登录');
    const fresh = await sessionFor(app, demoAccounts.user.mobile);
    // The same account already signed in before the reset, so this success shows that the earlier
    // record went too.
    expect((await callApi(app, 'api_users/users/sign_in', {}, { token: fresh.token.token })).msg).toBe(
      '签到成功',
    );
  });
});

describe('the built app', () => {
  it('should serve index.html uncached and hashed assets for good', async () => {
    const dist = tempDir();
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
    writeFileSync(join(dist, 'assets', 'index-3f2a9c.js'), 'console.log(1)');
    const app = await start({ staticDir: dist });

    const index = await app.inject('/');
    expect(index.body).toContain('<title>Velmora</title>');
    expect(index.headers['cache-control']).toBe('no-cache');
    const asset = await app.inject('/assets/index-3f2a9c.js');
    // 31536000 seconds are 365 days. That suits a file whose name carries a hash, since changed
    // content gets a new name; index.html must be revalidated so that clients learn the new names.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // A missing asset must fail plainly instead of receiving the index page with status 200.
    expect((await app.inject('/assets/missing.js')).statusCode).toBe(404);
  });

  it('should tell how to build the app when it is not built', async () => {
    // The temporary directory exists but "dist" inside it does not, as before a first build.
    const app = await start({ staticDir: join(tempDir(), 'dist') });
    const response = await app.inject('/');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('npm run build');
  });
});

describe('backend web pages', () => {
  it('should serve a PNG favicon', async () => {
    // The static directory is empty, so the icon can only come from the backend.
    const app = await start({ staticDir: tempDir() });
    const response = await app.inject('/favicon.ico');
    expect(response.headers['content-type']).toBe('image/png');
    // rawPayload keeps the bytes as sent, whereas body would decode them as text and spoil the
    // comparison.
    expect(response.rawPayload.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it('should serve the appeal page for phones', async () => {
    const app = await start();
    const response = await app.inject('/lyfk');
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('<title>账号申诉</title>');
    expect(response.body).toContain('name="viewport"');
    expect(response.body).toMatch(/href="tel:[\d+]+"/);
  });
});

describe('lifecycle', () => {
  it('should close the database with the server', async () => {
    const dbPath = join(tempDir(), 'velmora.db');
    // Calls buildServer directly because this test closes the server itself.
    const app = await buildServer({ dbPath });
    // SQLite keeps the -wal file while the database is in use and removes it when the last
    // connection closes cleanly. Its disappearance therefore shows that closing the server closed
    // the database.
    expect(existsSync(`${dbPath}-wal`)).toBe(true);
    await app.close();
    expect(existsSync(`${dbPath}-wal`)).toBe(false);
  });
});
