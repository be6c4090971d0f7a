/**
 * The slide captcha that guards the sending of SMS codes. The app makes the token, starts the
 * captcha in a container of its page and receives, after a passed slide, the session id and the
 * signature of that run, which it hands with the token to the backend.
 */

/** Texts of the captcha's states, set per language. */
export interface SlideCaptchaTexts {
  loading: string;
  /** Waiting for the slide. */
  waiting: string;
  passed: string;
  /** The vendor stopped the run (an error title). */
  error: string;
  /** The slide was not accepted; a second check follows. */
  notPassed: string;
  /** The second check asks for a code. */
  riskCode: string;
  /** The code of the second check was wrong. */
  codeWrong: string;
}

/**
 * The texts of the captcha's states in Chinese: what the browser stand-in shows until a page sets
 * its own, and what the sign-in pages set for the language "cn".
 */
export const slideCaptchaTextsCn: Readonly<SlideCaptchaTexts> = {
  loading: '加载中...',
  waiting: '请向右滑动验证',
  passed: '验证通过',
  error: '非常抱歉，这出错了...',
  notPassed: '验证未通过',
  riskCode: '经检测你当前操作环境存在风险，请输入验证码',
  codeWrong: '验证码错误，请重新输入',
};

export interface SlideCaptchaResult {
  sessionId: string;
  sig: string;
}

export interface SlideCaptchaOptions {
  appKey: string;
  scene: string;
  /** The run's token, made by the app. */
  token: string;
  language: string;
  /** Time-out of the captcha's own requests, in ms. */
  timeoutMs: number;
  /** Repeats after a time-out of the captcha's server. */
  retries: number;
  /** The slider stays on screen once passed. */
  keepAfterPass: boolean;
  /** The slider is drawn at once. */
  drawAtOnce: boolean;
  /** Called after a passed slide; failures are shown by the captcha itself. */
  onPass(result: SlideCaptchaResult): void;
}

export interface SlideCaptcha {
  enable(): void;
  /** Back to the start of the run: the slider at the left. */
  reset(): void;
  setTexts(language: string, texts: Partial<SlideCaptchaTexts>): void;
  /** Removes the slider from its container. */
  destroy(): void;
}

export interface SlideCaptchaModule {
  start(container: HTMLElement, options: SlideCaptchaOptions): SlideCaptcha;
}
