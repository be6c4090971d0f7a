/*
 * Fetches the drawn catalogue pictures from a test server, checking their type, size and
 * repeatability and the names that are refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/api';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('the catalogue pictures', () => {
  it.each(['/media/catalogue/house/3.svg', '/media/catalogue/tag/2.svg', '/media/catalogue/banner/1.svg'])(
    'serves %s as a small SVG',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('image/svg+xml');
      expect(response.body.startsWith('<svg')).toBe(true);
      // Bounds the size of the drawing, which for a house grows with its towers and windows.
      expect(response.body.length).toBeLessThan(8000);
    },
  );

  it('draws the same picture for the same name', async () => {
    const get = () => app.inject({ method: 'GET', url: '/media/catalogue/house/7.svg' }).then((r) => r.body);
    expect(await get()).toBe(await get());
  });

  // An unknown kind, a wrong extension, and a name that is not just digits before .svg; the
  // encoded slash keeps that last one a single path segment.
  it.each([
    '/media/catalogue/other/1.svg',
    '/media/catalogue/house/1.png',
    '/media/catalogue/house/..%2F1.svg',
  ])('answers 404 for %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
