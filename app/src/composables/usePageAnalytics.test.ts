/*
 * Delivers `resume` and `pause` to a mounted page and reads the analytics calls back from the
 * shell's log, where each line is a JSON string.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createTestShell, mountAsPage } from '@/shell/testing';
import { usePageAnalytics } from './usePageAnalytics';

const Tracked = defineComponent({
  setup() {
    usePageAnalytics('我要推荐页面');
    return () => null;
  },
});

describe('usePageAnalytics', () => {
  it('starts the page on resume and ends it on pause', async () => {
    const { shell, logs } = createTestShell();
    const { wrapper, context } = mountAsPage(Tracked, shell);
    shell.events.deliver(context.entry.id, 'resume');
    shell.events.deliver(context.entry.id, 'pause');
    // The module is loaded through a promise, so the calls are logged later; a zero timeout lets
    // those promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logs.map((line) => JSON.parse(line) as unknown)).toEqual([
      { event: 'analytics', call: 'pageStart', page: '我要推荐页面' },
      { event: 'analytics', call: 'pageEnd', page: '我要推荐页面' },
    ]);
    wrapper.unmount();
  });
});
