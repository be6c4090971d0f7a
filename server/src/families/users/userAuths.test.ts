/*
 * Tests the real-name verification through the HTTP api: first submission, resubmission after a
 * rejection, and the reviewer's decision. Each test starts its own server at a fixed date, signs
 * in as a demo account in the needed state and sends a body made by submission. What was stored is
 * checked by reading the record back with readAuth, so refusals are proven by an unchanged status
 * as well as by their message. Status 0 means no record, 1 under review and 2 rejected.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserAuthSubmission } from '@protocol/families/users';
import { BANK_NAMES } from '@protocol/bankNames';
import { demoAccounts } from '../../db/demo/accounts';
import { verificationAccounts } from '../../db/demo/verification';
import { callApi, sessionFor, startTestServer } from '../../testing/api';
import { uploadedLink } from '../../uploads/testing';

let app: FastifyInstance;
beforeEach(async () => {
  // Only Date is faked; real timers keep running, so the server's asynchronous work is not held
  // up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June. The date is set before the server starts, so its start-up
  // already sees the fixed time.
  vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 0));
  app = await startTestServer();
});
afterEach(async () => {
  // The real clock comes back first, so it is restored even if closing the server fails.
  vi.useRealTimers();
  await app.close();
});

async function tokenOf(mobile: string): Promise<string> {
  return (await sessionFor(app, mobile)).token.token;
}

/**
 * Builds a valid body whose two photos are uploaded by the token's own user, because photos of
 * others are refused. The overrides are spread last and win, so a case can spoil a single field
 * and leave the rest valid.
 */
async function submission(
  token: string,
  overrides: Partial<UserAuthSubmission> = {},
): Promise<UserAuthSubmission> {
  return {
    name: '李四',
    id_card: '11010119900307123X',
    id_card_front_img: await uploadedLink(app, token),
    id_card_back_img: await uploadedLink(app, token),
    bank_name: '中国银行',
    opening_bank: '杭州分行',
    card_number: '6217000000000000',
    reserve_mobile: '13800138000',
    status: 1,
    no_pass_reason: '',
    imgs: [],
    ...overrides,
  };
}

/**
 * Reads through another endpoint than the ones under test, so the assertions see the stored record
 * and not an echo of the request.
 */
const readAuth = (token: string) => callApi(app, 'api_query/users/auth', {}, { token });

describe('api_users/user_auths/save', () => {
  it('should put a first submission under review and give its photos back as signed links', async () => {
    const token = await tokenOf(demoAccounts.user.mobile);
    // Makes sure that the account starts without a record, otherwise this would not be a first
    // submission.
    expect((await readAuth(token)).data.status).toBe(0);
    const body = await submission(token);
    expect(await callApi(app, 'api_users/user_auths/save', body, { token })).toEqual({
      code: 1,
      msg: '提交成功，请等待审核',
      data: {},
    });
    const { data } = await readAuth(token);
    expect(data).toMatchObject({ status: 1, name: '李四', bank_name: '中国银行', no_pass_reason: '' });
    // The request carries no token: the signed link alone opens the photo.
    const photo = await app.inject({ method: 'GET', url: data.id_card_front_img });
    expect(photo.statusCode).toBe(200);
  });

  // The list includes the string '3', which the cast to number below hides from the type checker
  // but not from the server.
  it.each([2, 3, 0, '3'])('should write status 1 whatever status %j is sent', async (status) => {
    const token = await tokenOf(demoAccounts.user.mobile);
    const body = { ...(await submission(token)), status: status as number };
    expect((await callApi(app, 'api_users/user_auths/save', body, { token })).code).toBe(1);
    expect((await readAuth(token)).data.status).toBe(1);
  });

  it.each<[string, string]>([
    ['under review', verificationAccounts.underReview.mobile],
    ['rejected', verificationAccounts.rejected.mobile],
    ['approved', verificationAccounts.approved.mobile],
  ])('should refuse a first submission of a user whose record is %s', async (_case, mobile) => {
    const token = await tokenOf(mobile);
    // Remembered so that the test can show the refusal left the record's status as it was,
    // whichever of the three states it is in.
    const before = (await readAuth(token)).data.status;
    expect(await callApi(app, 'api_users/user_auths/save', await submission(token), { token })).toMatchObject(
      {
        code: 0,
        msg: '您已提交实名认证，请勿重复提交',
      },
    );
    expect((await readAuth(token)).data.status).toBe(before);
  });

  // Each case spoils one field and expects its own message, except the one that drops both photos:
  // there the back photo's message must win, which fixes the order of the checks.
  it.each<[string, Partial<UserAuthSubmission>, string]>([
    ['no name', { name: ' ' }, '请输入姓名'],
    ['no ID number', { id_card: '' }, '请输入身份证号'],
    ['a malformed ID number', { id_card: '1234' }, '请输入正确的身份证号'],
    [
      'no back photo (named before the front)',
      { id_card_back_img: '', id_card_front_img: '' },
      '请上传身份证反面照',
    ],
    ['no front photo', { id_card_front_img: '' }, '请上传身份证正面照'],
    ['no bank', { bank_name: '' }, '请选择银行名称'],
    ['a bank outside the list', { bank_name: '火星银行' }, '请选择银行名称'],
    ['no opening bank', { opening_bank: '' }, '请输入开户行名称'],
    ['no card number', { card_number: '' }, '请输入银行卡号'],
    ['a malformed card number', { card_number: '12ab' }, '请输入正确的银行卡号'],
    ['no reserve mobile', { reserve_mobile: '' }, '请输入预留手机号'],
    ['a malformed reserve mobile', { reserve_mobile: '12345' }, '请输入正确的预留手机号'],
    [
      'an outside photo address',
      { id_card_front_img: 'https://example.com/x.png' },
      '身份证照片无效，请重新上传',
    ],
  ])('should refuse %s and keep no record', async (_case, overrides, msg) => {
    const token = await tokenOf(demoAccounts.user.mobile);
    const body = await submission(token, overrides);
    expect(await callApi(app, 'api_users/user_auths/save', body, { token })).toEqual({
      code: 0,
      msg,
      data: {},
    });
    // Still 0, so the refused submission left no record behind.
    expect((await readAuth(token)).data.status).toBe(0);
  });

  it("should refuse another user's photos", async () => {
    const token = await tokenOf(demoAccounts.user.mobile);
    // The stranger's upload is a real photo, and only the back one is foreign, so ownership is the
    // sole reason for the refusal.
    const stranger = await tokenOf(verificationAccounts.approved.mobile);
    const body = await submission(token, { id_card_back_img: await uploadedLink(app, stranger) });
    expect(await callApi(app, 'api_users/user_auths/save', body, { token })).toMatchObject({
      code: 0,
      msg: '身份证照片无效，请重新上传',
    });
  });

  it('should take photos whose links expired while the form was open', async () => {
    const token = await tokenOf(demoAccounts.user.mobile);
    const body = await submission(token);
    // Six hours, or 21,600,000 ms, pass after the photos were uploaded and before the form is
    // sent; the session has to last that long as well.
    vi.setSystemTime(Date.now() + 6 * 60 * 60 * 1000);
    expect((await callApi(app, 'api_users/user_auths/save', body, { token })).code).toBe(1);
  });

  it('should offer every bank of the list', async () => {
    const token = await tokenOf(demoAccounts.user.mobile);
    // Index 14 is the fifteenth entry of the shared list, so the server's check must accept more
    // than the bank used by default.
    const body = await submission(token, { bank_name: BANK_NAMES[14] });
    expect((await callApi(app, 'api_users/user_auths/save', body, { token })).code).toBe(1);
  });
});

