import { computed, type Ref } from 'vue';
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
 * account forms): the check of the form's number, the code request and its resend wait.
 */
export function useSmsCodeSender(mobile: Readonly<Ref<string>>, options: ResendCountdownOptions = {}) {
  const $util = useUtil();
  const countdown = useResendCountdown(options);
  const idle = options.seconds ?? RESEND_WAIT_S;

  /** Asks for a code of `type` for the form's number; the reply's message is shown and the wait starts. */
  function sendVaricode(type: SmsCodeTypeValue): void {
    const number = mobile.value;
    if (!$util.variMobile(number)) return $util.toast(smsTexts.badMobile);
    countdown.request(() =>
      $util
        .ajax({ url: 'api_systems/helper/send_code', data: { mobile: number, type } })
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
