import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createTestShell, findButton, mountAsPage } from '@/shell/testing';
import type { PageParam } from '@/shell/types';
import Window from './win.vue';

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

function open(pageParam: PageParam) {
  const test = createTestShell({ pages: ['article_frm'] });
  const calls: string[] = [];
  test.shell.calls.exec = (target, method) => {
    calls.push(`${target.frameName}.${method}`);
    return true;
  };
  const { wrapper } = mountAsPage(Window, test.shell, { name: 'article_win', pageParam });
  mounted = wrapper;
  return { ...test, wrapper, calls };
}

describe('the article window', () => {
  it.each([
    ['information', 101, '文章详情', true],
    ['annoncements', 1, '公告详情', false],
    ['articles', 201, '常见问题', false],
    ['contract', 3, '我的合同', false],
    ['rules', 7, '关于我们', false],
    ['rules', '14', '城市合伙人', false],
  ] as const)('titles %s %s "%s", with a share icon: %s', (type, articleId, title, sharable) => {
    const { wrapper } = open({ type, articleId });
    expect(wrapper.find('header').text()).toBe(title);
    expect(findButton(wrapper, '分享') !== undefined).toBe(sharable);
  });

  it('asks its frame to share when the share icon is tapped', async () => {
    const test = open({ type: 'information', articleId: 101 });
    await findButton(test.wrapper, '分享')!.trigger('click');
    expect(test.calls).toEqual(['article_frm.choice']);
  });
});
