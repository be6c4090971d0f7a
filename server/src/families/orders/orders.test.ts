import type { OrderForm, OrderRecord } from '@protocol/families/orders';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { callApi, sessionFor, type CallOptions } from '../../testing/api';
import { addUser, startPreparedServer, type PreparedServer } from '../../testing/preparedServer';

const NEWCOMER = '13700137001';
const OTHER = '13700137002';
/** Has one referral, on a building that is gone. */
const LEFT_BEHIND = '13700137003';
const DAY = 24 * 60 * 60 * 1000;

let server: PreparedServer;
let app: FastifyInstance;
let demo: CallOptions;
let newcomer: CallOptions;
let other: CallOptions;
beforeAll(async () => {
  server = await startPreparedServer((db) => {
    addUser(db, NEWCOMER);
    addUser(db, OTHER);
    const userId = addUser(db, LEFT_BEHIND);
    db.prepare(
      `INSERT INTO orders (user_id, house_id, name, mobile, gender, traffic, visit_num, status, created_at, updated_at)
       VALUES (?, 999999, '旧客户', '13512345000', 1, 1, 1, 9, 0, 0)`,
    ).run(userId);
  });
  app = server.app;
  demo = { token: (await sessionFor(app, demoAccounts.user.mobile)).token.token };
  newcomer = { token: (await sessionFor(app, NEWCOMER)).token.token };
  other = { token: (await sessionFor(app, OTHER)).token.token };
});
afterAll(() => server.close());

const form = (fields: Partial<OrderForm> = {}): OrderForm => ({
  traffic: '1',
  name: '王小明',
  mobile: '13512345678',
  gender: '1',
  license_plat_no: '',
  visit_date: '',
  visit_num: '2',
  memo: '',
  house_id: '[4]',
  ...fields,
});

const page = (n: number) => ({ 'page-num': String(n), 'page-limit': '10' });

async function list(who: CallOptions, status: number | string = 0, n = 1) {
  const reply = await callApi(app, 'api_orders/orders/lists', { status }, { ...who, headers: page(n) });
  expect(reply.code).toBe(1);
  return reply;
}

/** Local "YYYY-MM-DD HH:mm:ss" as milliseconds. */
function msOf(text: string): number {
  const [day, time] = text.split(' ') as [string, string];
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const [h, min, s] = time.split(':').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, h, min, s).getTime();
}

describe('api_orders/orders/save', () => {
  it.each<[string, Partial<OrderForm>, string]>([
    ['a blank name', { name: '   ' }, '请输入客户姓名'],
    ['a name of 21 characters', { name: '张'.repeat(21) }, '客户姓名最多20个字'],
    ['a mobile of ten digits', { mobile: '1351234567' }, '请填写正确的联系电话'],
    ['a mobile not starting with 1', { mobile: '23512345678' }, '请填写正确的联系电话'],
    ['no gender', { gender: 0 }, '请选择客户性别'],
    ['the gender 3', { gender: '3' }, '请选择客户性别'],
    ['no way of coming', { traffic: '' }, '请选择客户来访方式'],
    ['the way of coming 0', { traffic: 0 }, '请选择客户来访方式'],
    ['no visitors', { visit_num: '' }, '请选择客户来访人数'],
    ['0 visitors', { visit_num: 0 }, '来访人数应为1到99人'],
    ['100 visitors', { visit_num: '100' }, '来访人数应为1到99人'],
    ['letters for visitors', { visit_num: '2a' }, '来访人数应为1到99人'],
    ['a day that does not exist', { visit_date: '2026-02-30' }, '来访日期不正确'],
    ['a date of another form', { visit_date: '2026/03/01' }, '来访日期不正确'],
    ['a remark of 201 characters', { memo: 'x'.repeat(201) }, '备注最多200个字'],
    ['no building', { house_id: '[]' }, '请选择推荐楼盘'],
    ['four buildings', { house_id: '[1,2,3,4]' }, '最多可推荐三个楼盘'],
    ['a building twice', { house_id: '[1,"1"]' }, '推荐楼盘不能重复'],
    ['a building that does not exist', { house_id: '[1,999999]' }, '推荐楼盘不存在'],
    ['a text that is no JSON', { house_id: '1,2' }, '推荐楼盘不正确'],
    ['JSON that is no list', { house_id: '{"id":1}' }, '推荐楼盘不正确'],
    ['an id that is no number', { house_id: '["a"]' }, '推荐楼盘不正确'],
  ])('refuses %s and makes no referral', async (_, fields, msg) => {
    const reply = await callApi(app, 'api_orders/orders/save', form(fields), other);
    expect(reply).toMatchObject({ code: 0, msg });
    expect((await list(other)).data).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    const reply = await callApi(app, 'api_orders/orders/save', form(), {});
    expect(reply).toMatchObject({ code: 0, msg: '请先登录' });
  });

  it('makes one referral per building, newest first, each with the deadline of its building', async () => {
    const before = Date.now();
    const reply = await callApi(
      app,
      'api_orders/orders/save',
      form({
        house_id: '[1,"2",3]',
        gender: 2,
        traffic: 2,
        visit_num: 3,
        visit_date: '2026-03-01',
        memo: '备注',
      }),
      newcomer,
    );
    expect(reply).toMatchObject({ code: 1, msg: '推荐成功' });

    const { data, page: counts } = await list(newcomer);
    expect(data.map((o) => o.house_info?.id).sort()).toEqual([1, 2, 3]);
    for (const order of data) {
      expect(order).toMatchObject({
        name: '王小明',
        mobile: '13512345678',
        gender: 2,
        traffic: 2,
        visit_num: 3,
        visit_date: '2026-03-01',
        memo: '备注',
        status: 1,
        money: 0,
      });
      const details = await callApi(app, 'api_house/house/read1', { id: order.house_id }, {});
      const created = msOf(order.create_time);
      expect(created).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      expect(msOf(order.end_time!) - created).toBe(Number(details.data.visit_limit) * DAY);
    }
    expect(counts).toMatchObject({ data_count: 3, count_info: { 1: { count: 3 }, 2: { count: 0 } } });
  });
});

