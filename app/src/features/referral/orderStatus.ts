import type { OrderRecord, OrderTab } from '@protocol/families/orders';
import { looseNumber } from '@/features/house/houseTables';
import { dateformat, readDateTime, textOf } from '@/util/format';

/** Which time a referral's first line shows. */
type TimeLine = 'status' | 'recommended' | 'reported';
/** What a referral's second line shows. */
type SecondLine = 'deadline' | 'commission' | 'cancelled' | 'none';

/** How a referral of one stage is drawn. */
export interface StageView {
  /** The status word of the badge and of the time line; empty for a code without one. */
  word: string;
  /** The tab name of the stage that follows, used by the deadline line. */
  nextStep: string;
  timeLine: TimeLine;
  secondLine: SecondLine;
  /** Row 3: the running countdown, a blank line, or nothing. */
  row3: 'countdown' | 'blank' | 'none';
}

/** The stage table of a referral, by its code. */
export const ORDER_STAGES: Readonly<Record<number, StageView>> = {
  1: { word: '报备', nextStep: '到访', timeLine: 'status', secondLine: 'deadline', row3: 'countdown' },
  2: { word: '到访', nextStep: '成交', timeLine: 'status', secondLine: 'deadline', row3: 'countdown' },
  4: { word: '成交', nextStep: '签约', timeLine: 'status', secondLine: 'deadline', row3: 'countdown' },
  5: { word: '签约', nextStep: '结佣', timeLine: 'status', secondLine: 'commission', row3: 'none' },
  6: { word: '完结', nextStep: '', timeLine: 'recommended', secondLine: 'none', row3: 'blank' },
  7: { word: '签约', nextStep: '结佣', timeLine: 'status', secondLine: 'commission', row3: 'countdown' },
  9: { word: '已取消', nextStep: '', timeLine: 'reported', secondLine: 'cancelled', row3: 'blank' },
};

/** A code without a stage: no word, a deadline line without its next step, and the countdown. */
const UNKNOWN_STAGE: StageView = {
  word: '',
  nextStep: '',
  timeLine: 'status',
  secondLine: 'deadline',
  row3: 'countdown',
};

export const PAID_STAGE = 6;
export const CANCELLED_STAGE = 9;

export function stageOf(status: unknown): StageView {
  const code = looseNumber(status);
  return (code !== null && ORDER_STAGES[code]) || UNKNOWN_STAGE;
}

/** The tabs of the referral list, in their order; 0 lists every stage. */
export const ORDER_TABS: readonly { code: OrderTab; name: string }[] = [
  { code: 0, name: '全部' },
  { code: 1, name: '报备' },
  { code: 2, name: '到访' },
  { code: 4, name: '成交' },
  { code: 5, name: '签约' },
  { code: 6, name: '结佣' },
];

export const COMMISSION_NOTE = '具体结佣时间请咨询驻场为准，自营7个工作日到账，非自营1-3个月到账';

type OrderTimes = Pick<OrderRecord, 'status' | 'create_time' | 'update_time' | 'end_time'>;

/** The first line of a referral: the time of its current stage, of the referral, or of the report. */
export function timeLineOf(order: OrderTimes): string {
  const stage = stageOf(order.status);
  switch (stage.timeLine) {
    case 'recommended':
      return `推荐时间${dateformat(order.create_time)}`;
    case 'reported':
      return `报备时间：${dateformat(order.create_time)}`;
    default:
      return `${stage.word}时间：${dateformat(order.update_time)}`;
  }
}

/**
 * The second line of a referral and how it is drawn; null for none. A deadline line needs a
 * readable `end_time`: without one the countdown says "已到期" and there is no line.
 */
export function secondLineOf(order: OrderTimes): { kind: SecondLine; text: string } | null {
  const stage = stageOf(order.status);
  switch (stage.secondLine) {
    case 'deadline': {
      const end = readDateTime(order.end_time);
      return end === null ? null : { kind: 'deadline', text: `需在${dateformat(end)}之内${stage.nextStep}` };
    }
    case 'commission':
      return { kind: 'commission', text: COMMISSION_NOTE };
    case 'cancelled':
      return { kind: 'cancelled', text: `取消时间：${dateformat(order.update_time)}` };
    default:
      return null;
  }
}

/** "男" for gender 1, "女" otherwise (the code compared by value: 1 or "1"). */
export function genderLabel(gender: unknown): string {
  return looseNumber(gender) === 1 ? '男' : '女';
}

/** "其他" for way 1, "看房车" for 2, nothing otherwise. */
export function trafficLabel(traffic: unknown): string {
  const code = looseNumber(traffic);
  return code === 1 ? '其他' : code === 2 ? '看房车' : '';
}

/** The reward of a referral: the building's reward per unit, with ".00" after a whole amount. */
export function rewardText(rebate: unknown): string {
  const text = textOf(rebate).trim();
  return `奖励￥${/^\d+$/.test(text) ? `${text}.00` : text}`;
}

/** The commission line of a paid referral: its `money`, 0 when missing. */
export function commissionText(money: unknown): string {
  const text = textOf(money) || '0';
  return `您成功获得￥${text}佣金`;
}

/** The counts of the tabs, by tab code. */
export type TabCounts = Record<OrderTab, number>;

export function noCounts(): TabCounts {
  return { 0: 0, 1: 0, 2: 0, 4: 0, 5: 0, 6: 0 };
}

const STAGE_TABS: readonly OrderTab[] = [1, 2, 4, 5, 6];

/**
 * The counts after a reply loaded while `activeTab` was active: tab 0 takes `data_count` only
 * while it is active; each stage tab takes its `count_info` entry; keys without a tab are
 * ignored and tabs without a key keep their count.
 */
export function countsAfter(counts: TabCounts, activeTab: OrderTab, page: unknown): TabCounts {
  const next = { ...counts };
  if (page === null || typeof page !== 'object') return next;
  const { data_count: total, count_info: info } = page as { data_count?: unknown; count_info?: unknown };
  const totalNumber = looseNumber(total);
  if (activeTab === 0 && totalNumber !== null) next[0] = totalNumber;
  if (info !== null && typeof info === 'object') {
    for (const [key, entry] of Object.entries(info as Record<string, unknown>)) {
      const tab = STAGE_TABS.find((code) => String(code) === key.trim());
      const count = looseNumber((entry as { count?: unknown } | null)?.count);
      if (tab !== undefined && count !== null) next[tab] = count;
    }
  }
  return next;
}

/** The count a tab shows after its name: "(n)" when not 0; tab 6 never shows one. */
export function countLabel(tab: OrderTab, counts: TabCounts): string {
  return tab === 6 || counts[tab] === 0 ? '' : `(${counts[tab]})`;
}
