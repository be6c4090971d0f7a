import { looseNumber } from '@/features/house/houseTables';

/** The information categories, in the order of their tabs; 0 is every category. */
export const INFORMATION_TABS = [
  { id: 0, label: '全部' },
  { id: 36, label: '活动' },
  { id: 34, label: '热点资讯' },
  { id: 33, label: '常见问题' },
] as const;

/** The category a list opens on: a category id as a number or its digits, else 0 (all). */
export function startingCategory(value: unknown): number {
  const id = looseNumber(value);
  return id !== null && Number.isSafeInteger(id) && id >= 0 ? id : 0;
}
