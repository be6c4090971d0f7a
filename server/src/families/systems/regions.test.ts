import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi, startTestServer } from '../../testing/api';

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
    expect(data.find((p) => p.id === 110000)!.citys.map((c) => c.id)).toEqual([110100]);
    expect(
      data.every((p) => p.citys.every((c) => String(c.id).slice(0, 2) === String(p.id).slice(0, 2))),
    ).toBe(true);
  });
});
