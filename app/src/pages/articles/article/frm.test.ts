import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Article } from '@protocol/families/articles';
import { ARTICLE_FAILED } from '@/features/articles/articleRead';
import { SHARE_DONE, WECHAT_MISSING } from '@/features/share/webShare';
import { settings } from '@/settings';
import { createModuleLoader } from '@/shell/modules';
import type { WechatWebShare } from '@/shell/modules/wechat';
import { byDataRole, createTestShell, exposedMethods, mountAsPage, type TestReplies } from '@/shell/testing';
import type { PageParam } from '@/shell/types';
import Frame from './frm.vue';

const article = (fields: Partial<Article> = {}): Article => ({
  id: 101,
  title: '春季看房节',
  intro: '一分钟看懂',
  thum: '',
  imgs: ['/media/catalogue/house/3.png'],
  author: '楼市观察',
  content: '<p>正文</p><img src="/media/catalogue/house/4.png">',
  click_num: 35,
  create_time: '2026-01-06 12:30',
  update_time: '2026-02-01 08:00',
  ...fields,
});

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

function open(pageParam: PageParam, replies: TestReplies = {}, wechatInstalled = true) {
  const test = createTestShell({
    replies: { 'api_articles/information/read': () => ({ code: 1, data: article() }), ...replies },
  });
  const downloads: string[] = [];
  const shares: WechatWebShare[] = [];
  test.shell.modules = createModuleLoader({
    fileWriter: async () => ({
      download: async (url, fileName) => {
        downloads.push(`${url} → ${fileName}`);
        return { path: `local/${fileName}`, url: 'blob:x' };
      },
      writePng: async () => ({ path: '', url: '' }),
      find: async () => null,
      saveToAlbum: async () => undefined,
    }),
    wechat: async () => ({
      isInstalled: async () => wechatInstalled,
      shareWebpage: async (share) => void shares.push(share),
      shareImage: async () => undefined,
      authorize: async () => ({ code: '' }),
      pay: async () => undefined,
    }),
  });
  const alerts: string[] = [];
  vi.spyOn(test.shell.feedback, 'alert').mockImplementation(async ({ msg }) => {
    alerts.push(msg);
    return { buttonIndex: 1 };
  });
  const exposed = exposedMethods(test.shell);
  const { wrapper } = mountAsPage(Frame, test.shell, { name: 'article_frm', pageParam });
  mounted = wrapper;
  return { ...test, wrapper, downloads, shares, alerts, exposed };
}

/** Taps an item of the share menu, which lies over the whole app. */
async function choose(item: '微信好友' | '朋友圈') {
  const option = [
    ...document.body.querySelectorAll('[role="button"], button, .van-share-sheet__option'),
  ].find((node) => node.textContent.trim() === item) as HTMLElement | undefined;
  if (!option) throw new Error(`no share item ${item}`);
  option.click();
  await flushPromises();
}

describe('the article frame', () => {
  it('reads the article named by the page and shows its heading, meta row and body', async () => {
    const test = open({ type: 'information', articleId: '101' });
    await flushPromises();
    expect(test.bodies('api_articles/information/read')).toEqual([{ id: 101 }]);
    expect(test.wrapper.find('h1').text()).toBe('春季看房节');
    expect(byDataRole(test.wrapper, 'article-meta').text()).toBe('2026-01-06楼市观察阅读量: 35');
    expect(test.wrapper.text()).toContain('正文');
  });

  it.each([
    [{ type: '../x', articleId: 5 }],
    [{ type: 'Rules', articleId: 5 }],
    [{ type: 'rules', articleId: '5;1' }],
    [{ type: 'rules' }],
  ])('sends nothing for %j and says the article cannot be loaded', async (pageParam) => {
    const test = open(pageParam);
    await flushPromises();
    expect(test.sent).toHaveLength(0);
    expect(test.wrapper.text()).toContain(ARTICLE_FAILED);
  });

  it.each([
    ['a refusal', { code: 0, msg: '文章不存在或已删除' }, true],
    ['an empty read', { code: 1, data: {} }, true],
    ['a transport failure', new Error('offline'), false],
  ] as const)('after %s shows the failure: %s', async (_, reply, failed) => {
    const test = open(
      { type: 'information', articleId: 101 },
      { 'api_articles/information/read': () => reply },
    );
    await flushPromises();
    expect(test.wrapper.find('h1').exists()).toBe(false);
    expect(test.wrapper.text().includes(ARTICLE_FAILED)).toBe(failed);
  });

  it('leaves out the reading count when it is 0 and the author when there is none', async () => {
    const test = open(
      { type: 'information', articleId: 101 },
      { 'api_articles/information/read': () => ({ code: 1, data: article({ click_num: 0, author: '' }) }) },
    );
    await flushPromises();
    expect(
      byDataRole(test.wrapper, 'article-meta')
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['2026-01-06']);
  });
});

