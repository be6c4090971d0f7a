/*
 * Drives the browser WeChat through the real share and authorisation sheets: a call opens a sheet,
 * a tapped button or Escape answers it, and the promise returned by the call shows the result.
 * Only the gateway and the object URLs are faked. Known users are kept in `localStorage`, which,
 * like the document, is shared by the tests and emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ModuleError } from '../errors';
import { createLocalFileStore } from '../standIn/localFiles';
import { askToAuthorize } from './authSheet';
import { askToShare } from './shareSheet';
import { browserStandInUsers, createWebWechat, type WechatAuthGateway } from './web';

/**
 * The title carries markup to show that it reaches the sheet as plain text, and `thumb` must match
 * the path that `wechat` puts in the file store.
 */
const share = {
  scene: 'timeline' as const,
  title: '<b>西溪云庐</b>',
  description: '新盘热销',
  thumb: 'images_house/12.jpg',
  contentUrl: 'http://127.0.0.1:8080/wap/index/building_details.html?houseId=12',
};

/** WeChat's side of the sign-in: codes in turn, a new user per "new". */
function fakeGateway(answers: 'grant' | 'refuse' = 'grant') {
  // Calls are recorded before the answer is chosen, so refused ones count too. Codes number the
  // calls and `made` numbers the new users: a first call with 'new' gives `code-1`, `oVmNew1` and
  // 微信用户0001.
  const asked: { appId: string; user: string }[] = [];
  let made = 0;
  const gateway: WechatAuthGateway = {
    async authorize(appId, user) {
      asked.push({ appId, user });
      if (answers === 'refuse') return null;
      const unionid = user === 'new' ? `oVmNew${++made}` : user;
      return { code: `code-${asked.length}`, user: { unionid, nickname: `微信用户000${made}` } };
    },
  };
  return { gateway, asked };
}

/**
 * The default gateway is built anew for each call that omits it, so its counters start from zero.
 */
function wechat(installed: boolean, gateway = fakeGateway().gateway) {
  const files = createLocalFileStore({
    createObjectURL: () => 'blob:thumb',
    revokeObjectURL: () => undefined,
  });
  files.put('images_house/12.jpg', new Blob(['x']));
  return createWebWechat({
    installed,
    files,
    ask: askToShare,
    askToAuthorize,
    gateway,
    users: browserStandInUsers(localStorage),
  });
}

const sheet = (standIn = 'wechat-share') =>
  document.querySelector<HTMLElement>(`[data-stand-in="${standIn}"]`);
