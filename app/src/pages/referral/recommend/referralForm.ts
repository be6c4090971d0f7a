import type { Numeric } from '@protocol/families/house';
import type { OrderForm } from '@protocol/families/orders';
import type { UserRecord } from '@protocol/index';
import { looseNumber } from '@/features/house/houseTables';
import { variMobile } from '@/util/validate';

/** What the user fills in; `traffic` and `gender` hold the radios' texts, or copied values as they came. */
export interface ReferralFields {
  traffic: Numeric;
  name: string;
  mobile: string;
  gender: Numeric;
  visit_date: string;
  visit_num: Numeric;
  memo: string;
}

export type ReferralMode = 'friend' | 'self';

export function emptyFields(): ReferralFields {
  return { traffic: '', name: '', mobile: '', gender: 0, visit_date: '', visit_num: '', memo: '' };
}

/** Whether a radio of value `choice` ("1", "2") is the one chosen: 2 and "2" are the same. */
export function isChosen(value: unknown, choice: string): boolean {
  const number = looseNumber(value);
  return number !== null && number !== 0 && number === looseNumber(choice);
}

const isOneOrTwo = (value: unknown) => isChosen(value, '1') || isChosen(value, '2');

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const numeric = (value: unknown, fallback: Numeric): Numeric =>
  typeof value === 'number' || typeof value === 'string' ? value : fallback;

/**
 * The checks of "提交", in their order; the first that fails gives its toast, null when all
 * pass. The visit date is optional.
 */
export function firstFault(fields: ReferralFields): string | null {
  if (fields.name.trim() === '') return '请输入客户姓名';
  if (!variMobile(fields.mobile)) return '请填写正确的联系电话';
  if (!isOneOrTwo(fields.gender)) return '请选择客户性别';
  if (!isOneOrTwo(fields.traffic)) return '请选择客户来访方式';
  if (String(fields.visit_num).trim() === '') return '请选择客户来访人数';
  return null;
}

/** The body of the save: every field, and the chosen buildings as the JSON text of their ids. */
export function orderBody(fields: ReferralFields, selection: readonly Numeric[]): OrderForm {
  return {
    traffic: fields.traffic,
    name: fields.name,
    mobile: fields.mobile,
    gender: fields.gender,
    license_plat_no: '',
    visit_date: fields.visit_date,
    visit_num: fields.visit_num,
    memo: fields.memo,
    house_id: JSON.stringify(selection),
  };
}

/** The fields and the building of a referral referred again, its values as they came. */
export function seedOfRecommendInfo(info: unknown): { fields: ReferralFields; houseId: Numeric | null } {
  const record = (info ?? {}) as Record<string, unknown>;
  const house = record.house_info as { id?: unknown } | null | undefined;
  const houseId = house && (typeof house.id === 'number' || typeof house.id === 'string') ? house.id : null;
  return {
    houseId,
    fields: {
      traffic: numeric(record.traffic, ''),
      name: text(record.name),
      mobile: text(record.mobile),
      gender: numeric(record.gender, 0),
      visit_date: text(record.visit_date),
      visit_num: numeric(record.visit_num, ''),
      memo: text(record.memo),
    },
  };
}

/** The buyer of self mode: the user's nickname ("匿名用户" without one) and mobile. */
export function selfBuyer(user: Pick<UserRecord, 'nick_name' | 'mobile'>): { name: string; mobile: string } {
  const nick = typeof user.nick_name === 'string' ? user.nick_name : '';
  return {
    name: nick === '' ? '匿名用户' : nick,
    mobile: typeof user.mobile === 'string' ? user.mobile : '',
  };
}

/** The visit days the pickers offer: from today to the local day 48 hours from `now`, inclusive. */
export function visitDateLimits(now: Date): { min: Date; max: Date } {
  const later = new Date(now.getTime() + 48 * 60 * 60 * 1000);
  return {
    min: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    max: new Date(later.getFullYear(), later.getMonth(), later.getDate()),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
