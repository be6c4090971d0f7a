/*
 * Checks the order in which the home frame is chosen: a known name in the query, then a known name
 * from the build, then `index_frm`.
 */
import { describe, expect, it } from 'vitest';
import { homeFrameOf } from './settings';

describe('homeFrameOf', () => {
  it.each([
    [null, undefined, 'index_frm'],
    [null, 'index_frm1', 'index_frm1'],
    ['index_frm1', undefined, 'index_frm1'],
    ['index_frm', 'index_frm1', 'index_frm'],
    // A name that is no home frame is passed over.
    ['login_win', 'index_frm1', 'index_frm1'],
    ['../index_frm1', 'nothing', 'index_frm'],
  ])('picks the query %j over the build %j: %s', (query, built, frame) => {
    expect(homeFrameOf(query, built)).toBe(frame);
  });
});
