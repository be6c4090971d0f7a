import { computed } from 'vue';
import type { SmsCodeTypeValue } from '@protocol/fields';
import {
  RESEND_WAIT_S,
  useResendCountdown,
  type ResendCountdownOptions,
} from '@/composables/useResendCountdown';
import { useUtil } from '@/util';
import { smsTexts } from './useSmsSignIn';

/**
 * The send-code control of a form whose codes need no captcha (the WeChat binding and the
 * account forms): the number's check, the code request and its resend wait.
 */
export function useSmsCodeSender(options: ResendCountdownOptions = {}) {
  const $util = useUtil();
  const countdown = useResendCountdown(options);
  const idle = options.seconds ?? RESEND_WAIT_S;

  /** Asks for a code of `type` for `mobile`; the reply's message is shown and the wait starts. */
  function sendVaricode(mobile: string, type: SmsCodeTypeValue): void {
    if (!$util.variMobile(mobile)) return $util.toast(smsTexts.badMobile);
    countdown.request(() =>
      $util
        .ajax({ url: 'api_systems/helper/send_code', data: { mobile, type } })
        .then((reply) => $util.toast(reply.msg)),
    );
  }

  return {
    time: countdown.time,
    message: countdown.message,
    /** The control is greyed and ignores taps. */
    waiting: computed(() => countdown.time.value !== idle),
    sendVaricode,
  };
}
