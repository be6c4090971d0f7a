/*
 * Pins the exact text of invitation links. A user without a usable mobile becomes null in
 * `inviterMobile`, and both link builders pass that null on instead of building a link with an
 * empty parameter.
 */
import { describe, expect, it } from 'vitest';
import { inviteLink, inviterMobile, sharedInviteLink } from './inviteLink';

describe('the invitation link', () => {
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

  it('percent-encodes what the mobile holds', () => {
    // Unencoded, the `&` would end `parent_mobile` at 138 and start a second parameter `x`;
    // encoded, the text stays one value.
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
