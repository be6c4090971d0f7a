/*
 * Tests the details pictures through injected requests to one shared server and through direct
 * calls to the drawing function. The routes are checked for format, size, redirect and refusals;
 * the direct calls check what is remembered.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/api';
import { drawDetailsPicture } from './details';
import { DETAILS_PICTURES } from './paths';
import { decoded } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('the details pictures', () => {
  it.each(['/media/details/1/exterior.webp', '/media/details/12/plan.webp'])(
    'serves %s as a small WebP of 750 × 450',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/webp');
      expect(await decoded(response.rawPayload)).toEqual({ format: 'webp', size: [750, 450] });
      expect(response.rawPayload.length).toBeLessThan(16_000);
    },
  );

  it('draws every picture of a building once, and the buildings differently', () => {
    for (const picture of DETAILS_PICTURES) {
      // The same buffer object must come back, which equal bytes from a second drawing would not
      // satisfy.
      expect(drawDetailsPicture(3, picture)).toBe(drawDetailsPicture(3, picture));
    }
    // Ids 3 and 4 take different palettes (3 % 5 and 4 % 5), so their bytes differ.
    expect(drawDetailsPicture(3, 'exterior').equals(drawDetailsPicture(4, 'exterior'))).toBe(false);
  });

  it('sends a former drawing on to its WebP file', async () => {
    const response = await app.inject({ method: 'GET', url: '/media/details/1/room.svg' });
    expect(response.statusCode).toBe(301);
    expect(response.headers.location).toBe('/media/details/1/room.webp');
  });

  // In turn: a picture name that is not listed, a house that is not a number, and an extension
  // that is neither WebP nor SVG.
  it.each(['/media/details/1/roof.webp', '/media/details/x/room.webp', '/media/details/1/room.png'])(
    'answers %s with 404',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});
