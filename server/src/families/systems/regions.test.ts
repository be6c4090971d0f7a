/*
 * Checks the region tree itself and the way it is delivered: compressed as the client accepts, the
 * same on repeated calls, and still behind the client check. One server is shared, so the reply
 * may already be stored when a later test asks for it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { callApi, postApi, startTestServer } from '../../testing/api';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('api_systems/regions/index', () => {
  it('answers provinces with their cities and areas under their real codes', async () => {
    const { code, data } = await callApi(app, 'api_systems/regions/index', {});
    expect(code).toBe(1);
    const zhejiang = data.find((p) => p.id === 330000)!;
    expect(zhejiang.name).toBe('浙江省');
    const hangzhou = zhejiang.citys.find((c) => c.id === 330100)!;
    expect(hangzhou.name).toBe('杭州市');
    expect(hangzhou.areas).toContainEqual({ id: 330106, name: '西湖区' });
    // A municipality keeps the three levels: province 110000 has a single city, 110100.
    expect(data.find((p) => p.id === 110000)!.citys.map((c) => c.id)).toEqual([110100]);
    // The first two digits of a code name the province, so 330100 has to stand under 330000.
    expect(
      data.every((p) => p.citys.every((c) => String(c.id).slice(0, 2) === String(p.id).slice(0, 2))),
    ).toBe(true);
  });

  // `q=0` means the client refuses that encoding, so brotli is passed over for gzip although it is
  // named first. For `identity` the header has to be missing altogether.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'answers the same tree to a client accepting %s, stored and sent as %s',
    async (accept, encoding, decode) => {
      const plain = await callApi(app, 'api_systems/regions/index', {});
      // Asked twice so that a repeated answer is checked like the first one: same encoding, same
      // content.
      for (let call = 0; call < 2; call++) {
        const response = await postApi(
          app,
          'api_systems/regions/index',
          {},
          { headers: { 'accept-encoding': accept } },
        );
        expect(response.headers['content-encoding']).toBe(encoding);
        expect(response.headers['content-type']).toMatch(/^application\/json/);
        // The raw bytes are unpacked by hand and compared with the plain reply, which shows that
        // compression changed nothing in it.
        expect(JSON.parse(decode(response.rawPayload).toString('utf8'))).toEqual(plain);
      }
    },
  );

  it('still checks the client before answering from the store', async () => {
    // Makes sure the reply is stored before the call with the wrong client credentials. Those must
    // be refused all the same.
    await callApi(app, 'api_systems/regions/index', {});
    const { code } = await callApi(app, 'api_systems/regions/index', {}, { auth: 'wrong' });
    expect(code).toBe(0);
  });
});
