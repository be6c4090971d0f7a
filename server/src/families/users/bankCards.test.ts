/*
 * Exercises the bank card endpoints through a test server: listing, writing, refusals, and access
 * with another user's token. Before each test a server is started and a session opened for the
 * demo user, and the expectations count on that user having two demo cards at the start. Several
 * tests list the cards again after a call, so they check what was stored and not just the reply.
 */
import type { BankCardFields } from '@protocol/families/users';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { walletDemo } from '../../db/demo/wallet';
import { callApi, sessionFor, startTestServer } from '../../testing/api';

const NEW_CARD: BankCardFields = {
  bank_name: '中国银行',
  opening_bank: '杭州滨江支行',
  card_holder: '张伟',
  card_number: '6216610200016587',
};

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await startTestServer();
  token = (await sessionFor(app, demoAccounts.user.mobile)).token.token;
});
afterEach(() => app.close());

/**
 * Lists as the demo user unless another token is given. The default is evaluated at each call, so
 * it picks up the token that the latest beforeEach set.
 */
const cards = async (as = token) =>
  (await callApi(app, 'api_users/bank_cards/lists', {}, { token: as })).data;

describe('api_users/bank_cards', () => {
  it('should list the user’s own cards, oldest first', async () => {
    const list = await cards();
    expect(list.map((card) => card.bank_name)).toEqual(['招商银行', '中国建设银行']);
    expect(list[0]).toMatchObject({ card_holder: '张伟', card_number: '6225880137654321' });
  });

  it('should add a card at the end of the list and read it back', async () => {
    const saved = await callApi(app, 'api_users/bank_cards/save', NEW_CARD, { token });
    expect(saved).toMatchObject({ code: 1, msg: '添加成功' });
    // The list is ordered by id, so the card just saved is expected in last place.
    const added = (await cards()).at(-1)!;
    expect(added).toMatchObject(NEW_CARD);
    // The id goes out as a string here and as a number in the delete test; the endpoints take
    // both.
    const read = await callApi(app, 'api_users/bank_cards/read', { id: String(added.id) }, { token });
    expect(read.data).toEqual(added);
  });

  it('should change a card and keep the fields the form sends back', async () => {
    const [first] = await cards();
    // Sends the whole listed card back, id and create_time included, with one field replaced. The
    // comparison below then shows that no other field moved.
    const reply = await callApi(
      app,
      'api_users/bank_cards/update',
      { ...first!, opening_bank: '杭州文三路支行' },
      { token },
    );
    expect(reply).toMatchObject({ code: 1, msg: '修改成功' });
    expect((await cards())[0]).toEqual({ ...first, opening_bank: '杭州文三路支行' });
  });

  // Each case spoils one field of a valid card, except the third, which spoils two: with an empty
  // number and a Latin holder, the reply must be about the number, which fixes the order of those
  // two checks.
  it.each<[string, Partial<BankCardFields>, string]>([
    ['a bank outside the list', { bank_name: '火星银行' }, '请选择银行'],
    ['no branch', { opening_bank: ' ' }, '选择开户行'],
    ['no number and a Latin holder', { card_number: '', card_holder: 'ABC' }, '请填写银行卡号'],
    ['no holder', { card_holder: '' }, '请填写持卡人'],
    ['a Latin holder', { card_holder: 'ABC' }, '持卡人姓名格式错误'],
    ['a 14-digit number', { card_number: '62166102000165' }, '银行卡号错误'],
  ])('should refuse to save a card with %s', async (_, change, msg) => {
    const reply = await callApi(app, 'api_users/bank_cards/save', { ...NEW_CARD, ...change }, { token });
    expect(reply).toMatchObject({ code: 0, msg });
    // Still the two demo cards, so the refused one was not written.
    expect(await cards()).toHaveLength(2);
  });

  it('should check an update by the same rules', async () => {
    const [first] = await cards();
    const reply = await callApi(
      app,
      'api_users/bank_cards/update',
      { ...first!, card_number: '1234 5678 9012 3456' },
      { token },
    );
    expect(reply).toMatchObject({ code: 0, msg: '银行卡号错误' });
  });

  it('should refuse an update without an id', async () => {
    // The cast gets the missing id past the type checker, so that the server has to refuse it.
    const reply = await callApi(app, 'api_users/bank_cards/update', NEW_CARD as never, { token });
    expect(reply.code).toBe(0);
    expect((await cards()).map((card) => card.opening_bank)).toEqual(['杭州西湖支行', '杭州城西支行']);
  });

  it('should remove a card', async () => {
    const [first] = await cards();
    const reply = await callApi(app, 'api_users/bank_cards/delete', { id: first!.id }, { token });
    expect(reply).toMatchObject({ code: 1, msg: '删除成功' });
    expect((await cards()).map((card) => card.id)).not.toContain(first!.id);
  });

  describe('under another user’s token', () => {
    let other: string;
    let cardId: number;
    // Runs after the outer beforeEach, so `app` and `token` are ready. `cardId` is a card of the
    // demo user, which `other` does not own.
    beforeEach(async () => {
      other = (await sessionFor(app, walletDemo.noPayPassword.mobile)).token.token;
      cardId = (await cards())[0]!.id;
    });

    it('should list only his own cards', async () => {
      const list = await cards(other);
      expect(list.map((card) => card.card_holder)).toEqual(['陈静']);
    });

    // The zero ids only fill out the bodies: the call spreads the body first and then sets `id` to
    // the demo user's card.
    it.each([
      ['read', { id: 0 }],
      ['update', NEW_CARD],
      ['delete', { id: 0 }],
    ] as const)('should answer %s of a card not his as unknown', async (action, body) => {
      const reply = await callApi(app, `api_users/bank_cards/${action}`, { ...body, id: cardId } as never, {
        token: other,
      });
      expect(reply).toMatchObject({ code: 0, msg: '银行卡不存在' });
      // Listed with the owner's token: the card is still there with its old branch after the other
      // user's update or delete.
      expect((await cards())[0]).toMatchObject({ id: cardId, opening_bank: '杭州西湖支行' });
    });

    // Same message as for a card of someone else, so the reply does not reveal whether an id
    // exists.
    it('should answer an unknown card id the same way', async () => {
      const reply = await callApi(app, 'api_users/bank_cards/read', { id: 99999 }, { token: other });
      expect(reply).toMatchObject({ code: 0, msg: '银行卡不存在' });
    });
  });

  it('should ask a signed-out caller to sign in', async () => {
    expect(await callApi(app, 'api_users/bank_cards/lists', {})).toMatchObject({ code: 0, msg: '请先登录' });
  });
});
