/*
 * Checks the choice of buildings for a referral, both the change a tap makes and the reading of a
 * stored list. Ids are compared by numeric value but kept in the form they came in, and the order
 * of choosing is preserved.
 */
import { describe, expect, it } from 'vitest';
import type { Numeric } from '@protocol/families/house';
import { createStorage, memoryStorageArea } from '@/shell/storage';
import { readSelection, SELECTED_HOUSE_ID, tapHouse } from './houseChoice';

describe('choosing buildings for a referral', () => {
  it.each<[string, Numeric[], Numeric, Numeric[], boolean]>([
    ['adds a building', [], 5, [5], false],
    ['appends after the others', [5, 7], 9, [5, 7, 9], false],
    ['removes a chosen building', [5, 7, 9], 7, [5, 9], false],
    ['removes a chosen building named by its text', [5, 7], '7', [5], false],
    ['refuses a fourth building', [5, 7, 9], 11, [5, 7, 9], true],
    ['counts a chosen building that no card shows', [99, 7, 9], 11, [99, 7, 9], true],
  ])('%s', (_, before, id, after, refused) => {
    expect(tapHouse(before, id)).toEqual({ selection: after, refused });
  });

  it('moves a building chosen again to the end', () => {
    let selection: Numeric[] = [5, 7, 9];
    // The first tap removes 5 and leaves [7, 9]; the second finds it absent and appends it.
    for (const id of [5, 5]) selection = tapHouse(selection, id).selection;
    expect(selection).toEqual([7, 9, 5]);
  });

  // Junk is filtered out before the cut to three, so it never takes a valid id's place; '7' stays
  // text.
  it.each([
    ['missing', undefined, []],
    ['not a list', '5,7', []],
    ['a list with junk', [5, null, 'x', '7'], [5, '7']],
    ['a list of more than three', [1, 2, 3, 4], [1, 2, 3]],
  ])('reads a stored selection that is %s', (_, stored, selection) => {
    const storage = createStorage(memoryStorageArea());
    if (stored !== undefined) storage.set(SELECTED_HOUSE_ID, stored as never);
    expect(readSelection(storage)).toEqual(selection);
  });
});
