/*
 * Checks the HTTP side of the server: stalled connections, shutdown, a taken port and the security
 * headers. The connection and shutdown tests listen on a real local port, because they need
 * sockets that stay open or stall; the header tests use `inject`, which needs no port. What a test
 * opens goes into the shared arrays `servers`, `sockets` and `blockers`, and the `afterEach` hook
 * empties them, so a failed expectation leaves nothing open for the next test.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { settings } from '../settings';
import { listenOn, portTakenMessage } from './listen';
import { closeServer } from './shutdown';

const servers: FastifyInstance[] = [];
const sockets: Socket[] = [];
const blockers: Server[] = [];
// `splice(0)` hands over the entries and empties the array in one step. Sockets go first: a
// half-sent request still open would hold up `app.close()`. A failing close is swallowed so the
// rest of the cleanup still runs.
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  for (const app of servers.splice(0)) await app.close().catch(() => undefined);
  for (const blocker of blockers.splice(0)) await new Promise((done) => blocker.close(done));
});

/**
 * Port 0 lets the system pick a free port, which is then read back from the bound address.
 * `options` is spread last, so a caller may replace the static directory too.
 */
async function listening(
  options: Parameters<typeof buildServer>[0] = {},
): Promise<{ app: FastifyInstance; port: number }> {
  const app = await buildServer({ staticDir: '/nonexistent/velmora-dist', ...options });
  servers.push(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node types the address as a string for a pipe and null when unbound; this check narrows it to
  // the object that has a port.
  if (typeof address !== 'object' || !address) throw new Error('not listening');
  return { app, port: address.port };
}

/** Opens a raw connection and sends the headers of a request whose body never comes. */
function stalledRequest(port: number): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      // The headers announce 100 bytes but only the 5 of `{"a":` follow, so the server keeps
      // waiting for the other 95. The promise resolves once this is written, which doesn't mean
      // the server has read it yet.
      socket.write(
        'POST /index.php/api_house/house/lists1 HTTP/1.1\r\nHost: x\r\n' +
          `auth: ${settings.auth}\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"a":`,
      );
      resolve(socket);
    });
    // A reset from the server emits `error`, and Node throws that event when nobody listens for
    // it.
    socket.on('error', () => undefined);
    sockets.push(socket);
  });
}

/**
 * Answers false after `ms` instead of rejecting. It must be called before the socket's `close`
 * event fires, since an earlier event isn't seen.
 */
function closedWithin(socket: Socket, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

describe('connections', () => {
  it('should drop a connection whose request stalls half-sent', async () => {
    // The 200 ms limit against a 2 s wait leaves room for a slow machine, while staying far below
    // the default of 30 s.
    const { port } = await listening({ timeouts: { connectionTimeout: 200 } });
    const socket = await stalledRequest(port);
    expect(await closedWithin(socket, 2_000)).toBe(true);
  });

  it('should keep its default time-outs short enough for a phone client', async () => {
    const { app } = await listening();
    expect(app.initialConfig).toMatchObject({
      connectionTimeout: 30_000,
      requestTimeout: 30_000,
      keepAliveTimeout: 5_000,
    });
    // Node leaves `maxConnections` unset by default, so a number here shows that the server was
    // given a limit.
    expect(app.server.maxConnections).toBeGreaterThan(0);
  });
});

describe('closeServer', () => {
  it('should end at once when no request is running, closing idle kept-alive connections', async () => {
    const { app, port } = await listening();
    const response = await fetch(`http://127.0.0.1:${port}/lyfk`, { headers: { connection: 'keep-alive' } });
    // Reading the body to its end leaves the kept-alive connection idle; unread, it could still
    // count as in use.
    await response.text();
    const started = Date.now();
    expect(await closeServer(app, 5_000)).toBe('closed');
    // Ending far below the 5 s grace shows that the close didn't wait for the timer.
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('should give up on a stalled request after the grace time and still close', async () => {
    const { app, port } = await listening();
    const socket = await stalledRequest(port);
    // Gives the server time to read the headers, so the request is already running when the close
    // begins.
    await new Promise((done) => setTimeout(done, 100));
    const started = Date.now();
    // The timer fires at 300 ms, sets `cut` and closes the connections, which lets the pending
    // `app.close()` finish. The 2 s bound below rules out that the 30 s request time-out ended it
    // instead.
    expect(await closeServer(app, 300)).toBe('cut');
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(await closedWithin(socket, 1_000)).toBe(true);
  });
});

describe('listenOn', () => {
  it('should answer a taken port with one line that says how to choose another', async () => {
    const blocker = createServer();
    blockers.push(blocker);
    // The blocker holds a port the system chose, so the clash is certain without relying on a
    // fixed number.
    await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
    const address = blocker.address();
    if (typeof address !== 'object' || !address) throw new Error('not listening');
    const app = await buildServer({ staticDir: '/nonexistent/velmora-dist' });
    servers.push(app);

    const outcome = await listenOn(app, address.port, '127.0.0.1');
    expect(outcome).toEqual({ ok: false, message: portTakenMessage(address.port) });
    // The suggestion is the next port up, here 8080 + 1.
    expect(portTakenMessage(8080)).toBe(
      'Port 8080 is already in use (is Velmora running already?). Stop the other server, or choose another port: PORT=8081 npm start',
    );
  });
});

describe('security headers', () => {
  // Made while the suite is being collected, before its tests run, and shared by them; hence
  // `afterAll` and not `afterEach` removes it.
  const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
  writeFileSync(join(dist, 'assets', 'index-3f2a9c.js'), 'console.log(1)');
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['the app', 'GET', '/'],
    ['a chunk of the app', 'GET', '/assets/index-3f2a9c.js'],
    ['an API reply', 'POST', '/index.php/api_house/house/lists1'],
    ['a refused API call', 'POST', '/index.php/api_nothing/x/y'],
    ['the appeal page', 'GET', '/lyfk'],
    ['a picture', 'GET', '/favicon.ico'],
  ] as const)('should come with %s', async (_case, method, url) => {
    const app = await buildServer({ staticDir: dist });
    servers.push(app);
    // A refused API call is also expected to answer 200, so the status alone doesn't tell a
    // refusal from a success.
    const response = await app.inject({
      method,
      url,
      headers: { auth: settings.auth },
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
    // A missing header becomes the text `undefined`, which then fails the checks below.
    const policy = String(response.headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "object-src 'none'",
      "frame-ancestors 'self'",
    ])
      expect(policy).toContain(directive);
    expect(policy).not.toContain('upgrade-insecure-requests');
    // `[^;]*` stops at the end of a directive, so the `'unsafe-inline'` allowed in `style-src`
    // doesn't match, while `script-src-attr` is covered as well.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });

  it('should keep the stricter policy of the building share page, which runs no script at all', async () => {
    const app = await buildServer({ staticDir: dist });
    servers.push(app);
    const response = await app.inject('/wap/index/building_details.html?houseId=1');
    // The anchor proves that this page's own policy replaces the general one, which begins with
    // `default-src 'self'`.
    expect(response.headers['content-security-policy']).toMatch(/^default-src 'none';/);
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});
