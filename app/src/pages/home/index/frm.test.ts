/*
 * Runs the home frame against a test shell and checks the feed first, then the consent dialog. A
 * test starts the frame with its own setup, lets replies and timers run through settle, then acts
 * by a tap or a shell event and reads the result from the DOM, the window stack, the recorded
 * events or the request log. The timers are faked for the whole run, so nothing that the frame
 * delays happens until a test settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOMWrapper } from '@vue/test-utils';
import {
  banner,
  hotIds,
  house,
  settle,
  startHomeFrame,
  tag,
  unmountHomeFrames,
  type HomeSetup,
} from '@/features/home/homeFrameFixture';
import { TAPPABLE } from '@/shell/tapFeedback';
import Frame from './frm.vue';

// Only the two timeout functions are faked; Date, intervals and promises stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Frames are unmounted while the fake timers are still in place, so a timeout cleared during
// unmounting is cleared by the same clock that set it.
afterEach(() => {
  unmountHomeFrames();
  vi.useRealTimers();
});

const start = (setup?: HomeSetup) => startHomeFrame(Frame, 'index_frm', setup);

describe('index_frm feed', () => {
  it('should give every tappable part of the feed the tap feedback', async () => {
    const home = start({ location: 'never' });
    await settle(500);
    const parts = [
      '[data-banner]',
      '[data-role="city"]',
      '[data-role="invite"]',
      '[data-type]',
      '[data-house-id]',
    ];
    for (const part of parts) {
      const found = home.wrapper.findAll(part);
      // Without this check a selector that finds nothing would pass, because every() is true for
      // an empty list. The part is given as the message to name the selector that failed.
      expect(found.length, part).toBeGreaterThan(0);
      expect(
        found.every((node) => node.element.matches(TAPPABLE)),
        part,
      ).toBe(true);
    }
    // The notice is found by its text, as data-tap alone may mark other elements too.
    const notice = home.wrapper.findAll('[data-tap]').filter((node) => node.text() === '公告一');
    expect(notice).toHaveLength(1);
  });

  it('should put the built-in banner first and keep one banner of each id', async () => {
    // Id 3 is sent twice and must appear once, at the place of its first occurrence: 15, 3, 3, 4
    // becomes 15, 3, 4.
    const home = start({ location: 'never', banners: [banner(15), banner(3), banner(3), banner(4)] });
    await settle();
    const ids = home.wrapper.findAll('[data-banner]').map((b) => Number(b.attributes('data-banner')));
    expect(ids).toEqual([15, 3, 4]);
    // The built-in banner must not show this address as its picture.
    expect(home.wrapper.find('[data-banner="15"] img').attributes('src')).not.toBe('/b15.svg');
    await home.wrapper.find('[data-banner="15"]').trigger('click');
    expect(home.shell.windows.stack.map((w) => w.name)).toEqual(['ranking_list_frm']);
  });

  it('should send changeType with a building-type banner before it opens the building list', async () => {
    const home = start({ location: 'never', banners: [banner(3, { model: 'house_cate', model_id: 5 })] });
    await settle();
    await home.wrapper.find('[data-banner="3"]').trigger('click');
    // The text after "open:" names the windows open when the event was sent. Nothing follows it
    // here, which proves that the event went out before the list was opened.
    expect(home.events).toEqual(['changeType {"type_num":5} open:']);
    expect(home.shell.windows.stack.map((w) => [w.name, w.pageParam])).toEqual([
      ['building_list_win', { type: 5 }],
    ]);
  });

  it('should open only http and https addresses outside the app', async () => {
    const home = start({
      location: 'never',
      banners: [
        banner(3, { is_open_model: 0, href: 'javascript:alert(1)' }),
        banner(4, { is_open_model: 0, href: 'https://example.com/x' }),
      ],
    });
    const opened: string[] = [];
    // Replaces the launcher's method so that addresses are collected and no real page opens. It
    // must be in place before the taps.
    home.shell.launcher.openExternal = (url) => void opened.push(url);
    await settle();
    await home.wrapper.find('[data-banner="3"]').trigger('click');
    await home.wrapper.find('[data-banner="4"]').trigger('click');
    // Both banners were tapped, yet only the https address arrives; the javascript: one ends in
    // webAddress returning null.
    expect(opened).toEqual(['https://example.com/x']);
  });

  it('should show the type icons in their order and send changeType before opening the list', async () => {
    const home = start({ location: 'never' });
    await settle();
    const icons = home.wrapper.findAll('[data-type]');
    expect(icons.map((i) => i.text())).toEqual(['公寓', '住宅', '别墅', '商铺', '写字楼']);
    // The third icon, 别墅, sends type 5, so the type number can't be derived from an icon's
    // position.
    await icons[2]!.trigger('click');
    expect(home.events).toEqual(['changeType {"type_num":5} open:']);
    expect(home.shell.windows.stack.map((w) => [w.name, w.pageParam])).toEqual([
      ['building_list_win', { type: 5 }],
    ]);
  });

  it('should show ten tags then 邀请有奖; tag 30 opens only the invitation page', async () => {
    // Builds twelve tags, 30 followed by 1 to 11. Ten are shown and the invitation cell is added,
    // which makes the eleven cells expected below; tags 10 and 11 are left over.
    const tags = [30, ...Array.from({ length: 11 }, (_, i) => i + 1)].map(tag);
    const home = start({ location: 'never', tags });
    await settle();
    const cells = home.wrapper.findAll('[data-tag], [data-role="invite"]');
    expect(cells).toHaveLength(11);
    expect(cells.at(-1)!.text()).toBe('邀请有奖');
    await cells[0]!.trigger('click');
    // Tag 30 sends no changeTag, unlike the ordinary tag tapped next.
    expect(home.events).toEqual([]);
    expect(home.shell.windows.stack.map((w) => w.name)).toEqual(['invitation_frm']);
    await cells[1]!.trigger('click');
    // The invitation page opened by the first tap is still on the stack, so it is named as open.
    // The event carries the whole tag object, not only its id.
    expect(home.events).toEqual([`changeTag {"tag":${JSON.stringify(tag(1))}} open:invitation_frm`]);
    expect(home.shell.windows.top()).toMatchObject({ name: 'build_type_win', pageParam: { tag: tag(1) } });
  });

  it('should page the hot list on scroll-to-bottom, keeping one card per id and skipping unlisted ones', async () => {
    const home = start({
      location: 'never',
      // House 2 is unlisted on page 1 and comes again on page 2 without that mark. The expected
      // cards are 1 and 3, so an id already received stays out even when its first row was never
      // shown.
      hot: (request) =>
        request.headers['page-num'] === '1' ? [house(1), house(2, { is_index: '0' })] : [house(2), house(3)],
    });
    // The first page must be in before the scroll event, which then has to ask for page 2.
    await settle(500);
    home.shell.events.deliver(home.context.entry.id, 'scrolltobottom');
    await settle();
    expect(home.hotRequests().map((r) => r.page)).toEqual([1, 2]);
    expect(hotIds(home.wrapper)).toEqual([1, 3]);
  });

  it('should reload for a picked city', async () => {
    const home = start({
      location: 'never',
      stored: { agree: 'agree', city: { name: '杭州', code: 330100 } },
    });
    await settle(500);
    // The event names the city under the key city, while storage keeps it under name; the frame
    // has to translate between the two.
    home.shell.events.send('changeCity', { city: '上海', code: 310100 });
    await settle();
    expect(home.shell.storage.get('city')).toEqual({ name: '上海', code: 310100 });
    expect(home.wrapper.find('[data-role="city-name"]').text()).toBe('上海');
    // The second request is for page 1 again, because a new city starts a new list and must not
    // continue the old one's paging.
    expect(home.hotRequests()).toEqual([
      { page: 1, body: { city_code: 330100 } },
      { page: 1, body: { city_code: 310100 } },
    ]);
  });

  it('should reload the feed on a pull-to-refresh from page 1', async () => {
    const home = start({ location: 'never' });
    await settle(500);
    // Calls the handler that the frame registered on its context, in place of a real pull gesture.
    home.context.refresh.handler!();
    await settle(1000);
    expect(home.paths().filter((p) => p === 'api_articles/banners/lists')).toHaveLength(2);
    // Two requests for page 1 show that the refresh resets the paging; continuing it would give 1,
    // 2.
    expect(home.hotRequests().map((r) => r.page)).toEqual([1, 1]);
  });
});

describe('index_frm consent', () => {
  // The dialog lies over the frame, in the page's overlay layer.
  const consent = () => new DOMWrapper(document.querySelector('[role="dialog"]'));

  // The two booleans are the expected dialog and the expected session check. The first row shows
  // that they aren't opposites: a stored user without consent gets neither.
  it.each([
    ['a stored user and no consent', { user: { id: 1, mobile: '13800138000' } }, false, false],
    ['neither a user nor consent', {}, true, false],
    ['consent and no user', { agree: 'agree' }, false, true],
    ['consent and a user', { agree: 'agree', user: { id: 1 } }, false, true],
  ])(
    'should, with %s, show the dialog: %s, check the session: %s',
    async (_case, stored, dialog, checked) => {
      const home = start({ location: 'never', stored });
      await settle(600);
      expect(consent().exists()).toBe(dialog);
      expect(home.paths().includes('api_query/oauth/binding')).toBe(checked);
      // The feed loads whatever the consent.
      expect(home.paths()).toContain('api_articles/banners/lists');
    },
  );

  it('should say what the dialog is for, word for word', async () => {
    start({ location: 'never', stored: {} });
    await settle();
    // All whitespace is removed, so line breaks and indentation in the template don't affect the
    // comparison.
    const paragraphs = consent()
      .findAll('p')
      .map((p) => p.text().replace(/\s+/g, ''));
    expect(consent().find('h2').text()).toBe('服务协议和隐私政策');
    expect(paragraphs).toEqual([
      '请你务必审慎阅读、充分理解"服务协议"和"隐私政策"各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在"设置"中查看、变更、删除个人信息并管理你的授权。',
      '你可以阅读《服务协议》和《隐私政策》了解详细信息。如你同意，请点击"同意"开始接受我们的服务。',
    ]);
    expect(
      consent()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['暂不使用', '同意']);
  });

  it.each([
    ['《服务协议》', 5],
    ['《隐私政策》', 6],
  ])('should open %s as rule article %i and keep the dialog up beneath', async (label, articleId) => {
    const home = start({ location: 'never', stored: {} });
    await settle();
    const link = consent()
      .findAll('[role="link"]')
      .find((a) => a.text() === label)!;
    await link.trigger('click');
    await settle();
    // The article must be the topmost window, hence the last entry of the stack.
    const opened = home.shell.windows.stack.at(-1)!;
    expect([opened.name, opened.pageParam]).toEqual(['article_detail_win', { type: 'rules', articleId }]);
    expect(consent().exists()).toBe(true);
    // Reading an agreement doesn't count as consent, so nothing may be stored yet.
    expect(home.shell.storage.get('agree')).toBeUndefined();
  });

  it('should store the consent on "同意", hide the dialog and check the session', async () => {
    const home = start({ location: 'never', stored: {} });
    await settle();
    const agree = consent()
      .findAll('button')
      .find((b) => b.text() === '同意')!;
    await agree.trigger('click');
    await settle();
    // The stored value is the text 'agree', the same one that the consent cases above seed.
    expect(home.shell.storage.get('agree')).toBe('agree');
    expect(consent().exists()).toBe(false);
    expect(home.paths()).toContain('api_query/oauth/binding');
  });
});
