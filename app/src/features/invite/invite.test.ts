/*
 * Checks the small helpers of the invitation pages: the month range, the figure's font size, the
 * invitation links, the rule for reusing a picture, and the names and avatars in lists. They are
 * called directly with plain values, without a page or a shell. Dates are built from local parts,
 * so the month cases don't hinge on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitFont';
import { inviteLink, inviterMobile, sharedInviteLink } from './inviteLink';
import { monthWindow } from './monthWindow';
import { isReusable, remember } from './pictureCache';
import { ANONYMOUS, avatarSrc, defaultAvatar, displayName, rankAvatarSrc } from './people';

describe('the month window', () => {
  // `Date` counts months from 0, so 11 is December, while the returned `month` counts from 1. The
  // end is the first day of the next month, which for December rolls into 2027. The 31 January row
  // would catch an end found by adding a month to the day itself, as 31 February overflows into
  // March.
  it.each([
    ['15 March', new Date(2026, 2, 15, 9), '2026-03-01', '2026-04-01', 3],
    ['10 December', new Date(2026, 11, 10, 23, 59), '2026-12-01', '2027-01-01', 12],
    ['31 January', new Date(2027, 0, 31, 0, 0), '2027-01-01', '2027-02-01', 1],
    ['the last instant of September', new Date(2026, 8, 30, 23, 59, 59, 999), '2026-09-01', '2026-10-01', 9],
  ])('on %s runs from %s to %s', (_, today, begin_time, end_time, month) => {
    expect(monthWindow(today)).toEqual({ begin_time, end_time, month });
  });
});

describe('fitting a big figure', () => {
  it.each([
    [20, 18],
    [21, 20],
    [25, 24],
    [30, 29],
    [null, 31],
  ])('too wide first at %s px: ends at %s px', (firstTooWide, size) => {
    // The predicate stands in for measuring. With 25, sizes 20 to 24 fit, 25 is tested while 26 is
    // being tried, and 26 - 2 gives 24.
    expect(fitFontSize((px) => firstTooWide !== null && px >= firstTooWide)).toBe(size);
  });
});

describe('the invitation link', () => {
  // The origin already ends in a slash, and the expected link has a second one after it.
  const origin = 'http://127.0.0.1:4110/';

  it('is the origin, the landing page with the double slash, and the mobile, nothing else', () => {
    expect(inviteLink(origin, '13800138000')).toBe(
      'http://127.0.0.1:4110//index.php/wap/index/handle_qrcode.html?parent_mobile=13800138000',
    );
  });

  it.each([
    ['no stored user', undefined],
    ['a user without mobile', { mobile: '' }],
  ])('is none for %s', (_, user) => {
    expect(inviteLink(origin, inviterMobile(user as never))).toBeNull();
  });

  // Left unencoded, the `&` would end the mobile at 138 and add a separate `x` parameter.
  it('percent-encodes what the mobile holds', () => {
    expect(inviteLink(origin, '138&x=1')).toMatch(/parent_mobile=138%26x%3D1$/);
  });

  it.each([
    [
      'the address and a mobile',
      'http://h/index.php/x.html',
      '13800138000',
      'http://h/index.php/x.html?parent_mobile=13800138000',
    ],
    ['no address yet', '', '13800138000', null],
    ['no mobile', 'http://h/x.html', null, null],
  ])('shares %s', (_, url, mobile, link) => {
    expect(sharedInviteLink(url, mobile)).toBe(link);
  });
});

describe('the picture cache', () => {
  const mine = { face_to_face_frm: '13800138000' };
  // Reuse needs the file to exist and the page's entry to equal the mobile; each later row breaks
  // one of these. The last row holds a bare number where the page map is expected, and it must
  // count as no entry.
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
    // A stored number can't be merged, so the result holds just the new entry.
    expect(remember(1 as never, 'invitation_frm', '1')).toEqual({ invitation_frm: '1' });
  });
});

describe('people in the lists', () => {
  it.each([
    ['', ANONYMOUS],
    ['  ', ANONYMOUS],
    [null, ANONYMOUS],
    ['李明', '李明'],
  ])('names %j as %s', (nick, name) => expect(displayName(nick)).toBe(name));

  it('shows the default avatar for an empty one, and ranking paths after the origin', () => {
    expect(avatarSrc('')).toBe(defaultAvatar);
    expect(avatarSrc('http://h/a.png')).toBe('http://h/a.png');
    // The ranking path has no leading slash and relies on the one that ends the origin.
    expect(rankAvatarSrc('http://h/', 'media/a.svg')).toBe('http://h/media/a.svg');
    expect(rankAvatarSrc('http://h/', '')).toBe(defaultAvatar);
  });
});