describe('the reading progress', () => {
  async function scrolled(scrolls: [top: number, height: number, visible: number][]) {
    const test = open({ type: 'information', articleId: 101 });
    await flushPromises();
    const reader = byDataRole(test.wrapper, 'reader');
    for (const [top, height, visible] of scrolls) {
      Object.defineProperties(reader.element, {
        scrollTop: { value: top, configurable: true },
        scrollHeight: { value: height, configurable: true },
        clientHeight: { value: visible, configurable: true },
      });
      await reader.trigger('scroll');
    }
    const bar = byDataRole(test.wrapper, 'reading-progress-bar');
    return {
      fill: (byDataRole(test.wrapper, 'reading-progress').element as HTMLElement).style.width,
      sticky: bar.attributes('data-sticky'),
    };
  }

  it.each([
    ['a page no taller than the frame', '0px', 'false', [[0, 600, 700]]],
    ['the middle of a long page', '187.5px', 'true', [[500, 1700, 700]]],
    ['an overscroll past the end', '375px', 'true', [[1100, 1700, 700]]],
    [
      'a scroll back to the top after reading',
      '187.5px',
      'true',
      [
        [500, 1700, 700],
        [0, 1700, 700],
      ],
    ],
  ] as const)('at %s fills %s, pinned %s', async (_, fill, sticky, scrolls) => {
    expect(await scrolled(scrolls.map((s) => [...s]))).toEqual({ fill, sticky });
  });
});

describe('sharing an article', () => {
  it.each([
    ['朋友圈', 'timeline'],
    ['微信好友', 'session'],
  ] as const)('shares to %s the article with its own id and the window type', async (item, scene) => {
    const test = open({ type: 'information', articleId: 101 });
    await flushPromises();
    test.exposed.choice!();
    await flushPromises();
    await choose(item);
    expect(test.downloads).toEqual([
      `${settings.origin}media/catalogue/house/3.png → images_article/101.jpg`,
    ]);
    expect(test.shares).toEqual([
      {
        scene,
        title: '春季看房节',
        description: '一分钟看懂',
        thumb: 'local/images_article/101.jpg',
        contentUrl: expect.stringMatching(
          /\/wap\/index\/article_detail\.html\?articleId=101&type=information$/,
        ),
      },
    ]);
    expect(test.alerts).toEqual([SHARE_DONE]);
  });

  it('does nothing after the choice for an article without pictures', async () => {
    const test = open(
      { type: 'information', articleId: 101 },
      { 'api_articles/information/read': () => ({ code: 1, data: article({ imgs: [] }) }) },
    );
    await flushPromises();
    test.exposed.choice!();
    await flushPromises();
    await choose('朋友圈');
    expect(test.downloads).toEqual([]);
    expect(test.alerts).toEqual([]);
  });

  it('says so when WeChat is missing, and shares nothing', async () => {
    const test = open({ type: 'information', articleId: 101 }, {}, false);
    await flushPromises();
    test.exposed.choice!();
    await flushPromises();
    await choose('微信好友');
    expect(test.shares).toEqual([]);
    expect(test.alerts).toEqual([WECHAT_MISSING]);
  });

  it('opens no menu for an article of another type', async () => {
    const test = open(
      { type: 'annoncements', articleId: 1 },
      { 'api_articles/annoncements/read': () => ({ code: 1, data: article({ id: 1 }) }) },
    );
    await flushPromises();
    test.exposed.choice!();
    await flushPromises();
    expect(document.body.textContent).not.toContain('朋友圈');
  });
});
