import { ref } from 'vue';
import { SmsCodeType, type SmsCodeTypeValue } from '@protocol/fields';
import { useResendCountdown } from '@/composables/useResendCountdown';
import { useSubmitGuard } from '@/composables/useSubmitGuard';
import { settings } from '@/settings';
import { usePage } from '@/shell';
import {
  slideCaptchaTextsCn,
  type SlideCaptcha,
  type SlideCaptchaResult,
} from '@/shell/modules/slideCaptcha';
import { useUtil } from '@/util';
import { makeCaptchaToken } from './captchaToken';
import { useSignInStore } from './useSignInStore';

/** The SMS code type of the sign-in. */
export const SIGN_IN_CODE_TYPE = SmsCodeType.signIn;

export const smsTexts = {
  badMobile: '请填写正确的手机号码',
  noCode: '请填写验证码',
} as const;

/**
 * The SMS-code sign-in of a page: the captcha overlay and its runs, the code request behind a
 * passed slide with its resend wait, and the sign-in with number and code.
 */
export function useSmsSignIn() {
  const page = usePage();
  const $util = useUtil();
  const signIn = useSignInStore();
  const guard = useSubmitGuard();
  const countdown = useResendCountdown();
  /** The captcha overlay is shown. */
  const captcha = ref(false);
  let run: SlideCaptcha | null = null;
  let runs = 0;

  /** Posts a passed slide; its resolved reply starts the wait. Hides the overlay at once. */
  function slideCheck(
    mobile: string,
    type: SmsCodeTypeValue,
    token: string,
    result: SlideCaptchaResult,
  ): void {
    countdown.request(() =>
      $util
        .ajax({
          url: 'api_systems/helper/slide_check',
          data: {
            mobile,
            type,
            nc_token: token,
            session_id: result.sessionId,
            sig: result.sig,
            scene: settings.captcha.scene,
          },
        })
        .then((reply) => $util.toast(reply.msg)),
    );
    captcha.value = false;
  }

  /**
   * A new captcha run in `container` with a new token; a passed slide asks for a code for the
   * number `mobile()` holds at that moment. Nothing starts while a code request or wait runs.
   */
  function startCaptchaRun(
    container: HTMLElement,
    mobile: () => string,
    type: SmsCodeTypeValue = SIGN_IN_CODE_TYPE,
  ): void {
    if (countdown.busy.value) return;
    const mine = ++runs;
    run?.destroy();
    run = null;
    container.replaceChildren();
    const token = makeCaptchaToken(settings.captcha.appKey);
    page.shell.modules
      .load('slideCaptcha')
      .then((module) => {
        if (mine !== runs) return;
        run = module.start(container, {
          appKey: settings.captcha.appKey,
          scene: settings.captcha.scene,
          token,
          language: 'cn',
          timeoutMs: 10_000,
          retries: 5,
          keepAfterPass: true,
          drawAtOnce: true,
          onPass: (result) => {
            if (mine === runs) slideCheck(mobile(), type, token, result);
          },
        });
        run.enable();
        run.reset();
        run.setTexts('cn', slideCaptchaTextsCn);
      })
      .catch(() => undefined);
  }

  /** The sign-in with number and code; the target window opens 500 ms after the reply. */
  function doLogin(mobile: string, code: string): void {
    if (!guard.tap()) return;
    if (!$util.variMobile(mobile)) return $util.toast(smsTexts.badMobile);
    if (code === '') return $util.toast(smsTexts.noCode);
    $util
      .ajax({ url: 'api_users/user_accounts/login_new', data: { mobile, code }, isLoading: true })
      .then((reply) => {
        const user = signIn.store(reply);
        if (!user) return;
        if (Number(user.is_set_pwd) === 1) {
          page.setTimeout(() => $util.openWindow('home_win'), 500);
          return;
        }
        signIn.applyTouchStatusRule(user.mobile);
        page.setTimeout(() => $util.openWindow('setting_password_win'), 500);
      })
      .catch(() => undefined);
  }

  return { captcha, countdown, startCaptchaRun, doLogin };
}
