import { MOBILE_PATTERN } from '@protocol/fields';
import type { OrderForm } from '@protocol/families/orders';

/** Most buildings one referral names. */
export const MAX_ORDER_HOUSES = 3;
export const MAX_NAME_LENGTH = 20;
export const MAX_MEMO_LENGTH = 200;
export const MAX_VISITORS = 99;

/** A referral form that passed every check: one referral is made for each building. */
export interface ValidOrder {
  name: string;
  mobile: string;
  gender: 1 | 2;
  traffic: 1 | 2;
  visitDate: string;
  visitNum: number;
  memo: string;
  houseIds: number[];
}

export type ReadOrder = { ok: true; value: ValidOrder } | { ok: false; msg: string };

/** A whole number sent as a number or as its digits; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) return Number(value);
  return undefined;
}

function oneOrTwo(value: unknown): 1 | 2 | undefined {
  const number = wholeNumber(value);
  return number === 1 || number === 2 ? number : undefined;
}

/** Whether "YYYY-MM-DD" names a day of the calendar ("2026-02-30" does not). */
export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The building ids of `house_id`: the JSON text of an array of ids, numbers or their digits. */
function readHouseIds(text: string): { ok: true; value: number[] } | { ok: false; msg: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, msg: '推荐楼盘不正确' };
  }
  if (!Array.isArray(parsed)) return { ok: false, msg: '推荐楼盘不正确' };
  if (parsed.length === 0) return { ok: false, msg: '请选择推荐楼盘' };
  if (parsed.length > MAX_ORDER_HOUSES) return { ok: false, msg: '最多可推荐三个楼盘' };
  const ids = parsed.map(wholeNumber);
  if (ids.some((id) => id === undefined || id < 1)) return { ok: false, msg: '推荐楼盘不正确' };
  if (new Set(ids).size !== ids.length) return { ok: false, msg: '推荐楼盘不能重复' };
  return { ok: true, value: ids as number[] };
}

/**
 * Checks a referral form field by field, in the order the form shows them, and stops at the
 * first fault with its message. `houseExists` tells whether a building id is a real building.
 */
export function readOrderForm(body: OrderForm, houseExists: (id: number) => boolean): ReadOrder {
  const name = body.name.trim();
  if (name === '') return { ok: false, msg: '请输入客户姓名' };
  if ([...name].length > MAX_NAME_LENGTH) return { ok: false, msg: `客户姓名最多${MAX_NAME_LENGTH}个字` };

  const mobile = body.mobile.trim();
  if (!MOBILE_PATTERN.test(mobile)) return { ok: false, msg: '请填写正确的联系电话' };

  const gender = oneOrTwo(body.gender);
  if (gender === undefined) return { ok: false, msg: '请选择客户性别' };

  const traffic = oneOrTwo(body.traffic);
  if (traffic === undefined) return { ok: false, msg: '请选择客户来访方式' };

  if (body.visit_num === '') return { ok: false, msg: '请选择客户来访人数' };
  const visitNum = wholeNumber(body.visit_num);
  if (visitNum === undefined || visitNum < 1 || visitNum > MAX_VISITORS) {
    return { ok: false, msg: `来访人数应为1到${MAX_VISITORS}人` };
  }

  const visitDate = body.visit_date.trim();
  if (visitDate !== '' && !isCalendarDay(visitDate)) return { ok: false, msg: '来访日期不正确' };

  if ([...body.memo].length > MAX_MEMO_LENGTH) return { ok: false, msg: `备注最多${MAX_MEMO_LENGTH}个字` };

  const houseIds = readHouseIds(body.house_id);
  if (!houseIds.ok) return houseIds;
  if (!houseIds.value.every(houseExists)) return { ok: false, msg: '推荐楼盘不存在' };

  return {
    ok: true,
    value: { name, mobile, gender, traffic, visitDate, visitNum, memo: body.memo, houseIds: houseIds.value },
  };
}
