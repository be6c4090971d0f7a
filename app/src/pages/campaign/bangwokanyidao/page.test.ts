/*
 * Mounts the campaign page and checks that its main button carries no pulse class while the hand
 * next to it is there to beat.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createTestShell, findButton, mountAsPage } from '@/shell/testing';
import Page from './page.vue';

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('bangwokanyidao', () => {
  it('keeps "帮我砍一刀" still while the hand beside it beats', () => {
    const test = createTestShell();
    const { wrapper } = mountAsPage(Page, test.shell, { name: 'bangwokanyidao' });
    mounted = wrapper;
    const button = findButton(wrapper, '帮我砍一刀')!;
    expect(button.classes()).not.toContain('campaign-pulse');
    // The hand must be the element right after the button, not one inside it.
    expect(button.element.nextElementSibling?.classList.contains('campaign-hand')).toBe(true);
  });
});
