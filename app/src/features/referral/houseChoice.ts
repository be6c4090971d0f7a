import type { Numeric } from '@protocol/families/house';
import type { KeyValueStore } from '@/shell/types';
import { looseNumber } from '@/features/house/houseTables';

/** Storage key of the buildings chosen for the referral being written. */
export const SELECTED_HOUSE_ID = 'selected_house_id';

/** App event of the chooser frame: the whole selection after every change. */
export const HOUSE_IDS = 'houseIds';

/** Most buildings one referral names. */
export const MAX_CHOSEN = 3;

export const TOO_MANY_CHOSEN = '最多可添加三个哦';

/** The chosen building ids, as the backend sent them, in the order they were chosen. */
export type HouseSelection = readonly Numeric[];

const isId = (value: unknown): value is Numeric =>
  (typeof value === 'number' || typeof value === 'string') && looseNumber(value) !== null;

/** Whether two building ids are the same building: 7 and "7" are. */
export function sameHouse(a: unknown, b: unknown): boolean {
  const x = looseNumber(a);
  return x !== null && x === looseNumber(b);
}

/** The stored selection; a missing or malformed value counts as none. */
export function readSelection(storage: Pick<KeyValueStore, 'get'>): Numeric[] {
  // Another version of the app may have left anything under the key.
  const stored: unknown = storage.get(SELECTED_HOUSE_ID);
  return Array.isArray(stored) ? stored.filter(isId).slice(0, MAX_CHOSEN) : [];
}

export function storeSelection(storage: Pick<KeyValueStore, 'set'>, selection: HouseSelection): void {
  storage.set(SELECTED_HOUSE_ID, [...selection]);
}

/**
 * A tap on a building's card: a chosen one is removed, another is appended unless three are
 * chosen already (then `refused` and the selection stays as it was).
 */
export function tapHouse(selection: HouseSelection, id: Numeric): { selection: Numeric[]; refused: boolean } {
  if (selection.some((chosen) => sameHouse(chosen, id))) {
    return { selection: selection.filter((chosen) => !sameHouse(chosen, id)), refused: false };
  }
  if (selection.length >= MAX_CHOSEN) return { selection: [...selection], refused: true };
  return { selection: [...selection, id], refused: false };
}