describe('api_users/user_auths/update', () => {
  it('should put a rejected record back under review with the echoed photos of the read', async () => {
    const token = await tokenOf(verificationAccounts.rejected.mobile);
    const { data: record } = await readAuth(token);
    expect(record).toMatchObject({ status: 2, no_pass_reason: verificationAccounts.rejected.reason });
    // The record is sent back as it was read, signed photo links included, with a new opening
    // bank. The status 3 must be ignored, as in a first submission.
    const body = { ...record, opening_bank: '上海分行', status: 3 } as UserAuthSubmission;
    expect(await callApi(app, 'api_users/user_auths/update', body, { token })).toMatchObject({ code: 1 });
    // The resubmission also clears the earlier rejection reason, so a record under review shows
    // none.
    expect((await readAuth(token)).data).toMatchObject({
      status: 1,
      opening_bank: '上海分行',
      no_pass_reason: '',
    });
  });

  it.each<[string, string]>([
    ['no record', demoAccounts.user.mobile],
    ['a record under review', verificationAccounts.underReview.mobile],
    ['an approved record', verificationAccounts.approved.mobile],
  ])('should refuse a resubmission of %s', async (_case, mobile) => {
    // The body is valid and its photos belong to the same user, which leaves the record's state as
    // the only ground for refusing.
    const token = await tokenOf(mobile);
    const before = (await readAuth(token)).data.status;
    expect(
      await callApi(app, 'api_users/user_auths/update', await submission(token), { token }),
    ).toMatchObject({
      code: 0,
      msg: '当前认证状态不可重新提交',
    });
    expect((await readAuth(token)).data.status).toBe(before);
  });
});

describe('verification records and the reviewer', () => {
  it('should let the test route decide a record, as the reviewer does', async () => {
    const { mobile } = verificationAccounts.underReview;
    const token = await tokenOf(mobile);
    // The test route finds the record by mobile and is called without a session token.
    const decided = await app.inject({
      method: 'POST',
      url: '/__test/user_auth',
      payload: { mobile, status: 2, reason: '照片不清晰' },
    });
    expect(decided.statusCode).toBe(200);
    expect((await readAuth(token)).data).toMatchObject({ status: 2, no_pass_reason: '照片不清晰' });
  });

  it("should never give one user's photo links to another", async () => {
    const token = await tokenOf(demoAccounts.user.mobile);
    // The demo user has no record, so both photo fields must be empty strings even though other
    // accounts have records of their own.
    const { data } = await readAuth(token);
    expect(data).toMatchObject({ status: 0, id_card_front_img: '', id_card_back_img: '' });
  });
});
