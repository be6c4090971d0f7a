import { describe, expect, it } from 'vitest';
import type { UserRecord } from '@protocol/index';
import { createTestShell } from '@/shell/testing';
import { createNavigation, guardedWindowName } from './navigation';

const pages = ['index_win', 'building_list_win', 'home_win', 'login_message_win', 'building_details_win'];

/** `openWindow` of a page in `index_win`, on a shell with a real window stack and storage. */
function navigationOfHome() {
  const { shell } = createTestShell({ pages });
  const home = shell.windows.openWin({ name: 'index_win', animated: false })!;
  const seen: (UserRecord | undefined)[] = [];
  const navigation = createNavigation(shell, home, (user) => seen.push(user));
  const top = () => {
    const win = shell.windows.stack.at(-1)!;
    return { name: win.name, animated: win.animated, pageParam: win.pageParam };
  };
  return { shell, navigation, seen, top };
}

const user = { id: 1, mobile: '13800138000' } as UserRecord;

describe('openWindow and the login guard', () => {
  it.each([
    ['"我的" signed out', 'home_win', false, { name: 'login_message_win', animated: true }],
    ['"我的" signed in', 'home_win', true, { name: 'home_win', animated: false }],
    ['"楼盘" signed out', 'building_list_win', false, { name: 'building_list_win', animated: false }],
  ] as const)('opens %s as %o', (_case, name, signedIn, opened) => {
    const { shell, navigation, top } = navigationOfHome();
    if (signedIn) shell.storage.set('user', user);
    navigation.openWindow(name);
    expect(top()).toMatchObject(opened);
  });

  it('hands the page parameters unchanged to the window the guard opens instead', () => {
    const { navigation, top } = navigationOfHome();
    // No opener passes any to "我的" today; the guard would not drop them if one did.
    navigation.openWindow('home_win', { from: 'tab' } as never);
    expect(top()).toEqual({ name: 'login_message_win', animated: true, pageParam: { from: 'tab' } });
  });

  it('reads the stored user again at every opening, so a sign-in elsewhere counts at once', () => {
    const { shell, navigation, seen, top } = navigationOfHome();
    navigation.openWindow('home_win');
    expect(top().name).toBe('login_message_win');

    // Another page signs the user in: nothing but the storage tells this page.
    shell.storage.set('user', user);
    navigation.openWindow('home_win');
    expect(top()).toMatchObject({ name: 'home_win', animated: false });

    shell.storage.remove('user');
    navigation.openWindow('index_win');
    expect(seen).toEqual([undefined, user, undefined]);
  });
});

describe('page openings', () => {
  it('the login guard sends only home_win to the SMS sign-in, and only while signed out', () => {
    expect(guardedWindowName('home_win', false)).toBe('login_message_win');
    expect(guardedWindowName('home_win', true)).toBe('home_win');
    expect(guardedWindowName('building_list_win', false)).toBe('building_list_win');
  });

  // Checked by the type checker: each line below must fail to compile.
  it('refuses unknown pages and wrong page parameters', () => {
    const typeChecks = (navigation: ReturnType<typeof createNavigation>) => {
      // @ts-expect-error -- no page has this name
      navigation.openWindow('building_detail_win', { id: 1 });
      // @ts-expect-error -- the details window needs the building id
      navigation.openWindow('building_details_win');
      // @ts-expect-error -- a frame does not open as a window
      navigation.openWindow('building_details_frm', { id: 1 });
      // @ts-expect-error -- the mobile number is text
      navigation.openWindow('varicode_win', { mobile: 13800138000 });
      // @ts-expect-error -- the article window has no such parameter
      navigation.openWindow('article_win', { type: 'rules', articleId: 5, id: 5 });
      // @ts-expect-error -- a window does not open as a frame
      navigation.openFrame('index_win');
      // @ts-expect-error -- no window has this name
      navigation.closeToWin('index');
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});