const tap = (label: string, standIn = 'wechat-share') =>
  [...(sheet(standIn)?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label)!.click();

// A user remembered from one test would otherwise show up as an extra choice in the next.
afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

describe('the browser WeChat stand-in', () => {
  it('shows what would be shared, as text, and reports success on "分享"', async () => {
    const done = wechat(true).shareWebpage(share);
    // Nothing is awaited between the call and this line, so the sheet has to be drawn before
    // `shareWebpage` first yields.
    expect(sheet()?.textContent).toContain('分享到朋友圈');
    expect(sheet()?.textContent).toContain('<b>西溪云庐</b>');
    expect(sheet()?.querySelector('b')).toBeNull();
    expect(sheet()?.textContent).toContain(share.contentUrl);
    // The object URL shows that the local path was resolved through the file store rather than
    // used as an address.
    expect(sheet()?.querySelector('img')?.getAttribute('src')).toBe('blob:thumb');
    tap('分享');
    await expect(done).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
  });

  it('reports a cancellation on "取消"', async () => {
    const done = wechat(true).shareWebpage({ ...share, scene: 'session' });
    expect(sheet()?.textContent).toContain('发送给微信好友');
    tap('取消');
    await expect(done).rejects.toMatchObject({ code: 'CANCELLED' });
  });

  it('takes the back key as a cancellation', async () => {
    const done = wechat(true).shareWebpage(share);
    // The sheet listens for keys on the window, so the event is dispatched there and needs no
    // focused element.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(done).rejects.toMatchObject({ code: 'CANCELLED' });
    expect(sheet()).toBeNull();
  });

  it('is not installed when the switch says so, and shares nothing then', async () => {
    const module = wechat(false);
    expect(await module.isInstalled()).toBe(false);
    await expect(module.shareWebpage(share)).rejects.toBeInstanceOf(ModuleError);
    expect(sheet()).toBeNull();
  });
});

describe('the browser WeChat sign-in', () => {
  const auth = 'wechat-auth';
  const choices = () => [...(sheet(auth)?.querySelectorAll('label') ?? [])].map((l) => l.textContent);
  // The radios share one name, so clicking one unchecks the first, which is checked from the
  // start, and "允许" then answers with the picked value.
  const pick = (label: string) =>
    [...sheet(auth)!.querySelectorAll('label')]
      .find((l) => l.textContent === label)!
      .querySelector('input')!
      .click();

  it('should ask which WeChat user signs in and hand over a one-time code for the app id', async () => {
    const { gateway, asked } = fakeGateway();
    const done = wechat(true, gateway).authorize('wxAppId');
    expect(sheet(auth)?.textContent).toContain('微信授权登录');
    expect(choices()).toEqual(['演示微信用户', '新的微信用户']);
    tap('允许', auth);
    await expect(done).resolves.toEqual({ code: 'code-1' });
    // Nothing was picked, so the preselected first choice is the one sent.
    expect(asked).toEqual([{ appId: 'wxAppId', user: 'demo' }]);
    expect(sheet(auth)).toBeNull();
  });

  it('should offer a new user made here at the next sign-in', async () => {
    const { gateway, asked } = fakeGateway();
    // Both sign-ins use one module and one gateway, so the second list can include the user the
    // first one made.
    const module = wechat(true, gateway);
    const first = module.authorize('wxAppId');
    pick('新的微信用户');
    tap('允许', auth);
    await first;
    const second = module.authorize('wxAppId');
    expect(choices()).toEqual(['演示微信用户', '微信用户0001', '新的微信用户']);
    pick('微信用户0001');
    tap('允许', auth);
    await second;
    // The second sign-in sends the remembered `oVmNew1`, not the nickname on the label and not
    // 'new', so no further user is made.
    expect(asked.map((a) => a.user)).toEqual(['new', 'oVmNew1']);
  });

  // The two refusals stay distinct: "拒绝" on the sheet is the person's own cancellation, while a
  // null from the gateway after "允许" is a failure.
  it.each([
    ['refused on the sheet', true, 'grant' as const, '拒绝', 'CANCELLED'],
    ['refused by WeChat', true, 'refuse' as const, '允许', 'FAILED'],
  ])('should reject when %s', async (_case, installed, answers, button, code) => {
    const { gateway } = fakeGateway(answers);
    const done = wechat(installed, gateway).authorize('wxAppId');
    tap(button, auth);
    await expect(done).rejects.toMatchObject({ code });
  });

  it('should take the back key as a refusal, which the app beneath never hears', async () => {
    const heard: string[] = [];
    const listener = (event: KeyboardEvent) => heard.push(event.key);
    // Registered before the sheet opens, this listener would come first by order alone. The sheet
    // still gets ahead of it by listening in the capture phase and stopping immediate propagation.
    window.addEventListener('keydown', listener);
    const done = wechat(true).authorize('wxAppId');
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(done).rejects.toMatchObject({ code: 'CANCELLED' });
    expect(sheet(auth)).toBeNull();
    // With the sheet gone its key listener must be gone too, so this second Escape gets through
    // and is the single entry in `heard`.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(heard).toEqual(['Escape']);
    window.removeEventListener('keydown', listener);
  });

  it('should show nothing and reject without WeChat', async () => {
    const { gateway, asked } = fakeGateway();
    await expect(wechat(false, gateway).authorize('wxAppId')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(sheet(auth)).toBeNull();
    // The installation check comes before the gateway as well as the sheet, so no code is
    // requested.
    expect(asked).toEqual([]);
  });
});
