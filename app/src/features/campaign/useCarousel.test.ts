/*
 * Mounts a small component that draws three slides and hands its root to `useCarousel`, then moves
 * a fake clock to see when `onMade` runs. The carousel is built in a timer set on mount, so
 * nothing may have happened until the clock is advanced, even by 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { createTestShell, mountAsPage } from '@/shell/testing';
import { useCarousel } from './useCarousel';

beforeEach(() => {
  // Only these two are faked; other clocks and frame callbacks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function mountCarousel() {
  const made = vi.fn();
  const Carousel = defineComponent({
    setup() {
      const root = ref<HTMLElement | null>(null);
      useCarousel({ root, kind: 'campaign', keys: ['0', '1', '2'], count: 3, onMade: made });
      return () =>
        h('div', { ref: root, class: 'swiper' }, [
          h(
            'div',
            { class: 'swiper-wrapper' },
            ['0', '1', '2'].map((key) => h('div', { class: 'swiper-slide', 'data-slide': key })),
          ),
        ]);
    },
  });
  const { wrapper } = mountAsPage(Carousel, createTestShell().shell, { name: 'jixukan' });
  return { wrapper, made };
}

describe('useCarousel', () => {
  it('is made 0 ms after the view is mounted, once', async () => {
    const { wrapper, made } = mountCarousel();
    expect(made).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('is never made on a page closed before its moment', async () => {
    const { wrapper, made } = mountCarousel();
    wrapper.unmount();
    // Even if the timer still fired, `make` would return at its `unmounted` check before building
    // a Swiper or calling `onMade`.
    await vi.advanceTimersByTimeAsync(10);
    expect(made).not.toHaveBeenCalled();
  });
});
