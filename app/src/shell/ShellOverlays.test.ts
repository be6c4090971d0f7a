/*
 * Checks that the progress indicator shows the title and text it is given, either one alone or
 * both, and disappears once hidden. The feedback object and the mounted component share one
 * overlay state, so a call on the first changes what the second draws.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createBrowserFeedback, createOverlayState } from './feedback';
import ShellOverlays from './ShellOverlays.vue';
import { createTestShell } from './testing';
import { createPageRegistry } from './registry';

function overlays() {
  const overlay = createOverlayState();
  const feedback = createBrowserFeedback(overlay);
  const wrapper = mount(ShellOverlays, {
    props: { overlay, shell: createTestShell().shell, registry: createPageRegistry({}) },
  });
  return { feedback, wrapper };
}

describe('the shell’s progress indicator', () => {
  it.each([
    [{ title: '支付处理中', text: '请稍等...' }, ['支付处理中', '请稍等...']],
    [{ title: '加载中' }, ['加载中']],
    [{ text: '请稍等...' }, ['请稍等...']],
  ])('should draw the title and the text it is given (%o)', async (options, texts) => {
    const { feedback, wrapper } = overlays();
    const id = feedback.showProgress({ ...options, modal: false });
    // Vue batches its DOM updates, so the indicator can be found only after the next tick; hiding
    // it needs the same wait.
    await wrapper.vm.$nextTick();
    const status = wrapper.get('[role="status"]');
    for (const text of texts) expect(status.text()).toContain(text);
    feedback.hideProgress(id);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[role="status"]').exists()).toBe(false);
  });
});
