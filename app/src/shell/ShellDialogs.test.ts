/*
 * Drives a dialog page through the feedback object and reads the outcome from the document. The
 * mounted component draws from the same overlay state that the feedback object writes to, and a
 * tap on a button settles the promise returned by `dialogPage`.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserFeedback, createOverlayState } from './feedback';
import { createPageRegistry } from './registry';
import ShellDialogs from './ShellDialogs.vue';
import { createTestShell } from './testing';

const breakdown = defineComponent({ render: () => h('p', '明细') });

function dialogs() {
  const overlay = createOverlayState();
  const feedback = createBrowserFeedback(overlay);
  const registry = createPageRegistry({ '/pages/test/pay/page.vue': async () => ({ default: breakdown }) });
  // Attached to the body because the lookups below search the whole document, not this wrapper.
  const wrapper = mount(ShellDialogs, {
    props: { overlay, shell: createTestShell().shell, registry },
    attachTo: document.body,
  });
  return { feedback, wrapper };
}

const dialogButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find(
    (node) => node.textContent.trim() === label,
  );

afterEach(() => document.body.replaceChildren());

describe('a dialog page', () => {
  it('should take its measures and coloured buttons, and answer the button tapped', async () => {
    const { feedback } = dialogs();
    // Not awaited yet: the promise is settled by the tap further down, so waiting here would hang
    // the test.
    const choice = feedback.dialogPage({
      title: '付款详情',
      name: 'pay',
      buttons: ['微信支付', '支付宝支付'],
      buttonColors: ['#07c160', '#1677ff'],
      buttonTextSize: 20,
      buttonHeight: 65,
      titleHeight: 60,
      titleSize: 21,
      width: 300,
      height: 225,
      radius: 10,
      animated: false,
    });
    await flushPromises();
    // Enclosing divs also contain the button labels, so comparing the whole trimmed text passes
    // over them.
    const title = [...document.querySelectorAll<HTMLElement>('div')].find(
      (node) => node.textContent.trim() === '付款详情',
    );
    expect(title?.style.height).toBe('60px');
    expect(title?.style.fontSize).toBe('21px');
    const left = dialogButton('微信支付')!;
    // The colour may read back as hex or as rgb, depending on the DOM implementation.
    expect(left.style.background).toMatch(/#07c160|rgb\(7, 193, 96\)/);
    expect(left.style.color).toMatch(/#fff|rgb\(255, 255, 255\)/);
    expect(left.style.fontSize).toBe('20px');
    expect(left.style.height).toBe('65px');
    dialogButton('支付宝支付')!.click();
    // Button indexes count from 1, so the second of the two buttons answers 2.
    await expect(choice).resolves.toEqual({ buttonIndex: 2 });
  });
});
