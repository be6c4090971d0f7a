/*
 * Checks that the flag turns true one task after an animation frame, not in the frame itself.
 * `Probe` writes the flag as text, and the tests step through frame, timeout and Vue's re-render
 * one at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useAfterFirstPaint } from './useAfterFirstPaint';

const Probe = defineComponent(() => {
  const painted = useAfterFirstPaint();
  return () => h('p', painted.value ? 'rest' : 'first');
});

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
);
afterEach(() => vi.useRealTimers());

describe('useAfterFirstPaint', () => {
  it('draws the rest only after the first frame has been painted', async () => {
    const wrapper = mount(Probe);
    expect(wrapper.text()).toBe('first');
    // Runs the frame callback, which merely sets the timeout; the text must still be `first` until
    // that timeout fires.
    vi.advanceTimersToNextFrame();
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('first');
    vi.advanceTimersByTime(1);
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('rest');
  });

  it('waits for the content to be shown before it counts the frame', async () => {
    const shown = ref(false);
    const wrapper = mount(
      defineComponent(() => {
        const painted = useAfterFirstPaint(() => shown.value);
        return () => h('p', painted.value ? 'rest' : 'first');
      }),
    );
    // While `shown` is false no frame is requested, so passing time has no effect.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(100);
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('first');
    shown.value = true;
    // The watcher runs after the render flush; without this wait there would be no frame yet to
    // advance to.
    await wrapper.vm.$nextTick();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('rest');
  });

  it('leaves nothing running once unmounted', () => {
    const wrapper = mount(Probe);
    // Unmounted before the frame fires, so the pending frame request itself has to be cancelled.
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
