import type { RankWindow } from '@protocol/families/users';
import type { Window } from './rankQueries';

/** The reply to a date that is not a real "YYYY-MM-DD" day, or a window that runs backwards. */
export const rankWindowMessages = {
  begin: '参数错误：begin_time 必须是 YYYY-MM-DD 格式的日期',
  end: '参数错误：end_time 必须是 YYYY-MM-DD 格式的日期',
  order: '参数错误：end_time 必须晚于 begin_time',
} as const;

/** Local midnight of a "YYYY-MM-DD" day, or null when the text is not a real day. */
export function dayStart(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** The window of a ranking request, or the message that refuses it. */
export function readRankWindow(body: RankWindow): Window | { error: string } {
  const begin = dayStart(body.begin_time);
  if (begin === null) return { error: rankWindowMessages.begin };
  const end = dayStart(body.end_time);
  if (end === null) return { error: rankWindowMessages.end };
  if (end <= begin) return { error: rankWindowMessages.order };
  return { begin, end };
}