describe('api_orders/orders/lists', () => {
  it('lists a referral whose building is gone with no building', async () => {
    const leftBehind = { token: (await sessionFor(app, LEFT_BEHIND)).token.token };
    const { data } = await list(leftBehind);
    expect(data).toEqual([
      expect.objectContaining({ name: '旧客户', house_id: 999999, house_info: null, status: 9 }),
    ]);
  });

  it('lists only the signed-in user’s own referrals', async () => {
    const others = (await list(other)).data;
    expect(others).toEqual([]);
    const demoIds = new Set(
      [...(await list(demo, 0, 1)).data, ...(await list(demo, 0, 2)).data].map((o) => o.id),
    );
    const newcomers = (await list(newcomer)).data.map((o) => o.id);
    expect(newcomers.some((id) => demoIds.has(id))).toBe(false);
  });

  it('pages the demo user’s thirteen referrals newest first, with the counts of every stage', async () => {
    const first = await list(demo, 0, 1);
    const second = await list(demo, 0, 2);
    expect([first.data.length, second.data.length]).toEqual([10, 3]);
    const times = [...first.data, ...second.data].map((o) => msOf(o.create_time));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first.page).toEqual({
      data_count: 13,
      count_info: {
        1: { count: 3 },
        2: { count: 2 },
        4: { count: 2 },
        5: { count: 1 },
        6: { count: 2 },
        7: { count: 1 },
        9: { count: 2 },
      },
    });
  });

  it.each<[number | string, number]>([
    [1, 3],
    ['2', 2],
    [4, 2],
    [' 5 ', 1],
    ['6', 2],
  ])('lists the stage %j alone', async (status, count) => {
    const { data } = await list(demo, status);
    expect(data).toHaveLength(count);
    expect(data.every((o) => Number(o.status) === Number(status))).toBe(true);
  });

  it.each([3, 7, 9, '-1', 'all', ''])('refuses the stage %j', async (status) => {
    const reply = await callApi(app, 'api_orders/orders/lists', { status }, demo);
    expect(reply).toMatchObject({ code: 0, msg: '订单状态不正确' });
  });

  it('gives the paid referrals their commission and the open ones their deadlines', async () => {
    const all = [...(await list(demo, 0, 1)).data, ...(await list(demo, 0, 2)).data];
    const byStatus = (s: number) => all.filter((o) => o.status === s);
    expect(byStatus(6).every((o) => Number(o.money) > 0 && o.end_time === undefined)).toBe(true);
    for (const s of [1, 2, 4, 7]) expect(byStatus(s).every((o) => typeof o.end_time === 'string')).toBe(true);
    for (const s of [5, 9]) expect(byStatus(s).every((o) => o.end_time === undefined)).toBe(true);
    const left = (o: OrderRecord) => msOf(o.end_time!) - Date.now();
    expect(byStatus(1).some((o) => left(o) < 0)).toBe(true);
    expect(byStatus(7).some((o) => left(o) > 100 * DAY)).toBe(true);
  });
});

describe('a referral moving through its stages', () => {
  const BUYER = '13512340000';

  async function advance(cancel = false) {
    const response = await app.inject({
      method: 'POST',
      url: '/__test/referrals/advance',
      payload: { mobile: BUYER, cancel },
    });
    return response.statusCode;
  }

  async function newest() {
    const order = (await list(other)).data.find((o) => o.mobile === BUYER)!;
    return {
      status: order.status,
      end_time: order.end_time,
      money: order.money,
      update_time: order.update_time,
    };
  }

  it('goes 报备 → 到访 → 成交 → 签约 → 结佣 with the building’s reward, then moves no more', async () => {
    await callApi(app, 'api_orders/orders/save', form({ mobile: BUYER, house_id: '[5]' }), other);
    const details = (await callApi(app, 'api_house/house/read1', { id: 5 }, {})).data;
    const steps = [];
    for (let i = 0; i < 4; i++) {
      expect(await advance()).toBe(200);
      steps.push(await newest());
    }
    expect(steps.map((s) => s.status)).toEqual([2, 4, 5, 6]);
    const visited = msOf(steps[0]!.update_time);
    expect(msOf(steps[0]!.end_time!) - visited).toBe(Number(details.renchou_limit) * DAY);
    expect(msOf(steps[1]!.end_time!) - msOf(steps[1]!.update_time)).toBe(30 * DAY);
    expect(steps[2]!.end_time).toBeUndefined();
    expect(steps[3]).toMatchObject({ money: details.rebate, end_time: undefined });
    expect(await advance()).toBe(404);
    expect(await advance(true)).toBe(404);
  });

  it('cancels an open referral', async () => {
    await callApi(app, 'api_orders/orders/save', form({ mobile: BUYER, house_id: '[6]' }), other);
    expect(await advance()).toBe(200);
    expect(await advance(true)).toBe(200);
    expect(await newest()).toMatchObject({ status: 9, end_time: undefined });
    expect((await list(other)).page?.count_info).toMatchObject({ 6: { count: 1 }, 9: { count: 1 } });
  });
});
