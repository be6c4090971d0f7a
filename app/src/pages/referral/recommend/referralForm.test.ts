/*
 * Checks the referral form's plain functions without mounting a page: the ordered checks, the
 * loose radio comparison, the body of the save, the copying of an earlier referral and the visit
 * dates. The tests of the checks and of the body spread their changes over one valid form. Numbers
 * and texts are mixed in the data on purpose, because a copied referral keeps the types it came
 * with.
 */
import { describe, expect, it } from 'vitest';
import {
  dayText,
  emptyFields,
  firstFault,
  isChosen,
  orderBody,
  seedOfRecommendInfo,
  selfBuyer,
  visitDateLimits,
  type ReferralFields,
} from './referralForm';

const filled: ReferralFields = {
  traffic: '2',
  name: '王小明',
  mobile: '13512345678',
  gender: '1',
  visit_date: '',
  visit_num: '3',
  memo: '',
};

describe('the referral form', () => {
  it.each<[string, Partial<ReferralFields>, string | null]>([
    ['no name first of all', { ...emptyFields() }, '请输入客户姓名'],
    ['a blank name', { name: '  ' }, '请输入客户姓名'],
    ['a mobile of ten digits', { mobile: '1351234567' }, '请填写正确的联系电话'],
    ['a mobile not starting with 1', { mobile: '23512345678' }, '请填写正确的联系电话'],
    ['no gender', { gender: 0 }, '请选择客户性别'],
    ['no way of coming', { traffic: '' }, '请选择客户来访方式'],
    ['no visitors', { visit_num: '' }, '请选择客户来访人数'],
    ['numbers copied from an old referral', { gender: 2, traffic: 1, visit_num: 4 }, null],
    ['everything but the optional date', {}, null],
  ])('checks %s', (_, fields, fault) => {
    // The row's fields win over the valid form, so a row names just what it spoils. The row of
    // empty fields spoils several at once and still gets the name's toast, as that check runs
    // first.
    expect(firstFault({ ...filled, ...fields })).toBe(fault);
  });

  it.each([
    [1, '1', true],
    ['1', '1', true],
    [' 2', '2', true],
    [2, '1', false],
    [0, '1', false],
    ['', '2', false],
  ])('compares the radio value %j with %j by value', (value, choice, chosen) => {
    // Both sides go through looseNumber, so ' 2' equals '2', while 0 and '' stand for nothing
    // chosen and match no radio.
    expect(isChosen(value, choice)).toBe(chosen);
  });

  it('sends every field, the buildings as JSON text and no plate', () => {
    expect(orderBody({ ...filled, gender: 2 }, [5, '7'])).toEqual({
      traffic: '2',
      name: '王小明',
      mobile: '13512345678',
      gender: 2,
      license_plat_no: '',
      visit_date: '',
      visit_num: '3',
      memo: '',
      house_id: '[5,"7"]',
    });
    expect(orderBody(filled, []).house_id).toBe('[]');
  });

  it('copies a referral referred again as it came, numbers and texts alike', () => {
    const info = {
      traffic: 1,
      name: '李芳',
      mobile: '13600000002',
      gender: '2',
      visit_date: '2020-01-01',
      visit_num: 2,
      memo: '周末',
      house_info: { id: 9 },
    };
    expect(seedOfRecommendInfo(info)).toEqual({
      houseId: 9,
      fields: {
        traffic: 1,
        name: '李芳',
        mobile: '13600000002',
        gender: '2',
        visit_date: '2020-01-01',
        visit_num: 2,
        memo: '周末',
      },
    });
    // Without a building the id is null, and the missing gender falls back to 0, which no radio
    // matches.
    expect(seedOfRecommendInfo({ name: '李芳', house_info: null })).toMatchObject({
      houseId: null,
      fields: { name: '李芳', gender: 0 },
    });
  });

  it.each([
    ['小王', '小王'],
    ['', '匿名用户'],
    [undefined, '匿名用户'],
  ])('refers the user %j in self mode as %s', (nick, name) => {
    expect(selfBuyer({ nick_name: nick as string, mobile: '13800138000' })).toEqual({
      name,
      mobile: '13800138000',
    });
  });

  it.each([
    ['in the morning', new Date(2026, 0, 30, 8, 0), '2026-01-30', '2026-02-01'],
    ['late at night, over a month end', new Date(2026, 1, 27, 23, 59), '2026-02-27', '2026-03-01'],
  ])('limits the visit date to three days %s', (_, now, min, max) => {
    // 48 hours after 23:59 on 27 February 2026 is 23:59 on 1 March, so the range holds the 27th,
    // the 28th and the 1st.
    const limits = visitDateLimits(now);
    expect([dayText(limits.min), dayText(limits.max)]).toEqual([min, max]);
  });
});
