/*
 * Checks the resend wait of a code control: what starts it, what it shows each second, and what
 * brings it back to idle. Fake timers move the seconds, and advancing by 0 ms lets a settled
 * request's callbacks run without using up any of the wait. The inner group repeats the main cases
 * for a wait that begins at the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useResendCountdown } from './useResendCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A promise settled from outside, so a test decides when the reply comes. The executor runs at
 * once, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the resend countdown', () => {
  it('should read "已发送59" from the reply on and "发送验证码" 60 s after it', async () => {
    const countdown = useResendCountdown();
    expect(countdown.message.value).toBe('获取验证码');
    const reply = deferred();
    countdown.request(() => reply.promise);
    // Time spent waiting for the reply takes nothing from the count.
    await vi.advanceTimersByTimeAsync(5000);
    expect(countdown.message.value).toBe('获取验证码');

    reply.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.message.value).toBe('已发送59');
    expect(countdown.counting.value).toBe(true);
    // The reply itself made the first tick, to 59, so 59 more reach 0. Zero still counts as
    // waiting, because idle is the full 60.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(countdown.message.value).toBe('已发送0');
    expect(countdown.counting.value).toBe(true);
    // The 0 stays for a whole second; the tick that finds it there, 60 s after the reply, restores
    // the idle value.
    await vi.advanceTimersByTimeAsync(999);
    expect(countdown.message.value).toBe('已发送0');
    await vi.advanceTimersByTimeAsync(1);
    expect(countdown.message.value).toBe('发送验证码');
    expect(countdown.time.value).toBe(60);
    expect(countdown.busy.value).toBe(false);
  });

  it('should start nothing while a request is in flight or the wait counts: one timer only', async () => {
    const countdown = useResendCountdown();
    const send = vi.fn(() => Promise.resolve());
    const first = deferred();
    expect(countdown.request(() => first.promise)).toBe(true);
    expect(countdown.request(send)).toBe(false);
    first.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    expect(countdown.request(send)).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    // 59 at the reply, less ten ticks. A second timer would have brought it lower.
    expect(countdown.message.value).toBe('已发送49');
    expect(vi.getTimerCount()).toBe(1);
    // Refused requests are dropped, not queued for the end of the wait.
    expect(send).not.toHaveBeenCalled();
  });

  it('should leave the control as it was when the request is rejected', async () => {
    const countdown = useResendCountdown();
    countdown.request(() => Promise.reject(new Error('refused')));
    await vi.advanceTimersByTimeAsync(0);
    // The first text stays, since the other one appears only after a wait has run out.
    expect(countdown.message.value).toBe('获取验证码');
    expect(countdown.busy.value).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should stop counting when its page goes away', async () => {
    const scope = effectScope();
    const countdown = scope.run(() => useResendCountdown())!;
    countdown.request(() => Promise.resolve());
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    // The timer is cleared by the scope's disposal, which is why the countdown is created inside
    // `scope.run`.
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('counted from the tap', () => {
    it('should grey at the tap with 59, show "已发送58" at the reply and be idle 59 s after it', async () => {
      const countdown = useResendCountdown({ fromTap: true });
      const reply = deferred();
      expect(countdown.request(() => reply.promise)).toBe(true);
      expect(countdown.time.value).toBe(59);
      expect(countdown.counting.value).toBe(true);
      // At the tap just the number drops; the text waits for the tick at the reply, which takes
      // the count from 59 to 58.
      expect(countdown.message.value).toBe('获取验证码');
      expect(countdown.request(() => Promise.resolve())).toBe(false);

      reply.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(countdown.message.value).toBe('已发送58');
      await vi.advanceTimersByTimeAsync(58_000);
      expect(countdown.message.value).toBe('已发送0');
      // With one second spent at the tap, 58 ticks reach 0 and one more ends the wait, 59 s after
      // the reply.
      await vi.advanceTimersByTimeAsync(1000);
      expect(countdown.message.value).toBe('发送验证码');
      expect(countdown.time.value).toBe(60);
    });

    it('should give the control back at once, text kept, when the send is rejected', async () => {
      const countdown = useResendCountdown({ fromTap: true });
      countdown.request(() => Promise.reject(new Error('refused')));
      await vi.advanceTimersByTimeAsync(0);
      // The second taken at the tap is given back; a count left at 59 would keep the control busy
      // with no timer to free it.
      expect(countdown.time.value).toBe(60);
      expect(countdown.message.value).toBe('获取验证码');
      expect(countdown.busy.value).toBe(false);
    });
  });

  // The first tick falls at the reply, so a wait of 90 shows 89 there, 0 after 89 s, and is back
  // at 90 after 90 s.
  it.each([
    [60, '已发送59'],
    [90, '已发送89'],
  ])('should count a wait of %i s from its own idle value', async (seconds, first) => {
    const countdown = useResendCountdown({ seconds });
    expect(countdown.time.value).toBe(seconds);
    countdown.request(() => Promise.resolve());
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.message.value).toBe(first);
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    expect(countdown.time.value).toBe(seconds);
  });
});
