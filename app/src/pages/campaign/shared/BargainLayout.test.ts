/*
 * Mounts one shared layout with the look of each bargain variant and checks that the switches in
 * the look reach the page: button text, pulse, next-cut line and the growing bar. A second case
 * walks through the three tabs. Timeouts are faked, so the bar can be read both before and after
 * the carousel is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { allByDataRole, byDataRole, createTestShell, findButton, mountAsPage } from '@/shell/testing';
import BargainLayout from './BargainLayout.vue';
import { BARGAIN_VARIANTS, type BargainVariant } from './variants';

let mounted: VueWrapper | null = null;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  vi.useRealTimers();
});

/**
 * The variant serves as the page name and as the key of its look, so a case needs to name it only
 * once.
 */
function open(variant: BargainVariant) {
  const test = createTestShell();
  const { wrapper } = mountAsPage(BargainLayout, test.shell, {
    name: variant,
    props: { look: BARGAIN_VARIANTS[variant] },
  });
  mounted = wrapper;
  return { ...test, wrapper };
}

/**
 * Looks inside the entry block, so that a progress bar elsewhere on the page isn't taken for the
 * main one.
 */
const mainBar = (wrapper: VueWrapper) => byDataRole(wrapper, 'entry').find('[role="progressbar"]');

describe('the bargain pages', () => {
  // The columns after the button text are, in order, grows, redLine and pulses. jixukan is the one
  // variant with all three on.
  it.each([
    ['activeIndex', '去登录APP 再送你一刀', true, false, false],
    ['bangwokanyiba', '喊好友来帮我砍一刀', false, false, true],
    ['jixukan', '点击砍房，还有10次', true, true, true],
    ['helpcut', '喊好友来帮我砍一刀', false, false, true],
  ] as const)(
    '%s shows "%s"; its bar grows: %s; the next-cut line: %s; the button pulses: %s',
    async (variant, button, grows, redLine, pulses) => {
      const page = open(variant);
      const main = findButton(byDataRole(page.wrapper, 'entry'), button);
      expect(main).toBeDefined();
      expect(main!.classes().includes('campaign-pulse')).toBe(pulses);
      expect(byDataRole(page.wrapper, 'next-cut').exists()).toBe(redLine);
      // No faked timeout has run yet, so a growing bar still stands at 0, while a still one is at
      // its final 50 from the start.
      expect(mainBar(page.wrapper).attributes('aria-valuenow')).toBe(grows ? '0' : '50');
      expect(mainBar(page.wrapper).text()).toContain('总价值3,500,000元');
      // The carousel is made 0 ms after the view, and the marked bar sets off at once.
      await vi.advanceTimersByTimeAsync(0);
      await flushPromises();
      // Both kinds end at 50, so growing changes the way there and not the value.
      expect(mainBar(page.wrapper).attributes('aria-valuenow')).toBe('50');
    },
  );

  it('switches between the leaderboard, the strategy and the records', async () => {
    const page = open('jixukan');
    // Looks the panel up afresh on each call, since a tap on a tab changes which panel is shown.
    const panel = () => page.wrapper.find('[role="tabpanel"]').attributes('aria-label');
    expect(panel()).toBe('砍价排行榜');
    expect(allByDataRole(page.wrapper, 'leader-row')).toHaveLength(12);
    await findButton(page.wrapper, '砍价攻略')!.trigger('click');
    expect(panel()).toBe('砍价攻略');
    // The buttons must come in the order of the strategy rules.
    expect(page.wrapper.findAll('[role="tabpanel"] button').map((b) => b.text())).toEqual([
      '已登录',
      '去邀请',
      '帮我砍',
      '去分享',
      '喊好友',
    ]);
    await findButton(page.wrapper, '砍价纪录')!.trigger('click');
    expect(panel()).toBe('砍价纪录');
    expect(allByDataRole(page.wrapper, 'record-row')).toHaveLength(12);
    expect(page.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('砍价纪录');
  });
});
