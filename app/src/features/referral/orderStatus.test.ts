/*
 * Checks the texts and row kinds a referral shows for its status code, and the counts beside the
 * list's tabs. The stage found by `stageOf` decides the badge, which time is shown, the second
 * line and row 3. Codes, genders and ways may arrive as numbers or numeric text.
 */
import { describe, expect, it } from 'vitest';
import {
  COMMISSION_NOTE,
  commissionText,
  countLabel,
  countsAfter,
  genderLabel,
  noCounts,
  rewardText,
  secondLineOf,
  stageOf,
  timeLineOf,
  trafficLabel,
} from './orderStatus';

/**
 * Three distinct times, so a line that takes the wrong field fails.
 */
const times = {
  create_time: '2026-01-02 08:05:09',
  update_time: '2026-01-10 18:30:00',
  end_time: '2026-02-01 09:00:00',
};

describe('the stages of a referral', () => {
  // Codes 3 and 8 have no entry in the stage table and fall back to the unknown stage: no word,
  // but still a deadline line and the countdown. Codes 5 and 7 differ only in row 3.
  it.each([
    [1, '报备', '报备时间：2026-01-10 18:30', '需在2026-02-01 09:00之内到访', 'countdown'],
    [2, '到访', '到访时间：2026-01-10 18:30', '需在2026-02-01 09:00之内成交', 'countdown'],
    ['3', '', '时间：2026-01-10 18:30', '需在2026-02-01 09:00之内', 'countdown'],
    [4, '成交', '成交时间：2026-01-10 18:30', '需在2026-02-01 09:00之内签约', 'countdown'],
    ['5', '签约', '签约时间：2026-01-10 18:30', COMMISSION_NOTE, 'none'],
    [6, '完结', '推荐时间2026-01-02 08:05', null, 'blank'],
    [7, '签约', '签约时间：2026-01-10 18:30', COMMISSION_NOTE, 'countdown'],
    [8, '', '时间：2026-01-10 18:30', '需在2026-02-01 09:00之内', 'countdown'],
    [9, '已取消', '报备时间：2026-01-02 08:05', '取消时间：2026-01-10 18:30', 'blank'],
  ])('code %j: badge %j, time line, second line and row 3', (status, badge, timeLine, second, row3) => {
    const order = { status, ...times };
    expect(stageOf(status).word).toBe(badge);
    expect(timeLineOf(order)).toBe(timeLine);
    expect(secondLineOf(order)?.text ?? null).toBe(second);
    expect(stageOf(status).row3).toBe(row3);
  });

  // The code is 1, a stage with a deadline line, so null here can come only from the unreadable
  // end time.
  it.each([undefined, null, '', '2099-13-45', 'soon'])(
    'draws no deadline line for the end time %j',
    (end_time) => {
      expect(secondLineOf({ status: 1, ...times, end_time })).toBeNull();
    },
  );

  it.each([
    [1, '男', 1, '其他'],
    ['1', '男', '2', '看房车'],
    [2, '女', 0, ''],
    [undefined, '女', '', ''],
  ])('gender %j reads %s and way %j reads %j', (gender, genderText, traffic, trafficText) => {
    expect([genderLabel(gender), trafficLabel(traffic)]).toEqual([genderText, trafficText]);
  });

  // Only text made of digits alone gets ".00"; an amount that already has a decimal point is left
  // as it is, so 12.5 is not padded.
  it.each([
    [5000, '奖励￥5000.00'],
    ['5000', '奖励￥5000.00'],
    ['12.50', '奖励￥12.50'],
    ['12.5', '奖励￥12.5'],
  ])('writes the reward %j as %s', (rebate, text) => expect(rewardText(rebate)).toBe(text));

  // Unlike the reward, a whole commission gets no ".00".
  it.each([
    ['88.50', '您成功获得￥88.50佣金'],
    [50000, '您成功获得￥50000佣金'],
    [undefined, '您成功获得￥0佣金'],
  ])('writes the commission %j as %s', (money, text) => expect(commissionText(money)).toBe(text));
});

describe('the tab counts', () => {
  // Codes 7 and 9 have no tab, so their counts must not appear in any result.
  const info = { 1: { count: 3 }, 2: { count: 0 }, 6: { count: 2 }, 7: { count: 1 }, 9: { count: 4 } };

  it.each([
    [
      'tab 0 takes data_count and every stage its entry',
      0,
      { data_count: 13, count_info: info },
      { 0: 13, 1: 3, 2: 0, 4: 8, 5: 8, 6: 2 },
    ],
    [
      'another tab leaves the count of tab 0',
      4,
      { data_count: 13, count_info: info },
      { 0: 8, 1: 3, 2: 0, 4: 8, 5: 8, 6: 2 },
    ],
    [
      'tabs missing from count_info keep their count',
      0,
      { data_count: 1, count_info: { '1': { count: '1' } } },
      { 0: 1, 1: 1, 2: 8, 4: 8, 5: 8, 6: 8 },
    ],
    ['a reply without counts changes nothing', 0, undefined, { 0: 8, 1: 8, 2: 8, 4: 8, 5: 8, 6: 8 }],
  ] as const)('%s', (_, tab, page, expected) => {
    // Every count starts at 8, a value no reply here contains, so an 8 in an expected result means
    // the tab was left alone.
    const before = { 0: 8, 1: 8, 2: 8, 4: 8, 5: 8, 6: 8 };
    expect(countsAfter(before, tab, page)).toEqual(expected);
  });

  // A zero hides the label, and tab 6 stays bare even with a count of 2.
  it.each([
    [0, 13, '(13)'],
    [1, 0, ''],
    [4, 2, '(2)'],
    [6, 2, ''],
  ] as const)('tab %s with the count %s shows %j', (tab, count, label) => {
    expect(countLabel(tab, { ...noCounts(), [tab]: count })).toBe(label);
  });
});
