/*
 * Tests the catalogue pictures in two ways: by injecting requests into one test server shared by
 * the whole file, and by calling the drawing function directly. The route tests cover the served
 * file, the redirect from an old extension and the refusals, while the direct calls look at the
 * memory behind the drawings.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/api';
import { drawCataloguePicture } from './catalogue';
import { decoded } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('the catalogue pictures', () => {
  it.each([
    ['/media/catalogue/house/7.png', 'png', [240, 180], 12_000],
    ['/media/catalogue/tag/2.png', 'png', [64, 64], 4_000],
    ['/media/catalogue/banner/1.webp', 'webp', [690, 280], 16_000],
  ])('serves %s as a small %s of %j, the same each time', async (url, format, size, most) => {
    const get = () => app.inject({ method: 'GET', url });
    const [first, second] = [await get(), await get()];
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe(`image/${format}`);
    expect(await decoded(first.rawPayload)).toEqual({ format, size });
    expect(first.rawPayload.length).toBeLessThan(most);
    expect(first.rawPayload.equals(second.rawPayload)).toBe(true);
  });

  it('draws each picture once and answers later requests from memory', () => {
    // `toBe` compares buffer identity, so a second drawing with equal bytes would still fail here.
    expect(drawCataloguePicture('banner', 2)).toBe(drawCataloguePicture('banner', 2));
    expect(drawCataloguePicture('tag', 3)).toBe(drawCataloguePicture('tag', 3));
    expect(drawCataloguePicture('tag', 3)).not.toBe(drawCataloguePicture('tag', 4));
  });

  it.each([
    ['/media/catalogue/tag/2.svg', '/media/catalogue/tag/2.png'],
    ['/media/catalogue/banner/1.svg', '/media/catalogue/banner/1.webp'],
  ])('sends the former drawing %s on to %s', async (url, location) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(301);
    expect(response.headers.location).toBe(location);
  });

  // Each row fails a different check: an unknown kind, a house that has no SVG redirect, a banner
  // whose format is WebP, and a name that is not made of digits only.
  it.each([
    '/media/catalogue/other/1.png',
    '/media/catalogue/house/1.svg',
    '/media/catalogue/banner/1.png',
    '/media/catalogue/house/..%2F1.png',
  ])('answers 404 for %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
