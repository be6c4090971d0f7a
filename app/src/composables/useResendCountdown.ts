import { computed, getCurrentScope, onScopeDispose, ref } from 'vue';

/** Seconds of the SMS resend wait; `time` holds this value while no wait runs. */
export const RESEND_WAIT_S = 60;

export const resendTexts = {
  /** Before the first code of the page. */
  first: '获取验证码',
  /** During the wait, followed by the seconds left. */
  sent: '已发送',
  /** Once a wait has run. */
  again: '发送验证码',
} as const;

export interface ResendCountdownOptions {
  /** Seconds of the wait; `time` holds this value while no wait runs. */
  seconds?: number;
  /**
   * The wait takes its first second at the tap: `time` drops by one at once (the control greys),
   * the first tick at the reply shows one less again, and a rejected send gives the second back.
   */
  fromTap?: boolean;
}

/**
 * The resend wait of an SMS code control. One code request at a time: while a request is in
 * flight or the wait counts, `request` starts nothing. The wait starts with a tick at the
 * resolved reply and ticks every second; the page's closing ends it.
 */
export function useResendCountdown({
  seconds = RESEND_WAIT_S,
  fromTap = false,
}: ResendCountdownOptions = {}) {
  const time = ref(seconds);
  const message = ref<string>(resendTexts.first);
  const inFlight = ref(false);
  let timer: ReturnType<typeof setTimeout> | null = null;

  /** One tick of the wait. */
  function sendclick(): void {
    timer = null;
    if (time.value > 0) {
      time.value -= 1;
      message.value = `${resendTexts.sent}${time.value}`;
      timer = setTimeout(sendclick, 1000);
    } else {
      message.value = resendTexts.again;
      time.value = seconds;
    }
  }

  /** Whether the control waits: a request in flight or the count running. */
  const busy = computed(() => inFlight.value || time.value !== seconds);
  /** Whether the count is running (the control is greyed and ignores taps). */
  const counting = computed(() => time.value !== seconds);

  /**
   * Sends a code request unless one is in flight or the wait counts; a resolved request starts
   * the wait, a rejected one leaves the control as it was.
   */
  function request(send: () => Promise<unknown>): boolean {
    if (busy.value) return false;
    inFlight.value = true;
    if (fromTap) time.value = seconds - 1;
    send().then(
      () => {
        inFlight.value = false;
        sendclick();
      },
      () => {
        inFlight.value = false;
        time.value = seconds;
      },
    );
    return true;
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (timer !== null) clearTimeout(timer);
    });
  }

  return { time, message, busy, counting, request, sendclick };
}

export type ResendCountdown = ReturnType<typeof useResendCountdown>;
