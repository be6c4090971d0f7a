import { describe, expect, it } from 'vitest';
import { usePageAnalytics, type AnalyticsPage } from './usePageAnalytics';

function fakePage(analytics: Promise<unknown>) {
  const listeners: Record<string, () => void> = {};
  const page: AnalyticsPage = {
    on: (name, listener) => (listeners[name] = listener),
    shell: { modules: { load: () => analytics as never } },
  };
  return { page, listeners };
}

describe('usePageAnalytics', () => {
  it('starts the page on resume and ends it on pause', async () => {
    const calls: string[] = [];
    const { page, listeners } = fakePage(
      Promise.resolve({
        pageStart: (name: string) => calls.push(`start ${name}`),
        pageEnd: (name: string) => calls.push(`end ${name}`),
      }),
    );
    usePageAnalytics('我要推荐页面', page);
    listeners.resume!();
    listeners.pause!();
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['start 我要推荐页面', 'end 我要推荐页面']);
  });

  it('lets the page go on when the module cannot load', async () => {
    const { page, listeners } = fakePage(Promise.reject(new Error('no analytics')));
    usePageAnalytics('楼盘页面', page);
    expect(() => listeners.resume!()).not.toThrow();
    await Promise.resolve();
  });
});
