/*
 * Builds the server over a temporary directory that imitates a built app, one page and one hashed
 * script, and checks how each is compressed and cached.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

describe('the built app', () => {
  let app: FastifyInstance;
  // Four thousand equal characters compress to very little, which makes the size check below
  // clear-cut.
  const script = `console.info(${JSON.stringify('x'.repeat(4000))});`;

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velmora</title>');
    writeFileSync(join(dir, 'assets', 'index-abc123.js'), script);
    app = await buildServer({ staticDir: dir });
  });
  afterAll(() => app.close());

  it('should send hashed assets compressed and cached for good', async () => {
    const reply = await app.inject({
      url: '/assets/index-abc123.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['cache-control']).toContain('immutable');
    // rawPayload holds the bytes as sent, still compressed.
    expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
  });

  it('should revalidate index.html', async () => {
    const reply = await app.inject({ url: '/' });
    expect(reply.statusCode).toBe(200);
    // The page keeps its name when its contents change, so a browser may store it but must ask
    // again before using it.
    expect(reply.headers['cache-control']).toBe('no-cache');
  });
});
