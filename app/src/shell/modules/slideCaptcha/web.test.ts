/*
 * Runs the slider in a DOM with fake timers, a fake vendor and synthetic pointer events, and
 * judges it by its label, its data-state and the calls it makes. Advancing the timers by 0 ms lets
 * the pending vendor promises settle, so a test does this after a start or a finished slide before
 * it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SlideCaptchaOptions } from './index';
import { VendorTimeout, type CaptchaVendor } from './client';
import { createWebSlideCaptcha } from './web';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The counters belong to the default answers. An override replaces its default, so the counter of
 * that method then stays at 0.
 */
function vendor(overrides: Partial<CaptchaVendor> = {}) {
  const calls = { challenge: 0, pass: 0 };
  const fake: CaptchaVendor = {
    challenge: async () => (calls.challenge++, 'challenge-1'),
    pass: async () => (calls.pass++, { sessionId: 'sid', sig: 'sig' }),
    ...overrides,
  };
  return { fake, calls };
}

/**
 * Starts a captcha with defaults that a test can override. The track is looked up right after the
 * start, which works because drawAtOnce is true here.
 */
function start(fake: CaptchaVendor, options: Partial<SlideCaptchaOptions> = {}) {
  const container = document.createElement('div');
  document.body.append(container);
  const onPass = vi.fn();
  const captcha = createWebSlideCaptcha(fake).start(container, {
    appKey: 'KEY',
    scene: 'nc_message_h5',
    token: 'KEY:1:0.5',
    language: 'cn',
    timeoutMs: 10_000,
    retries: 5,
    keepAfterPass: true,
    drawAtOnce: true,
    onPass,
    ...options,
  });
  const track = container.querySelector<HTMLElement>('[data-state]')!;
  // The travel is the track's width less the 40 px handle, here 240 - 40 = 200 px. With a width of
  // 0 no slide would ever count as finished.
  Object.defineProperty(track, 'clientWidth', { value: 240 });
  const label = () => container.querySelector('[aria-live="polite"]')!.textContent;
  const state = () => track.dataset.state;
  return { captcha, container, onPass, label, state };
}

/** Drags the handle `distance` px to the right and lets go. */
function drag(container: HTMLElement, distance: number) {
  const handle = container.querySelector<HTMLElement>('[role="slider"]')!;
  handle.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, pointerId: 1, bubbles: true }));
  handle.dispatchEvent(
    new PointerEvent('pointermove', { clientX: 10 + distance, pointerId: 1, bubbles: true }),
  );
  handle.dispatchEvent(
    new PointerEvent('pointerup', { clientX: 10 + distance, pointerId: 1, bubbles: true }),
  );
}

describe('the browser slide captcha', () => {
  it('should load, wait for the slide and report a pass with the session id and signature', async () => {
    const { fake, calls } = vendor();
    const t = start(fake);
    expect(t.label()).toBe('加载中...');
    t.captcha.enable();
    // A reset while the challenge is still loading only repaints, so the run goes on with the
    // request already sent.
    t.captcha.reset();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.label()).toBe('请向右滑动验证');
    // 300 px is more than the 200 px of travel, so the offset is clamped to the end and letting go
    // submits the slide.
    drag(t.container, 300);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.pass).toBe(1);
    expect(t.onPass).toHaveBeenCalledWith({ sessionId: 'sid', sig: 'sig' });
    expect(t.label()).toBe('验证通过');
    expect(t.container.querySelector('[role="slider"]')).not.toBeNull();
  });

  it('should ignore a slide before it is enabled, and one let go before the end', async () => {
    const { fake, calls } = vendor();
    const t = start(fake);
    await vi.advanceTimersByTimeAsync(0);
    // The challenge has arrived, but pointerdown is ignored until enable() is called. The second
    // drag is taken, yet stops at 120 of 200 px and springs back without asking the vendor.
    drag(t.container, 300);
    t.captcha.enable();
    drag(t.container, 120);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.pass).toBe(0);
    expect(t.state()).toBe('waiting');
  });

  it('should show "验证未通过" for a refused slide and offer the slider again', async () => {
    const { fake, calls } = vendor({ pass: async () => null });
    const t = start(fake);
    t.captcha.enable();
    await vi.advanceTimersByTimeAsync(0);
    drag(t.container, 300);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.label()).toBe('验证未通过');
    expect(t.onPass).not.toHaveBeenCalled();
    // 1500 ms is the pause before a refused slide is offered again; the new run fetches its own
    // challenge, hence two in all.
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.label()).toBe('请向右滑动验证');
    expect(calls.challenge).toBe(2);
  });

  // Five repeats mean at most six requests. After five time-outs the sixth request succeeds; a
  // sixth time-out uses up the last repeat and ends in the error text.
  it.each([
    [5, '请向右滑动验证'],
    [6, '非常抱歉，这出错了...'],
  ])('should repeat up to five times after a time-out: %i time-outs give "%s"', async (timeouts, text) => {
    let calls = 0;
    const { fake } = vendor({
      challenge: async () => {
        // The count before this call is compared, so with 5 time-outs the calls numbered 0 to 4
        // throw and call 5 answers.
        if (calls++ < timeouts) throw new VendorTimeout();
        return 'challenge';
      },
    });
    const t = start(fake);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.label()).toBe(text);
    expect(calls).toBe(Math.min(timeouts + 1, 6));
  });

  it('should show the texts set for its language', async () => {
    const t = start(vendor().fake);
    // Only one text is given; the others keep their earlier values. It is set while loading and
    // shows once the state becomes waiting.
    t.captcha.setTexts('cn', { waiting: '向右滑' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.label()).toBe('向右滑');
  });
});
