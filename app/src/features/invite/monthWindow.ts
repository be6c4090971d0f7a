import type { RankWindow } from '@protocol/families/users';

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar month of a local date, as the ranking asks for it, with its month number. */
export function monthWindow(today: Date): RankWindow & { month: number } {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1];
  return {
    begin_time: `${year}-${pad(month)}-01`,
    end_time: `${nextYear}-${pad(nextMonth)}-01`,
    month,
  };
}
