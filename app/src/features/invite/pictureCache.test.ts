/*
 * Checks when a written invitation picture may be reused and how the record of written pictures
 * grows. The record maps a page to the mobile its picture was written for, so `isReusable` reads
 * what `remember` stored.
 */
import { describe, expect, it } from 'vitest';
import { isReusable, remember } from './pictureCache';

describe('the picture cache', () => {
  const mine = { face_to_face_frm: '13800138000' };
  it.each([
    ['the same page and mobile reuse it', mine, 'face_to_face_frm', '13800138000', true, true],
    ['another page writes anew', mine, 'invitation_frm', '13800138000', true, false],
    ['another mobile writes anew', mine, 'face_to_face_frm', '13900139000', true, false],
    ['a missing file writes anew', mine, 'face_to_face_frm', '13800138000', false, false],
    ['a cleared store writes anew', undefined, 'face_to_face_frm', '13800138000', true, false],
    ['the old number record writes anew', 1, 'face_to_face_frm', '13800138000', true, false],
  ] as const)('%s', (_, urls, page, mobile, exists, reusable) => {
    expect(isReusable(urls as never, page, mobile, exists)).toBe(reusable);
  });

  it('keeps the other page’s entry when one page writes', () => {
    expect(remember(mine, 'invitation_frm', '13900139000')).toEqual({
      face_to_face_frm: '13800138000',
      invitation_frm: '13900139000',
    });
    // A record that is not an object is dropped whole and a new one started, so an old number
    // never blocks writing.
    expect(remember(1 as never, 'invitation_frm', '1')).toEqual({ invitation_frm: '1' });
  });
});
