/*
 * Checks the account screens' rules as plain functions, mostly through tables of inputs and
 * expected results. Status, avatar, store, contact, cache size and feedback cases pass values
 * straight in. The logout cases fill an in-memory storage, clear it and read back what is left,
 * while the identity form cases start from one complete form and change only what a row names.
 * Many rows sit on a limit or on the order of checks, so reordering conditions in the code can
 * break them.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { createStorage, memoryStorageArea } from '@/shell/storage';
import type { StorageKey } from '@/shell/storageKeys';
import { DEFAULT_AVATAR } from '@/features/session/signInStore';
import { authStatusLabel, authStatusOf, isAuthMarkOn } from './authStatus';
import { avatarSrc, withDefaultAvatar } from './avatar';
import { cacheSizeText } from './cacheSize';
import { dialableNumber, qqChatUrl } from './contact';
import { canAddPicture, feedbackButton } from './feedbackForm';
import { clearStorageForLogout } from './logout';
import { storePageFor } from './storePage';
import { emptyUserAuthForm, firstUserAuthProblem, userAuthBody, userAuthEndpoint } from './userAuthForm';

describe('verification status', () => {
  // Text is converted first, so '1' and 1 read alike, while undefined, 0 and -1 all become 0,
  // meaning no record. Status 4 is kept as a number and falls through to the same label as 2.
  it.each<[unknown, number, string, boolean]>([
    [undefined, 0, '', false],
    [0, 0, '', false],
    [-1, 0, '', false],
    ['1', 1, '认证审核中', false],
    [1, 1, '认证审核中', false],
    [2, 2, '未实名认证', false],
    [3, 3, '已认证', true],
    [4, 4, '未实名认证', false],
  ])('should read %j as %d, labelled "%s", mark on: %s', (value, status, label, mark) => {
    // The label and the mark get the number from `authStatusOf`, not the raw value, because they
    // compare strictly: a text '3' would never equal 3.
    expect(authStatusOf(value)).toBe(status);
    expect(authStatusLabel(authStatusOf(value))).toBe(label);
    expect(isAuthMarkOn(authStatusOf(value))).toBe(mark);
  });

  it('should show no label before the status is known', () => {
    expect(authStatusLabel(undefined)).toBe('');
  });
});

describe('avatars', () => {
  // Empty, missing and the stored default path all lead to the package picture, since the stored
  // path marks "no own picture" and is not itself shown.
  it.each<[string, unknown, boolean]>([
    ['an empty avatar', '', true],
    ['the stored default path', DEFAULT_AVATAR, true],
    ['no avatar at all', undefined, true],
    ["the user's own picture", '/media/avatars/a.png', false],
  ])(
    'should show the package picture for %s only when it has none of its own',
    (_case, avatar, isDefault) => {
      const shown = avatarSrc(avatar);
      // A result that differs from the input means the package picture replaced it; an own picture
      // comes back unchanged.
      expect(shown === avatar).toBe(!isDefault);
    },
  );

  it('should keep the default path in place of an empty avatar and nothing else', () => {
    expect(withDefaultAvatar({ id: 1, avatar: '' })).toEqual({ id: 1, avatar: DEFAULT_AVATAR });
    expect(withDefaultAvatar({ id: 1, avatar: '/a.png' })).toEqual({ id: 1, avatar: '/a.png' });
  });
});

describe('store page', () => {
  const pages = settings.storePages;
  // The agent is upper-cased and searched in the order HUAWEI, MI, VIVO, and the first hit wins.
  // The second row contains all three and goes to Huawei; "MINI" contains MI, so that row goes to
  // Xiaomi although it also names vivo. OPPO and iPhone match none and get the last resort.
  it.each<[string, string]>([
    ['Mozilla/5.0 (Linux; Android 12; HUAWEI P50)', pages.huawei],
    ['Mozilla/5.0 (Linux; Android 12; huawei mi vivo)', pages.huawei],
    ['Mozilla/5.0 (Linux; Android 13; 2201123C Build/MIUI)', pages.xiaomi],
    ['Mozilla/5.0 (Linux; Android 13; vivo X90 Build/TP1A; MINI)', pages.xiaomi],
    ['Mozilla/5.0 (Linux; Android 13; V2309A vivo)', pages.vivo],
    ['Mozilla/5.0 (Linux; Android 13; PGT-AN10 OPPO)', pages.tencent],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', pages.tencent],
  ])('should send "%s" to its store', (agent, page) => {
    expect(storePageFor(agent, pages)).toBe(page);
  });
});

describe('logout storage', () => {
  // The survivors are read before the storage is cleared and written back only if they were
  // stored. The test is against undefined, so a `touchStatus` of 0 survives, while a missing one
  // adds no key. The number and the consent are written after the clearing, whatever was stored
  // before.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'every survivor stored',
      {
        touchStatus: 1,
        city: { name: '杭州', code: 330100 },
        user: { id: 1 },
        token: { token: 't' },
        reason: 'x',
      },
      { touchStatus: 1, city: { name: '杭州', code: 330100 }, lastLoginMobie: '13800138000', agree: 'agree' },
    ],
    [
      'no touchStatus and no city',
      { user: { id: 1 }, unionid: 'u' },
      { lastLoginMobie: '13800138000', agree: 'agree' },
    ],
    [
      'touchStatus 0',
      { touchStatus: 0, agree: 'agree' },
      { touchStatus: 0, lastLoginMobie: '13800138000', agree: 'agree' },
    ],
  ])('should keep exactly the survivors with %s', (_case, stored, kept) => {
    const storage = createStorage(memoryStorageArea());
    // `Object.entries` widens the keys to plain strings, so the casts bring key and value back to
    // what `set` accepts.
    for (const [key, value] of Object.entries(stored)) storage.set(key as StorageKey, value as never);
    clearStorageForLogout(storage, '13800138000');
    // Reading back every remaining key, not just the expected ones, makes a leftover such as
    // `user` or `reason` fail the case.
    expect(Object.fromEntries(storage.keys().map((key) => [key, storage.get(key as StorageKey)]))).toEqual(
      kept,
    );
  });
});

describe('contact links', () => {
  // Only 5 to 12 digits get into a link, so '800&uin=1' cannot add a second `uin` parameter. A
  // numeric value is turned into text before that check, which is why both 800800800 rows give the
  // same links.
  it.each<[string, unknown, string | null, string | null]>([
    [
      'a number',
      '800800800',
      'mqq://im/chat?chat_type=wpa&uin=800800800&version=1&src_type=web',
      'mqqwpa://im/chat?chat_type=wpa&uin=800800800',
    ],
    [
      'a number as a number',
      800800800,
      'mqq://im/chat?chat_type=wpa&uin=800800800&version=1&src_type=web',
      'mqqwpa://im/chat?chat_type=wpa&uin=800800800',
    ],
    ['a number with a query smuggled in', '800&uin=1', null, null],
    ['nothing', undefined, null, null],
  ])('should build the QQ chat links for %s', (_case, qq, ios, android) => {
    expect(qqChatUrl('ios', qq)).toBe(ios);
    expect(qqChatUrl('android', qq)).toBe(android);
  });

  // A number must start with a digit and go on with 2 to 19 digits or hyphens; a semicolon or a
  // letter anywhere gives null.
  it.each<[unknown, string | null]>([
    ['400-800-2026', '400-800-2026'],
    ['13800138000', '13800138000'],
    ['400;800', null],
    ['javascript:1', null],
    ['', null],
    [undefined, null],
  ])('should dial %j as %j', (phone, dialled) => {
    expect(dialableNumber(phone)).toBe(dialled);
  });
});

describe('cache size', () => {
  // Bytes are whole, KB has one decimal and MB two. The last row is 5342880 bytes, and 5342880 /
  // 1048576 is about 5.095, written as 5.10.
  it.each<[number, string]>([
    [0, '0B'],
    [512, '512B'],
    [2048, '2.0KB'],
    [5 * 1024 * 1024 + 100_000, '5.10MB'],
  ])('should write %d bytes as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});

describe('identity form checks', () => {
  const photos = { front: '/uploads/f.png', back: '/uploads/b.png' };
  // Passes every check, so a problem found in a row comes from that row's own changes.
  const filled = {
    ...emptyUserAuthForm(),
    name: '李四',
    id_card: '11010119900307123X',
    bank_name: '中国银行',
    opening_bank: '杭州分行',
    card_number: '6217000000000000',
    reserve_mobile: '13800138000',
  };

  // Rows with several gaps fix the order of the checks: the name comes before everything, the back
  // photo before the front one, and the bank before the opening bank and the card number.
  it.each<[string, Partial<typeof filled>, Partial<typeof photos>, string | null]>([
    ['a complete form', {}, {}, null],
    ['no name', { name: '' }, {}, '请输入姓名'],
    ['no name nor anything else', { ...emptyUserAuthForm() }, { front: '', back: '' }, '请输入姓名'],
    ['no ID number', { id_card: '' }, {}, '请输入身份证号'],
    ['neither photo', {}, { front: '', back: '' }, '请上传身份证反面照'],
    ['no front photo', {}, { front: '' }, '请上传身份证正面照'],
    [
      'the bank left unchosen, and nothing after it',
      { bank_name: '', opening_bank: '', card_number: '' },
      {},
      '请选择银行名称',
    ],
    ['no opening bank', { opening_bank: '' }, {}, '请输入开户行名称'],
    ['no card number', { card_number: '' }, {}, '请输入银行卡号'],
    ['no reserve mobile', { reserve_mobile: '' }, {}, '请输入预留手机号'],
  ])('should stop %s at its first problem', (_case, form, photoChanges, problem) => {
    expect(firstUserAuthProblem({ ...filled, ...form }, { ...photos, ...photoChanges })).toBe(problem);
  });

  // Only status 2, a rejected record, is an update; 0, 1 and 3 all go to the save endpoint.
  it.each<[number, string]>([
    [0, 'api_users/user_auths/save'],
    [2, 'api_users/user_auths/update'],
    [1, 'api_users/user_auths/save'],
    [3, 'api_users/user_auths/save'],
  ])('should send a form of status %d to %s', (status, endpoint) => {
    expect(userAuthEndpoint(status)).toBe(endpoint);
  });

  // The form is spread first and the fixed fields follow, so a status carried over from a read
  // record would be replaced by 1, while a field like `user_id` passes through.
  it('should send the photos, status 1 and an empty picture list, with the further fields unchanged', () => {
    expect(userAuthBody({ ...filled, user_id: 5 }, photos)).toEqual({
      ...filled,
      user_id: 5,
      id_card_front_img: photos.front,
      id_card_back_img: photos.back,
      status: 1,
      imgs: [],
    });
  });
});

describe('feedback form', () => {
  // Only the empty text counts as empty; three spaces are not trimmed and leave the button ready.
  // A successful submission outranks the text.
  it.each<[string, boolean, string]>([
    ['', false, 'empty'],
    ['   ', false, 'ready'],
    ['好用', false, 'ready'],
    ['好用', true, 'sent'],
  ])('should show the button for "%s" (submitted: %s) as %s', (text, submitted, state) => {
    expect(feedbackButton(text, submitted)).toBe(state);
  });

  // Pictures still on the way count towards the limit of three: 2 + 1 hides the box, 1 + 1 leaves
  // it showing.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [2, 0, true],
    [3, 0, false],
    [2, 1, false],
    [1, 1, true],
  ])('should show the add box with %d kept and %d on the way: %s', (kept, pending, shown) => {
    expect(canAddPicture(kept, pending)).toBe(shown);
  });
});
