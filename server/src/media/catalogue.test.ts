import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/api';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('the catalogue pictures', () => {
  it.each(['/media/catalogue/tag/2.svg', '/media/catalogue/banner/1.svg'])(
    'serves %s as a small SVG',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('image/svg+xml');
      expect(response.body.startsWith('<svg')).toBe(true);
      expect(response.body.length).toBeLessThan(8000);
    },
  );

  it('serves a building as a small PNG, the same each time', async () => {
    const get = () => app.inject({ method: 'GET', url: '/media/catalogue/house/7.png' });
    const [first, second] = [await get(), await get()];
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(first.rawPayload.readUInt32BE(16)).toBe(240);
    expect(first.rawPayload.length).toBeLessThan(12000);
    expect(first.rawPayload.equals(second.rawPayload)).toBe(true);
  });

  it.each([
    '/media/catalogue/other/1.svg',
    '/media/catalogue/house/1.svg',
    '/media/catalogue/tag/1.png',
    '/media/catalogue/house/..%2F1.svg',
  ])('answers 404 for %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
